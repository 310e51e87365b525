/*
 * Loads a stored property into one state object, lets the form change it and writes it back on
 * "Save". Each field replaces its own part of that object, and the picture sheet returns its part
 * as a whole. A text copy made at loading tells whether anything has changed, which decides how
 * leaving is handled. Saving and deleting run through the same guard and leave through leaveSaved
 * once they succeed; when they fail, the screen stays open with the edits in it.
 */
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { DeletePropertyDialog } from "./DeletePropertyDialog";
import { EditHeroImageModal } from "./EditHeroImageModal";
import { DeleteProperty } from "./deleteProperty";
import { type EditData, loadEditData, saveEditedProperty } from "./editProperty";
import { type RootScreenProps, useConfirmLeave, useUser } from "../../app/session";
import { reportSaveFailure, reportStorageFull } from "../../events";
import { DownIcon, EditIcon } from "../../icons";
import { debugLog, showAlert } from "../../platform";
import {
  Button,
  COLORS,
  Heading,
  ModalContainer,
  ModalFooter,
  offerUndo,
  ScreenContainer,
  TextInput,
  translate,
  useTranslate,
  useSaveGuard,
} from "../../ui";
import { Gradient } from "../../ui/drawn";
import { formatDelimited } from "../../ui/formatting";
import { DateInput } from "../../ui/forms";
import { AddressFields } from "../wizard/AddressFields";
import { numberFields, showEnergyRatingAlert } from "../wizard/GeneralInfoScreen";
import { NumberField } from "../wizard/NumberField";
import { SelectProperty } from "../wizard/SelectProperty";
import { editFieldText } from "../wizard/numberFields";
import { pictureLocation } from "../wizard/pictureLocation";
import { propertyKinds } from "../wizard/propertyKinds";

type Props = RootScreenProps<"EditProperty">;

const SAVE_GREEN = COLORS.done;

