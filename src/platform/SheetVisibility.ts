import { type ReactNode, useEffect, useRef } from "react";

export interface SheetModalProps {
  visible: boolean;
  /** The back button, or Escape in a browser. */
  onRequestClose?: () => void;
  /** What the sheet is, for screen readers: the dialog's name. */
  label?: string;
  onShown?: () => void;
  /** Runs once the sheet has gone. */
  onHidden?: () => void;
  children?: ReactNode;
}

/** Reports changes of `visible` once they are committed, for hosts whose modal says nothing itself. */
export function useVisibilityChanges(visible: boolean, onShown?: () => void, onHidden?: () => void) {
  const wasVisible = useRef(false);
  const handlers = useRef({ onShown, onHidden });
  useEffect(() => {
    handlers.current = { onShown, onHidden };
  });
  useEffect(() => {
    if (visible && !wasVisible.current) handlers.current.onShown?.();
    if (!visible && wasVisible.current) handlers.current.onHidden?.();
    wasVisible.current = visible;
  }, [visible]);
}
