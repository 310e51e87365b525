// Opens a database, runs one statement, then shows one text.
import { registerRootComponent } from "expo";
import { openDatabaseAsync } from "expo-sqlite";
import { useEffect, useState } from "react";
import { Text, View } from "react-native";

function Minimal() {
  const [ready, setReady] = useState(false);
  // The empty dependency list keeps the render that setReady causes from opening the database
  // again.
  useEffect(() => {
    // A failed open or read skips setReady, so the text never appears.
    openDatabaseAsync("minimal.db")
      .then((db) => db.getFirstAsync("SELECT 1 AS one"))
      .then(() => setReady(true));
  }, []);
  // The coloured root view is there from the first render, before the database answers.
  return (
    <View
      testID="minimal-root"
      style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#132339" }}
    >
      {ready ? <Text style={{ color: "#ffffff" }}>Minimal app ready</Text> : null}
    </View>
  );
}

registerRootComponent(Minimal);
