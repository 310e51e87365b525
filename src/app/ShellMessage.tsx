// What the shell shows in place of the app or of a screen: what happened, and the ways on.
import { StyleSheet, Text, View } from "react-native";

import { Button, COLORS, Heading } from "../ui";

export interface ShellAction {
  label: string;
  onPress(): void;
}

export interface ShellMessageProps {
  title: string;
  text: string;
  actions: readonly ShellAction[];
  testID?: string;
}

export function ShellMessage({ title, text, actions, testID }: ShellMessageProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Heading level={1} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress }) => (
          <Button key={label} variant="filled" label={label} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: COLORS.bg },
  title: { textAlign: "center", marginBottom: 12 },
  text: { color: COLORS.fgFade, textAlign: "center", marginBottom: 24 },
  // a row, so that each button is as wide as its caption
  actions: { flexDirection: "row", gap: 10 },
});
