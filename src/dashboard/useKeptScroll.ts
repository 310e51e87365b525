import { useRef } from "react";
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

// Where each list was left, by name: its screen is not drawn while another is shown.
const offsets = new Map<string, number>();

/** Props that bring a list back to where it was left when its screen is drawn again. */
export function useKeptScroll<T>(name: string) {
  const ref = useRef<FlatList<T>>(null);
  const restored = useRef(false);
  return {
    ref,
    scrollEventThrottle: 100,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (restored.current) offsets.set(name, event.nativeEvent.contentOffset.y);
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (restored.current) return;
      const offset = offsets.get(name) ?? 0;
      // once the rows are there that reach down to it
      if (offset > 0 && height <= offset) return;
      restored.current = true;
      if (offset > 0) ref.current?.scrollToOffset({ offset, animated: false });
    },
  };
}
