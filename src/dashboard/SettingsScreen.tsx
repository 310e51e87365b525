import { useState } from "react";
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

/**
 * Asks before a wipe; "Yes" starts it without waiting (a long removal of files shows its progress
 * at the foot of the screen), and `running` says while it lasts.
 */
function confirmWipe(wipe: () => Promise<unknown>, running: (busy: boolean) => void) {
  showAlert(translate("dashboard.areYouSure"), translate("dashboard.allDataErased"), [
    { text: translate("dashboard.no"), style: "cancel" },
    {
      text: translate("dashboard.yes"),
      onPress: () => {
        running(true);
        void wipe()
          .catch((error) => debugLog(error))
          .finally(() => {
            running(false);
            tasksChanged();
          });
      },
    },
  ]);
}

/** "Reset to Demo Mode" and "Clear Data" act on the logged-in account's records only. */
export function SettingsScreen() {
  const t = useTranslate();
  const resetNavigation = useResetNavigation();
  const { userId, LogOut } = useUser();
  // one wipe at a time: a second would copy pictures where the first is removing them
  const [wiping, setWiping] = useState(false);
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
          <Button
            secondary
            disabled={wiping}
            label={t("dashboard.resetDemo")}
            onPress={() => confirmWipe(() => LoadDemoData(userId), setWiping)}
          />
        </View>
        <View style={styles.row}>
          <Button
            secondary
            disabled={wiping}
            label={t("dashboard.clearData")}
            onPress={() => confirmWipe(() => clearData(userId), setWiping)}
          />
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
