// What the app tells at the foot of every screen, whichever screen is up: the last deletion with
// its Undo while the window for it lasts, and how far a removal of many files has come.

/** How long a deletion can be undone. */
export const UNDO_WINDOW_MS = 8000;

export interface UndoOffer {
  /** "Event deleted". */
  message: string;
  /** Puts back what was deleted; a failure is the offer's to tell. */
  undo: () => Promise<unknown>;
  /** The end of the window, in milliseconds. */
  until: number;
}

export interface WorkProgress {
  label: string;
  done: number;
  total: number;
}

export interface Notices {
  undo: (UndoOffer & { id: number }) | null;
  progress: WorkProgress | null;
}

type Listener = (notices: Notices) => void;

let notices: Notices = { undo: null, progress: null };
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: Notices) {
  notices = next;
  listeners.forEach((listener) => listener(notices));
}

/** Shows the offer until its window ends; a newer offer takes the place of an older one. */
export function offerUndo(offer: UndoOffer): void {
  publish({ ...notices, undo: { ...offer, id: nextId++ } });
}

/** Takes the offer `id` away (pressed, or its window ended); a newer one stays. */
export function withdrawUndo(id: number): void {
  if (notices.undo?.id === id) publish({ ...notices, undo: null });
}

/** Shows how far a long piece of work has come; null once it has ended. */
export function showProgress(progress: WorkProgress | null): void {
  publish({ ...notices, progress });
}

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  listener(notices);
  return () => listeners.delete(listener);
}
