import { useEffect, useRef } from "react";

import { onRecordsChanged } from "../store";

/** Runs `reload` whenever records are deleted or put back elsewhere, for as long as the component is shown. */
export function useRecordsChanged(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => onRecordsChanged(() => latest.current()), []);
}
