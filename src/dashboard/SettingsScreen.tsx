import { StyleSheet, View } from "react-native";

import { useResetNavigation, useUser } from "../app/session";
import { clearData, LoadDemoData } from "../onboarding";
import { debugLog, showAlert } from "../platform";
import { RemindersSection } from "../reminders";
import { SyncSection } from "../sync";
import { tasksChanged } from "../tasks";
import { Button, MainPageContainer, translate, useTranslate } from "../ui";
import { LanguageAndCurrency } from "./LanguageAndCurrency";
import { BackupSection } from "../backup";

/** Asks before a wipe; "Yes" starts it without waiting, and the screen reports nothing of it. */
export function confirmWipe(wipe: () => Promise<unknown>) {
  showAlert(translate("dashboard.areYouSure"), translate("dashboard.allDataErased"), [
    { text: translate("dashboard.no"), style: "cancel" },
    {
      text: translate("dashboard.yes"),
      onPress: () =>
        void wipe()
          .catch((error) => debugLog(error))
          .finally(tasksChanged),
    },
  ]);
}

/** "Reset to Demo Mode" and "Clear Data" act on the logged-in account's records only. */
export function SettingsScreen() {
  const t = useTranslate();
  const resetNavigation = useResetNavigation();
  const { userId, LogOut } = useUser();
  // the session ends at once; only forgetting the stored password is left to finish
  const logOut = () => {
    LogOut().catch((error: unknown) => debugLog(error));
    resetNavigation("Login", { screen: "StartScreen" });
  };
  return (
    <MainPageContainer>
      <View style={styles.buttons}>
        <LanguageAndCurrency />
        <View style={styles.row}>
          <Button secondary label={t("dashboard.resetDemo")} onPress={() => confirmWipe(() => LoadDemoData(userId))} />
        </View>
        <View style={styles.row}>
          <Button secondary label={t("dashboard.clearData")} onPress={() => confirmWipe(() => clearData(userId))} />
        </View>
        <BackupSection />
        <View style={styles.row}>
          <Button secondary label={t("dashboard.logOut")} onPress={logOut} />
        </View>
        <RemindersSection />
        <SyncSection />
      </View>
    </MainPageContainer>
  );
}

const styles = StyleSheet.create({
  buttons: { padding: 20, gap: 15 },
  row: { flexDirection: "row" },
});
