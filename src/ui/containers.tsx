import { type ReactNode, useContext } from "react";
import {
  KeyboardAvoidingView,
  Keyboard,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from "react-native";
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from "react-native-safe-area-context";

import { operatingSystem, StatusBar } from "../platform";
import { COLORS } from "./theme";

interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// until the platform reports the insets, draw as if there were none
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Keeps its content clear of notches and system bars. */
export function SafeArea({ children, style }: BoxProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const frame = <SafeAreaView style={[styles.fill, style]}>{children}</SafeAreaView>;
  // test pages may be drawn outside the app's provider
  if (insets) return frame;
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      {frame}
    </SafeAreaProvider>
  );
}

/** The outermost frame of every screen: status bar, insets and keyboard avoidance. */
export function ScreenContainer({ children }: { children?: ReactNode }) {
  const android = operatingSystem === "android";
  return (
    <SafeArea style={styles.screen}>
      {/* edge to edge: the frame's own background colours the status bar and the insets */}
      <StatusBar style="light" />
      {/* the screen's own content: its one main landmark */}
      <KeyboardAvoidingView
        role="main"
        style={styles.fill}
        behavior={android ? "height" : "padding"}
        keyboardVerticalOffset={android ? 30 : 40}
      >
        {children}
      </KeyboardAvoidingView>
    </SafeArea>
  );
}

type MainPageContainerProps = BoxProps & { noScroll?: boolean } & Omit<ScrollViewProps, "style" | "children">;

/** The body of a main page: a scrolling area, or a plain one with `noScroll`. */
export function MainPageContainer({ children, style, noScroll = false, ...rest }: MainPageContainerProps) {
  if (noScroll) return <View style={[styles.fill, style]}>{children}</View>;
  return (
    <ScrollView style={[styles.fill, style]} {...rest}>
      {children}
    </ScrollView>
  );
}

/** A section block under a faint rule. */
export function ComponentWrapper({ children, style }: BoxProps) {
  return <View style={[styles.section, style]}>{children}</View>;
}

export interface HeadingProps extends TextProps {
  /**
   * Its place in the screen's outline: 1 names the screen (one per screen), 2 a section of it.
   * Without a level the line is a caption, as a field's title above it is.
   */
  level?: 1 | 2 | 3;
}

export function Heading({ children, style, level, ...rest }: HeadingProps) {
  return (
    <Text style={[styles.heading, style]} {...outline(level)} {...rest}>
      {children}
    </Text>
  );
}

/** The screen's level-one heading for screen readers alone, where the screen shows no title of its own. */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Heading level={1} style={styles.unseen}>
      {children}
    </Heading>
  );
}

/** A heading's role, and on the web its level (react-native-web draws h1 to h6 from it). */
function outline(level: HeadingProps["level"]): object {
  if (!level) return {};
  return operatingSystem === "web" ? { role: "heading", "aria-level": level } : { accessibilityRole: "header" };
}

/** Body of full-screen forms and sheets; a tap outside a control closes the keyboard. */
export function ModalContainer({ children, style }: BoxProps) {
  // In the browser the wrapper took the press on the field itself and blurred it; the browser
  // closes an on-screen keyboard by itself when the user taps elsewhere.
  if (operatingSystem === "web") return <View style={[styles.fill, style]}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.fill, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** The button row at the bottom of a form. */
export function ModalFooter({ children, style }: BoxProps) {
  return <View style={[styles.footer, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  fill: { flex: 1 },
  section: { borderTopWidth: 1, borderTopColor: COLORS.white10 },
  heading: { color: COLORS.fg, fontSize: 18, fontWeight: "normal" },
  footer: { flexDirection: "row", gap: 10, padding: 10 },
  // drawn, so a screen reader finds it, in a single clipped point
  unseen: { position: "absolute", width: 1, height: 1, overflow: "hidden" },
});
