import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

interface GradientProps {
  fromColor: string;
  toColor: string;
  opacityColor1?: number;
  opacityColor2?: number;
  /** Of the backdrop; the full height when left out. */
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One definition per colour pair. Blanks are dropped too: an id with blanks cannot be referenced on the web. */
export function gradientId(fromColor: string, toColor: string): string {
  return "grad" + `${fromColor}+${toColor}`.replace(/[^A-Za-z0-9]/g, "");
}

/** A vertical gradient backdrop behind its children. */
export function Gradient({
  fromColor,
  toColor,
  opacityColor1 = 1,
  opacityColor2 = 1,
  height = "100%",
  style,
  children,
}: GradientProps) {
  const id = gradientId(fromColor, toColor);
  return (
    <View style={style}>
      <Svg style={[styles.backdrop, { height }]} width="100%" height={height} pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={fromColor} stopOpacity={opacityColor1} />
            <Stop offset="1" stopColor={toColor} stopOpacity={opacityColor2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: "absolute", top: 0, left: 0, width: "100%" },
});
