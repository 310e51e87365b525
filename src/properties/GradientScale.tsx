/*
 * Paints a horizontal gradient strip and lays its children in a row on top of it. The strip's
 * rounded corners are chosen by two flags that are off by default, so that a bar can sit above or
 * below other content.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { COLORS } from "../ui";

interface GradientScaleProps {
  /** Rounds the strip's top corners. */
  topBar?: boolean;
  /** Rounds the strip's bottom corners. */
  bottomBar?: boolean;
  children?: ReactNode;
}

/**
 * Takes effect on the gradient because the strip hides its overflow; without that the square
 * drawing would cover the corners.
 */
const RADIUS = 20;

/** A 20-point strip running from green through yellow to red, with its content drawn over it. */
export function GradientScale({ topBar = false, bottomBar = false, children }: GradientScaleProps) {
  // The drawing comes first so that the children lie over it, and it is absolutely placed so that
  // it takes no room from them in the row.
  return (
    <View style={[styles.strip, topBar && styles.top, bottomBar && styles.bottom]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="energyScale" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={COLORS.lime} stopOpacity={0.8} />
            <Stop offset="0.5" stopColor={COLORS.yellow} stopOpacity={0.8} />
            <Stop offset="1" stopColor={COLORS.red} stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#energyScale)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 20, overflow: "hidden", backgroundColor: COLORS.black50, flexDirection: "row" },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
