import { useNavigation } from "@react-navigation/native";

import type { MainTabScreenProps } from "../app/session";
import { PropertyList } from "../dashboard";
import { MainPageContainer } from "../ui";
import { AddButton } from "../ui/drawn";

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
