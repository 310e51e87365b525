import { StyleSheet, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { COLORS } from "../ui";

/** The main tabs' title bar: the route's name. */
export function NavigationHeader({ route }: { route: { name: string } }) {
  return (
    <SafeAreaView style={styles.header} edges={["top"]}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { flex: 0, backgroundColor: COLORS.bg },
  title: { color: COLORS.fg, fontWeight: "bold", fontSize: 20, paddingLeft: 20, paddingVertical: 12 },
});
