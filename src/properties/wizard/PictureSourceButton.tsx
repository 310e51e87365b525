import type { ComponentType } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from "react-native";

import { reportRefusedPick } from "../../events/files";
import type { IconProps } from "../../icons";
import type { PickedFile } from "../../platform/extras";
import { COLORS } from "../../ui";

export interface AddImageButtonProps {
  /** Receives the picked picture's location; a cancelled pick calls nothing. */
  onImageSelected: (uri: string) => void;
  /** Any text shows the button's own caption under the large tile; an empty one hides it. */
  label?: string;
  variant?: "large" | "small";
  style?: StyleProp<ViewStyle>;
}

interface PictureSourceButtonProps extends AddImageButtonProps {
  pick: () => Promise<PickedFile[] | null>;
  icon: ComponentType<IconProps>;
  caption: string;
  /** For the small variant, which shows no text. */
  accessibilityLabel: string;
}

/** A gallery or camera button: a framed tile with a caption, or a small accent disc. */
export function PictureSourceButton({
  onImageSelected,
  label,
  variant = "large",
  style,
  pick,
  icon: Icon,
  caption,
  accessibilityLabel,
}: PictureSourceButtonProps) {
  const small = variant === "small";
  const showCaption = !small && label !== "";
  const press = async () => {
    try {
      const uri = (await pick())?.[0]?.uri;
      if (uri) onImageSelected(uri);
    } catch (error) {
      reportRefusedPick(error);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showCaption ? caption : accessibilityLabel}
      onPress={press}
      style={({ pressed }) => [small ? styles.small : styles.large, pressed && styles.pressed, style]}
    >
      <Icon fill={small ? COLORS.primary.fg : COLORS.fgFade} width={small ? 24 : 40} height={small ? 24 : 40} />
      {showCaption ? <Text style={styles.caption}>{caption}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  large: {
    width: "25%",
    aspectRatio: 1,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: COLORS.fgFade,
    borderRadius: COLORS.borderRadius,
    padding: 8,
  },
  small: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.primary.bg,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  caption: { color: COLORS.fgFade, fontSize: 14, marginTop: 6 },
});
