// Web form: a closed page cannot be woken, so reminders fire from timers while the page is open.
import type { NotificationData, Notifications, ScheduledNotification } from "./notificationTypes";

export type * from "./notificationTypes";

// Timers drift while a laptop sleeps; waking up at least this often catches up.
const LONGEST_WAIT = 15 * 60 * 1000;

let pending: ScheduledNotification[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(data: NotificationData) => void>();

function supported(): boolean {
  return typeof window !== "undefined" && "Notification" in window;
}

function show(entry: ScheduledNotification): void {
  if (!supported() || Notification.permission !== "granted") return;
  const shown = new Notification(entry.title, { body: entry.body, tag: entry.id, data: entry.data });
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const listener of listeners) listener(entry.data);
  };
}

function fireDue(): void {
  clearTimeout(timer);
  timer = undefined;
  const now = Date.now();
  const due = pending.filter((entry) => entry.fireAt <= now);
  pending = pending.filter((entry) => entry.fireAt > now);
  due.forEach(show);
  if (pending.length > 0) {
    const next = Math.min(...pending.map((entry) => entry.fireAt));
    timer = setTimeout(fireDue, Math.min(next - now, LONGEST_WAIT));
  }
}

if (typeof document !== "undefined") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") fireDue();
  });
}

export const notifications: Notifications = {
  async permission() {
    if (!supported()) return "denied";
    const state = Notification.permission;
    return state === "default" ? "undetermined" : state;
  },
  async requestPermission() {
    if (!supported()) return false;
    return (await Notification.requestPermission()) === "granted";
  },
  async schedule(list) {
    pending = list.slice();
    fireDue();
  },
  onOpen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async takeLaunchNotification() {
    return null;
  },
};
