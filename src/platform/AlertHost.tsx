export interface AlertHostProps {
  /** Used by the browser's host; the system's dialogs name their own button. */
  okLabel?: string;
}

/** Native alerts are drawn by the system; nothing to host. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}
