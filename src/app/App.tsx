import { StatusBar } from "expo-status-bar";
import { Text, View } from "react-native";

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: "#1b1b1f", alignItems: "center", justifyContent: "center" }}>
      <Text style={{ color: "#ffffff" }}>Abodeline</Text>
      <StatusBar style="light" />
    </View>
  );
}
