import { useNavigation } from "@react-navigation/native";

import { NumberField, type NumberFieldKind } from "./NumberField";
import { WizardFrame, wizardStyles } from "./WizardFrame";
import { wizardFieldText } from "./numberFields";
import type { RootScreenProps } from "../../app";
import { showAlert } from "../../platform";
import { DateInput } from "../../ui";
import { useNewPropertyContext } from "../NewPropertyContext";
import { energyRatingValid, type WizardProperty } from "../newProperty";

type NumberMember = "purchasePrice" | "currentPrice" | "equity" | "internalArea" | "externalArea" | "energyRating";

/** The number fields of the step, in their order; the edit screen shows the same ones. */
export const numberFields: readonly { member: NumberMember; label: string; kind: NumberFieldKind }[] = [
  { member: "purchasePrice", label: "Purchase Price", kind: "money" },
  { member: "currentPrice", label: "Current Estimated Value", kind: "money" },
  { member: "equity", label: "Equity in Property", kind: "money" },
  { member: "internalArea", label: "Internal Area", kind: "area" },
  { member: "externalArea", label: "External Area", kind: "area" },
  { member: "energyRating", label: "Energy rating value (1-255)", kind: "whole" },
];

export function showEnergyRatingAlert() {
  showAlert("Energy Rating Invalid", "You must enter a value between 1 and 255!");
}

/** Step 3: dates, prices, equity, areas and energy rating. */
export function GeneralInfoScreen() {
  const navigation = useNavigation<RootScreenProps<"GeneralInfo">["navigation"]>();
  const { property, updateProp } = useNewPropertyContext();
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
      backLabel="Back"
      onBack={() => navigation.goBack()}
      onNext={() => {
        if (!energyRatingValid(property.energyRating)) showEnergyRatingAlert();
        else navigation.navigate("AddRoom");
      }}
    >
      {date("constructionDate", "Construction Date")}
      {date("purchaseDate", "Date of Purchase")}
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
