import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import Svg from "react-native-svg";

export interface IconProps {
  fill?: string;
  /** Layout units, as a number or a text holding one. */
  width?: number | string;
  height?: number | string;
  /** For the icon's container. */
  style?: StyleProp<ViewStyle>;
}

/** For icons that take no container style. */
export type BareIconProps = Omit<IconProps, "style">;

interface IconFrameProps extends IconProps {
  viewBox: string;
  /**
   * "stretch": a container filling its parent, the drawing centred in it (the default);
   * "plain": a container that neither stretches nor centres; "bare": the drawing alone.
   */
  frame?: "stretch" | "plain" | "bare";
  children: ReactNode;
}

/** Scales a drawing uniformly into width by height, centred, inside the icon's container. */
export function IconFrame({ viewBox, width = 30, height = 30, style, frame = "stretch", children }: IconFrameProps) {
  const drawing = (
    <Svg width={width} height={height} viewBox={viewBox}>
      {children}
    </Svg>
  );
  if (frame === "bare") return drawing;
  return <View style={[frame === "stretch" && styles.stretch, style]}>{drawing}</View>;
}

const styles = StyleSheet.create({
  stretch: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
});
