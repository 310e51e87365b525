import { Text, View } from "react-native";

/** Stands in for a route whose screen is not built yet. */
export function Placeholder() {
  return (
    <View style={{ flex: 1, backgroundColor: "#132339", alignItems: "center", justifyContent: "center" }}>
      <Text style={{ color: "rgba(255,255,255,0.7)" }}>Coming Soon!</Text>
    </View>
  );
}
