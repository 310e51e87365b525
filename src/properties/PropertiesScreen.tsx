import { useNavigation } from "@react-navigation/native";

import type { MainTabScreenProps } from "../app";
import { PropertyList } from "../dashboard";
import { AddButton, MainPageContainer } from "../ui";

/** The "Properties" tab: every property, and the way into the new-property wizard. */
export function PropertiesScreen() {
  const navigation = useNavigation<MainTabScreenProps<"Properties">["navigation"]>();
  return (
    <MainPageContainer noScroll>
      <PropertyList />
      <AddButton onPress={() => navigation.navigate("NewProperty")} />
    </MainPageContainer>
  );
}
