/** One reminder handed to the system: shown at `fireAt`, or at once when that has passed. */
export interface ScheduledNotification {
  /** Stable per task, so a new schedule replaces the old one. */
  id: string;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  fireAt: number;
  /** Handed back when the notification is opened. */
  data: NotificationData;
}

export interface NotificationData {
  propertyId: string;
  taskId: string;
}

export type NotificationPermission = "granted" | "denied" | "undetermined";

export interface Notifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the user; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Replaces every notification this app has scheduled with `list`. */
  schedule(list: readonly ScheduledNotification[]): Promise<void>;
  /** Called with the data of a notification the user opens; gives the unsubscribe. */
  onOpen(listener: (data: NotificationData) => void): () => void;
  /** The notification that opened the app, once; null when there was none. */
  takeLaunchNotification(): Promise<NotificationData | null>;
}
