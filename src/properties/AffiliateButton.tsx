import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button, COLORS, ModalFooter, ScreenTitle, useTranslate } from "../ui";
import { Sheet } from "../ui/forms";

/** A small caption button that opens the stand-in for an affiliate offer. */
export function AffiliateButton({ text }: { text: string }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <Button
        variant="filled"
        label={text}
        onPress={() => setOpen(true)}
        overrideStyles={{ container: styles.small, label: styles.smallLabel }}
      />
      <Sheet isVisible={open} label={text} onRequestClose={() => setOpen(false)}>
        <ScreenTitle>{text}</ScreenTitle>
        <View style={styles.page}>
          <Text style={styles.text}>{t("properties.affiliatePage")}</Text>
        </View>
        <ModalFooter>
          <Button variant="filled" label={t("properties.dismiss")} onPress={() => setOpen(false)} />
        </ModalFooter>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: "row" },
  // keeps its caption's width instead of sharing the row
  // a caption too small for white on the accent: the deeper accent behind it
  small: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: "auto",
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: COLORS.accentDeep,
  },
  smallLabel: { color: COLORS.fg, fontSize: 12 },
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: COLORS.bg, padding: 20 },
  text: { color: COLORS.fg, textAlign: "center", fontSize: 16 },
});
