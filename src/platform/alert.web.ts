// react-native-web's Alert does nothing: alerts are queued here and drawn by AlertHost.
import type { AlertButton, ShowAlert } from "./types";

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  /** Empty for an alert that only needs to be acknowledged: the host adds its own button. */
  buttons: AlertButton[];
}

type Listener = (queue: PendingAlert[]) => void;
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  publish([...queue, { id: nextId++, title, message, buttons: buttons ?? [] }]);
};

export function dismissAlert(id: number): void {
  publish(queue.filter((alert) => alert.id !== id));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
