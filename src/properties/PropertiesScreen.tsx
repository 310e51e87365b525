import { useNavigation } from "@react-navigation/native";

import { PropertyList } from "../dashboard";
import { AddButton, MainPageContainer } from "../ui";

/** The "Properties" tab: every property, and the way into the new-property wizard. */
export function PropertiesScreen() {
  const navigation = useNavigation();
  return (
    <MainPageContainer noScroll>
      <PropertyList />
      <AddButton onPress={() => navigation.navigate("NewProperty")} />
    </MainPageContainer>
  );
}
