/*
 * Lays out pictures as a wrapping grid and reports taps by position in the given list. It holds no
 * state: the parent changes its list in `onRemove` or `onSelect` and passes new `pictures` down.
 * Whether `onSelect` is given decides if a picture acts as a button or as a plain image.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { pictureLocation } from "./pictureLocation";
import { CloseIcon } from "../../icons";
import { COLORS, selectedState, useTranslate } from "../../ui";

export interface GridPicture {
  /**
   * React key of the cell, so it has to be unique within the list even when two entries show the
   * same `uri`.
   */
  key: string;
  uri: string;
  /** Drawn with a green frame. */
  highlighted?: boolean;
}

export interface PictureGridProps {
  pictures: readonly GridPicture[];
  /**
   * Gets the zero-based position in `pictures`, while the spoken labels count from 1: the first
   * picture is "1" but reports 0.
   */
  onRemove: (index: number) => void;
  /** When given, tapping a picture calls it. */
  onSelect?: (index: number) => void;
}

/** Pictures two per row, each with a close button in its top right corner. */
export function PictureGrid({ pictures, onRemove, onSelect }: PictureGridProps) {
  // The close button is a sibling of the picture's Pressable, not its child, so removing a picture
  // does not also select it.
  const t = useTranslate();
  return (
    <View style={styles.grid}>
      {pictures.map((picture, index) => (
        <View key={picture.key} style={styles.cell}>
          <Pressable
            accessibilityRole={onSelect ? "button" : "image"}
            accessibilityLabel={
              onSelect
                ? t("properties.makeMainPicture", { number: index + 1 })
                : t("properties.pictureNumber", { number: index + 1 })
            }
            {...(onSelect ? selectedState(picture.highlighted ?? false, "pressed") : {})}
            disabled={!onSelect}
            onPress={() => onSelect?.(index)}
            style={[styles.frame, picture.highlighted && styles.highlighted]}
          >
            <Image source={{ uri: pictureLocation(picture.uri) }} style={styles.picture} resizeMode="cover" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("properties.removePicture", { number: index + 1 })}
            onPress={() => onRemove(index)}
            style={styles.close}
          >
            <CloseIcon fill={COLORS.fg} width={12} height={12} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the outer padding of the cells, which leaves 10 between
 * neighbours and none at the edges. The frame has its border of 3 even when transparent, so
 * highlighting changes a colour and does not shift the picture.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -5 },
  cell: { width: "50%", padding: 5 },
  frame: {
    height: 150,
    borderRadius: COLORS.borderRadius,
    overflow: "hidden",
    borderWidth: 3,
    borderColor: "transparent",
  },
  highlighted: { borderColor: COLORS.done },
  picture: { width: "100%", height: "100%" },
  close: {
    position: "absolute",
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.black60,
    alignItems: "center",
    justifyContent: "center",
  },
});
