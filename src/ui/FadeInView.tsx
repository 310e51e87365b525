import { type ReactNode, useEffect, useState } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

import { operatingSystem } from "../platform";

interface FadeInViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds. */
  duration?: number;
}

/** Fades its content in once, when first shown. */
export function FadeInView({ children, style, duration = 1000 }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: operatingSystem !== "web",
    });
    fade.start();
    return () => fade.stop();
    // once per appearance: a later duration does not restart the fade
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
