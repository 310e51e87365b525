/*
 * Shows the room counters and ends the wizard: it hands the collected property to
 * `saveNewProperty`, clears the wizard's state and replaces its steps in the history with the new
 * property's default tasks. The counts live in the shared wizard context, not in this screen. A
 * failed save keeps both the entries and the screen, so the user can try again.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { useUser } from "../../app/session";
import type { RootScreenProps } from "../../app/session";
import { reportSaveFailure, reportStorageFull } from "../../events";
import { debugLog, showAlert } from "../../platform";
import { Heading, COLORS, type StringKey, useTranslate, useSaveGuard } from "../../ui";
import { useNewPropertyContext } from "../NewPropertyContext";
import { PictureNotCopied, saveNewProperty, type WizardRooms } from "../newProperty";
import { NumberInputButtons } from "./NumberInputButtons";
import { WizardFrame, wizardStyles } from "./WizardFrame";

/**
 * Each member is both the key read and written in `property.rooms` and the row's React key; the
 * order here is the order on screen.
 */
const ROOMS: readonly [keyof WizardRooms, StringKey][] = [
  ["bedroom", "properties.bedroom"],
  ["bathroom", "properties.bathroom"],
];

/** Step 4: room counts, then the save. */
export function AddRoomScreen() {
  const t = useTranslate();
  const navigation = useNavigation<RootScreenProps<"AddRoom">["navigation"]>();
  const { property, updateProp, reset } = useNewPropertyContext();
  const { userId } = useUser();
  const { guard } = useSaveGuard();

  const store = async () => {
    try {
      const propertyId = await saveNewProperty(property, userId);
      // Must come after the awaited save: a save that throws skips it, and the entries are still
      // there for another try.
      reset();
      // The wizard's steps leave the history: going back to them would save an empty property.
      const state = navigation.getState();
      // With routes Main, NewProperty, GeneralInfo, AddRoom, `start` is 1 and only Main is kept;
      // the tasks screen is then appended at index 1, which is `kept.length`. If NewProperty is
      // not in the history, -1 keeps every route, where `slice(0, -1)` would drop the last one.
      const start = state.routes.findIndex((route) => route.name === "NewProperty");
      const kept = start === -1 ? state.routes : state.routes.slice(0, start);
      navigation.reset({
        ...state,
        index: kept.length,
        routes: [...kept, { key: `NewDefaultTasks-${propertyId}`, name: "NewDefaultTasks", params: { propertyId } }],
      });
    } catch (error) {
      debugLog("The property could not be saved", error);
      // A true result means the full storage has been reported, so no second message follows.
      if (reportStorageFull(error)) return;
      if (error instanceof PictureNotCopied) {
        // Further pictures are counted from 0 in the error but from 1 for the user: position 0 is
        // announced as picture 1.
        showAlert(
          t("events.notSavedTitle"),
          error.picture === "main"
            ? t("properties.mainPictureNotCopied")
            : t("properties.pictureNotCopied", { n: error.picture + 1 }),
        );
      } else reportSaveFailure(error);
    }
  };
  const save = () => guard(store);

  return (
    <WizardFrame step="AddRoom" backLabel={t("properties.back")} onBack={() => navigation.goBack()} onNext={save}>
      <Heading level={2} style={wizardStyles.heading}>
        {t("properties.roomsHeading")}
      </Heading>
      {ROOMS.map(([member, label], i) => (
        <View key={member} style={[styles.row, i % 2 === 1 && styles.tinted]}>
          <NumberInputButtons
            label={t(label)}
            value={property.rooms[member]}
            onChange={(count) => updateProp("rooms", { ...property.rooms, [member]: count })}
          />
        </View>
      ))}
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.white30 },
  tinted: { backgroundColor: COLORS.white05 },
});
