import { useNavigation, usePreventRemove } from "@react-navigation/native";
import { useEffect, useState } from "react";

import { confirmDiscard } from "../../ui";

/**
 * A screen whose form was changed asks "Discard your changes?" before it is left by any way: its
 * own Cancel, the back button or gesture, the browser's Back. A save that goes on leaves through
 * `leaveSaved`, which does not ask.
 */
export function useConfirmLeave(changed: boolean): { leaveSaved: (go: () => void) => void } {
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState<{ go: () => void } | null>(null);
  usePreventRemove(changed && !leaving, ({ data }) => confirmDiscard(true, () => navigation.dispatch(data.action)));
  // once the guard is down (drawn without it), the saved screen may go
  useEffect(() => leaving?.go(), [leaving]);
  return { leaveSaved: (go) => setLeaving({ go }) };
}
