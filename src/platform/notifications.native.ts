// Native form: local notifications through expo-notifications.
import * as Expo from "expo-notifications";
import { Platform } from "react-native";

import type { NotificationData, Notifications } from "./notificationTypes";

export type * from "./notificationTypes";

const CHANNEL = "reminders";

// Shown also while the app is in front; the in-app list says the same, but the banner is the reminder.
Expo.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// Android asks for the permission only once a channel exists.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== "android") return;
  await Expo.setNotificationChannelAsync(CHANNEL, { name: "Reminders", importance: Expo.AndroidImportance.DEFAULT });
}

function readData(data: Record<string, unknown> | undefined): NotificationData | null {
  const propertyId = data?.propertyId;
  const taskId = data?.taskId;
  return typeof propertyId === "string" && typeof taskId === "string" ? { propertyId, taskId } : null;
}

export const notifications: Notifications = {
  async permission() {
    const { status } = await Expo.getPermissionsAsync();
    return status === "granted" ? "granted" : status === "denied" ? "denied" : "undetermined";
  },
  async requestPermission() {
    await ensureChannel();
    const { status } = await Expo.requestPermissionsAsync();
    return status === "granted";
  },
  async schedule(list) {
    // The app schedules nothing else, so all of it is ours to replace.
    await Expo.cancelAllScheduledNotificationsAsync();
    if (list.length === 0) return;
    await ensureChannel();
    const now = Date.now();
    for (const entry of list) {
      await Expo.scheduleNotificationAsync({
        identifier: entry.id,
        content: { title: entry.title, body: entry.body, data: { ...entry.data } },
        trigger:
          entry.fireAt > now
            ? { type: Expo.SchedulableTriggerInputTypes.DATE, date: entry.fireAt, channelId: CHANNEL }
            : { channelId: CHANNEL },
      });
    }
  },
  onOpen(listener) {
    const subscription = Expo.addNotificationResponseReceivedListener((response) => {
      const data = readData(response.notification.request.content.data);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
  async takeLaunchNotification() {
    const response = await Expo.getLastNotificationResponseAsync();
    if (!response) return null;
    await Expo.clearLastNotificationResponseAsync();
    return readData(response.notification.request.content.data);
  },
};
