/*
 * Collects the dates and figures of the wizard's third step and writes each change straight into
 * the shared wizard context. One table drives the number fields, and its exported form carries
 * labels that are translated when read, so a render picks up the current language. Only the energy
 * rating is checked before the next step opens.
 */
import { useNavigation } from "@react-navigation/native";

import { NumberField, type NumberFieldKind } from "./NumberField";
import { WizardFrame, wizardStyles } from "./WizardFrame";
import { wizardFieldText } from "./numberFields";
import type { RootScreenProps } from "../../app/session";
import { showAlert } from "../../platform";
import { type StringKey, translate, useTranslate } from "../../ui";
import { DateInput } from "../../ui/forms";
import { useNewPropertyContext } from "../NewPropertyContext";
import { energyRatingValid, type WizardProperty } from "../newProperty";

/**
 * These names index `WizardProperty` and are passed to `updateProp`, so they must match its
 * members exactly.
 */
type NumberMember = "purchasePrice" | "currentPrice" | "equity" | "internalArea" | "externalArea" | "energyRating";

/** The number fields of the step, in their order; the edit screen shows the same ones. */
const NUMBER_FIELDS: readonly { member: NumberMember; key: StringKey; kind: NumberFieldKind }[] = [
  { member: "purchasePrice", key: "properties.purchasePrice", kind: "money" },
  { member: "currentPrice", key: "properties.currentEstimatedValue", kind: "money" },
  { member: "equity", key: "properties.equity", kind: "money" },
  { member: "internalArea", key: "properties.internalArea", kind: "area" },
  { member: "externalArea", key: "properties.externalArea", kind: "area" },
  { member: "energyRating", key: "properties.energyRatingValue", kind: "whole" },
];

/** The number fields of the step, in their order; the edit screen shows the same ones. */
export const numberFields: readonly { member: NumberMember; label: string; kind: NumberFieldKind }[] =
  NUMBER_FIELDS.map(({ member, key, kind }) => ({
    member,
    kind,
    // read at each draw, so the label follows the language
    get label() {
      return translate(key);
    },
  }));

/**
 * Uses the plain `translate` instead of the hook, so it can be called from an event handler.
 */
export function showEnergyRatingAlert() {
  showAlert(translate("properties.energyRatingInvalid"), translate("properties.energyRatingRange"));
}

/** Step 3: dates, prices, equity, areas and energy rating. */
export function GeneralInfoScreen() {
  const t = useTranslate();
  const navigation = useNavigation<RootScreenProps<"GeneralInfo">["navigation"]>();
  const { property, updateProp } = useNewPropertyContext();
  // A plain function returning an element, not a component. The intersection type allows just the
  // two date members, and the compiler rejects them if `WizardProperty` no longer has them.
  const date = (member: keyof WizardProperty & ("constructionDate" | "purchaseDate"), label: string) => (
    <DateInput
      style={wizardStyles.field}
      name={member}
      placeholder={label}
      value={property[member]}
      onChange={(_, chosen) => updateProp(member, chosen)}
    />
  );
  return (
    <WizardFrame
      step="GeneralInfo"
      backLabel={t("properties.back")}
      onBack={() => navigation.goBack()}
      onNext={() => {
        // An empty rating reads as 0 and is stopped too, so the field cannot be skipped: 1 and 255
        // pass, 0 and 256 bring the alert and the user stays on this step. The dates, prices and
        // areas are not looked at here.
        if (!energyRatingValid(property.energyRating)) showEnergyRatingAlert();
        else navigation.navigate("AddRoom");
      }}
    >
      {date("constructionDate", t("properties.constructionDate"))}
      {date("purchaseDate", t("properties.purchaseDate"))}
      {numberFields.map(({ member, label, kind }) => (
        <NumberField
          key={member}
          name={member}
          label={label}
          kind={kind}
          shown={wizardFieldText(property[member])}
          onChange={(_, digits) => updateProp(member, digits)}
        />
      ))}
    </WizardFrame>
  );
}
