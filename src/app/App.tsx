import { StatusBar } from "expo-status-bar";
import { Text, View } from "react-native";

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: "#132339", alignItems: "center", justifyContent: "center" }}>
      <Text style={{ color: "#ffffff" }}>Abodeline</Text>
      <StatusBar style="light" />
    </View>
  );
}