/** Whether more than 40 points of content lie below the visible area. */
function moreBelow({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent): boolean {
  // With 1200 points of content in a 600-point area, the top gives 1160 > 600, so true; from
  // offset 560 on it is 600 > 600, so false.
  return contentSize.height - contentOffset.y - 40 > layoutMeasurement.height;
}

/** Edits a stored property, its address, construction date and pictures; writes on "Save". */
export function EditPropertyScreen({ navigation, route }: Props) {
  const t = useTranslate();
  const { propertyId } = route.params;
  const { userId } = useUser();
  // Undefined until loading has finished; meanwhile a spinner is drawn and "Save" is disabled.
  const [data, setData] = useState<EditData>();
  // as loaded: what a change is told from, and the name a deletion asks for
  const [loaded, setLoaded] = useState<{ text: string; name: string }>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // On from the start, since no scroll event has come yet; after that each scroll event sets it.
  const [hint, setHint] = useState(true);
  const { guard } = useSaveGuard();
  // Compares content, not identity, so typing a letter and deleting it again counts as unchanged.
  // The updates below spread the old object and overwrite a member in its place, which keeps the
  // member order the text depends on.
  const changed = data !== undefined && loaded !== undefined && JSON.stringify(data) !== loaded.text;
  const { leaveSaved } = useConfirmLeave(changed);

  useEffect(() => {
    // Cleared when the screen goes or propertyId changes, so a late answer cannot overwrite the
    // data of another property.
    let live = true;
    loadEditData(propertyId)
      .then((read) => {
        // When nothing was read, data stays undefined and the form is not built.
        if (!live || !read) return;
        setData(read);
        // The text is made from the very object put into data, so changed starts out false.
        setLoaded({ text: JSON.stringify(read), name: read.property.name ?? "" });
      })
      .catch((error: unknown) => debugLog(error));
    return () => {
      live = false;
    };
  }, [propertyId]);

  const save = () =>
    guard(async () => {
      // "Save" is disabled without data; this also assures the compiler that data is defined
      // below.
      if (!data) return;
      // Three outcomes: a true result leaves the screen, a false one shows the energy rating alert
      // and stays, and an error is reported. The general failure report is used only if
      // reportStorageFull did not take the error.
      try {
        // data still differs from the loaded text at this point, so changed is still true. That is
        // why going back runs through leaveSaved and is not called directly.
        if (await saveEditedProperty(data)) leaveSaved(() => navigation.goBack());
        else showEnergyRatingAlert();
      } catch (error) {
        // the edits stay on screen, and the alert says what was not stored
        if (!reportStorageFull(error)) reportSaveFailure(error);
      }
    });

  const deleteHome = () =>
    guard(async () => {
      // Closed before the deletion starts, so the dialog is already on its way out when the
      // failure alert or the undo offer appears.
      setDeleteOpen(false);
      try {
        // Works by id on the stored property; edits not yet saved play no part in it.
        const deleted = await DeleteProperty(userId, propertyId);
        // Without a result there is nothing to undo, but the screen is left all the same.
        if (deleted) offerUndo({ message: translate("properties.propertyDeleted"), ...deleted });
        // the home's tabs go with it
        leaveSaved(() => navigation.popTo("Main"));
      } catch (error) {
        // Reached before leaveSaved when the deletion throws, so the user stays here and can try
        // again.
        debugLog(error);
        showAlert(translate("properties.deletePropertyFailed"));
      }
    });

  // Shared by the loading view and the form, so "Cancel" works while the data is still being read.
  // It calls goBack without leaveSaved, unlike a finished save.
  const footer = (
    <ModalFooter>
      <Button label={t("button_cancel")} secondary onPress={() => navigation.goBack()} />
      <Button
        label={t("properties.save")}
        variant="filled"
        disabled={!data}
        overrideStyles={{ container: { backgroundColor: SAVE_GREEN } }}
        onPress={save}
      />
    </ModalFooter>
  );

  // Stays below all the hooks, which React needs in the same order at each draw. It also holds
  // back the picture sheet: that sheet copies its pictures when first built, so it must not be
  // built before they are loaded.
  if (!data) {
    return (
      <ScreenContainer>
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={COLORS.primary.bg} />
        </View>
        {footer}
      </ScreenContainer>
    );
  }

  const { property, address, construction, pictures } = data;
  // Takes a member's name and its new value, the order in which the inputs report a change, so
  // most of them use it directly. It reaches members of property only; address and construction
  // are nested objects and have updates of their own. Starting from the current state keeps other
  // edits, and undefined stays undefined.
  const setProperty = (member: string, value: unknown) =>
    setData((current) => current && { ...current, property: { ...current.property, [member]: value } });

  // Number fields of the kind "whole" show 0 for an empty or missing value, and the other kinds
  // get their text from editFieldText. The dates chosen are turned into Date objects before they
  // are kept. The fading hint lies over the end of the form, so it takes no touches and the fields
  // below it can still be pressed.
  return (
    <ScreenContainer>
      <ModalContainer>
        <View style={styles.fill}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => setHint(moreBelow(event.nativeEvent))}
          >
            <View style={styles.header}>
              <Image
                accessibilityLabel={t("properties.mainPicture")}
                source={{ uri: pictureLocation(property.image) }}
                style={styles.headerPicture}
                resizeMode="cover"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("properties.editPictures")}
                style={styles.editButton}
                onPress={() => setSheetOpen(true)}
              >
                <EditIcon fill={COLORS.primary.fg} width={20} height={20} />
              </Pressable>
            </View>
            <View style={styles.form}>
              <Heading level={1} style={styles.title}>
                {t("properties.editTitle", { name: property.name })}
              </Heading>
              <TextInput
                name="name"
                value={property.name}
                placeholder={t("properties.name")}
                accessibilityLabel={t("properties.name")}
                onChange={setProperty}
              />
              <Heading level={2} style={styles.heading}>
                {t("properties.typeHeading")}
              </Heading>
              <SelectProperty name="type" value={property.type} items={propertyKinds} onChange={setProperty} />
              <Heading level={2} style={styles.heading}>
                {t("properties.addressHeading")}
              </Heading>
              <AddressFields
                address={address}
                onChange={(member, text) =>
                  setData((current) => current && { ...current, address: { ...current.address, [member]: text } })
                }
              />
              <DateInput
                style={styles.field}
                name="constructionDate"
                placeholder={t("properties.constructionDate")}
                value={construction.date}
                onChange={(_, chosen) =>
                  setData(
                    (current) =>
                      current && { ...current, construction: { ...current.construction, date: new Date(chosen) } },
                  )
                }
              />
              <DateInput
                style={styles.field}
                name="purchaseDate"
                placeholder={t("properties.purchaseDate")}
                value={property.purchaseDate}
                onChange={(_, chosen) => setProperty("purchaseDate", new Date(chosen))}
              />
              {numberFields.map(({ member, label, kind }) => (
                <NumberField
                  key={member}
                  name={member}
                  label={label}
                  kind={kind}
                  shown={
                    kind === "whole"
                      ? formatDelimited(property[member] === "" || property[member] == null ? 0 : property[member])
                      : editFieldText(property[member])
                  }
                  onChange={setProperty}
                />
              ))}
              <View style={styles.deleteRow}>
                <Button
                  secondary
                  label={t("properties.deleteProperty")}
                  overrideStyles={{ container: styles.delete, label: styles.deleteLabel }}
                  onPress={() => setDeleteOpen(true)}
                />
              </View>
            </View>
          </ScrollView>
          {hint ? (
            <View style={styles.hint} pointerEvents="none">
              <Gradient
                fromColor={COLORS.bg}
                toColor={COLORS.bg}
                opacityColor1={0}
                opacityColor2={1}
                style={styles.hintFill}
              >
                <View style={styles.hintIcon}>
                  <DownIcon fill={COLORS.fgFade} width={24} height={24} />
                </View>
              </Gradient>
            </View>
          ) : null}
        </View>
        {footer}
      </ModalContainer>
      <EditHeroImageModal
        isVisible={sheetOpen}
        assets={pictures}
        propertyId={propertyId}
        dismiss={() => setSheetOpen(false)}
        onSave={(next) => {
          setSheetOpen(false);
          // Sets the pictures and the property's image in one update, because the header draws
          // property.image while the sheet works with heroImage; changing only one would let them
          // differ. Nothing is stored until "Save".
          setData(
            (current) =>
              current && { ...current, pictures: next, property: { ...current.property, image: next.heroImage } },
          );
        }}
      />
      <DeletePropertyDialog
        isVisible={deleteOpen}
        name={loaded?.name ?? ""}
        onCancel={() => setDeleteOpen(false)}
        onDelete={() => void deleteHome()}
      />
    </ScreenContainer>
  );
}

/**
 * The edit button's radius is half of its 44 points, which makes it a circle. The hint is laid
 * over the bottom 80 points rather than placed below the form, so showing or hiding it does not
 * move the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: "center", justifyContent: "center" },
  header: { height: 200 },
  headerPicture: { width: "100%", height: "100%" },
  editButton: {
    position: "absolute",
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.primary.bg,
    alignItems: "center",
    justifyContent: "center",
  },
  form: { padding: 16, paddingBottom: 48 },
  title: { fontSize: 22, marginBottom: 12 },
  heading: { marginTop: 16, marginBottom: 8 },
  field: { marginBottom: 10 },
  deleteRow: { flexDirection: "row", marginTop: 28 },
  delete: { borderColor: COLORS.primary.bg },
  deleteLabel: { color: COLORS.primary.bg },
  hint: { position: "absolute", left: 0, right: 0, bottom: 0, height: 80 },
  hintFill: { flex: 1, justifyContent: "flex-end" },
  hintIcon: { height: 40, alignItems: "center", justifyContent: "center" },
});
