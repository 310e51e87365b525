import { StyleSheet, View } from "react-native";

import { useResetNavigation, useUser } from "../app";
import { clearData, LoadDemoData } from "../onboarding";
import { debugLog, showAlert } from "../platform";
import { RemindersSection } from "../reminders";
import { tasksChanged } from "../tasks";
import { Button, MainPageContainer } from "../ui";

/** Asks before a wipe; "Yes" starts it without waiting, and the screen reports nothing of it. */
export function confirmWipe(wipe: () => Promise<unknown>) {
  showAlert("Are you sure?", "All data will be erased!", [
    { text: "No", style: "cancel" },
    {
      text: "Yes",
      onPress: () =>
        void wipe()
          .catch((error) => debugLog(error))
          .finally(tasksChanged),
    },
  ]);
}

/** "Reset to Demo Mode" and "Clear Data" act on the logged-in account's records only. */
export function SettingsScreen() {
  const resetNavigation = useResetNavigation();
  const { userId } = useUser();
  return (
    <MainPageContainer>
      <View style={styles.buttons}>
        <View style={styles.row}>
          <Button secondary label="Reset to Demo Mode" onPress={() => confirmWipe(() => LoadDemoData(userId))} />
        </View>
        <View style={styles.row}>
          <Button secondary label="Clear Data" onPress={() => confirmWipe(() => clearData(userId))} />
        </View>
        <View style={styles.row}>
          <Button secondary label="Log Out" onPress={() => resetNavigation("Login", { screen: "StartScreen" })} />
        </View>
        <RemindersSection />
      </View>
    </MainPageContainer>
  );
}

const styles = StyleSheet.create({
  buttons: { padding: 20, gap: 15 },
  row: { flexDirection: "row" },
});
