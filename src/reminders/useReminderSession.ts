// While an account is logged in (the main tabs are up), its reminders are kept current: at the
// login, when the app comes back to the front, and when a reminder is opened.
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { AppState } from "react-native";

import { useSettings, useUser } from "../app/session";
import { debugLog, showAlert } from "../platform";
import { type NotificationData, notifications } from "../platform/extras";
import { ownedProperty } from "../store";
import { openTaskProperty } from "./openTaskProperty";
import { readReminderSettings, type ReminderSettings } from "./reminderRule";
import { noticeWithdrawnPermission } from "./reminderSwitch";
import { refreshReminders, setReminderAccount } from "./scheduleReminders";

export function useReminderSession(): void {
  const { userId } = useUser();
  const { settings, updateSettings } = useSettings();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    if (!userId) return;
    void setReminderAccount(userId);
    // the main tabs close only at Log Out
    return () => void setReminderAccount("");
  }, [userId]);

  const reminders = settings?.reminders;
  useEffect(() => {
    const save = (next: ReminderSettings) => updateSettings({ reminders: next });
    const subscription = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      noticeWithdrawnPermission(readReminderSettings(reminders), save)
        .then((message) => {
          if (message) showAlert(message);
          else return refreshReminders();
        })
        .catch((error: unknown) => debugLog(error));
    });
    return () => subscription.remove();
  }, [reminders, updateSettings]);

  useEffect(() => {
    if (!userId) return;
    const open = (data: NotificationData | null) => {
      if (!data) return;
      // a reminder never opens another account's home
      ownedProperty(userId, data.propertyId)
        .then((property) => {
          if (property) openTaskProperty(navigation, { ...property });
        })
        .catch((error: unknown) => debugLog(error));
    };
    notifications.takeLaunchNotification().then(open, (error: unknown) => debugLog(error));
    return notifications.onOpen(open);
  }, [userId, navigation]);
}
