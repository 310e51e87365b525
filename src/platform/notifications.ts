// Node form: records what would be scheduled, so tests can read it back.
import type {
  NotificationData,
  NotificationPermission,
  Notifications,
  ScheduledNotification,
} from "./notificationTypes";

export type * from "./notificationTypes";

let permission: NotificationPermission = "undetermined";
/** What the user answers when asked; tests set it. */
let answer: NotificationPermission = "granted";
let scheduled: ScheduledNotification[] = [];
const listeners = new Set<(data: NotificationData) => void>();

export const notifications: Notifications = {
  async permission() {
    return permission;
  },
  async requestPermission() {
    permission = answer;
    return permission === "granted";
  },
  async schedule(list) {
    scheduled = list.map((entry) => ({ ...entry, data: { ...entry.data } }));
  },
  onOpen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async takeLaunchNotification() {
    return null;
  },
};

/** Test hooks of the Node form. */
export const notificationRecord = {
  scheduled: (): readonly ScheduledNotification[] => scheduled,
  /** The permission as it stands, and what the next request answers. */
  setPermission(now: NotificationPermission, next: NotificationPermission = now) {
    permission = now;
    answer = next;
  },
  open(data: NotificationData) {
    for (const listener of listeners) listener(data);
  },
  reset() {
    permission = "undetermined";
    answer = "granted";
    scheduled = [];
  },
};
