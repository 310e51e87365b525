/*
 * Opens the wizard with the property's name, kind and address, all kept in the shared context that
 * the later steps read and the last one saves. Going on requires `firstStepProblem` to find
 * nothing; cancelling discards the entries and returns to Main.
 */
import { useNavigation } from "@react-navigation/native";

import { AddressFields } from "./AddressFields";
import { SelectProperty } from "./SelectProperty";
import { WizardFrame, wizardStyles } from "./WizardFrame";
import { propertyKinds } from "./propertyKinds";
import type { RootScreenProps } from "../../app/session";
import { showAlert } from "../../platform";
import { Heading, TextInput, useTranslate } from "../../ui";
import { useNewPropertyContext } from "../NewPropertyContext";
import { firstStepProblem } from "../newProperty";

/** Step 1: name, kind and address. */
export function NewPropertyScreen() {
  const t = useTranslate();
  const navigation = useNavigation<RootScreenProps<"NewProperty">["navigation"]>();
  const { property, updateProp, reset } = useNewPropertyContext();
  return (
    <WizardFrame
      step="NewProperty"
      backLabel={t("button_cancel")}
      onBack={() => {
        // The entries live in the context rather than in this screen, so leaving alone would not
        // clear them and the next new property could start with the old values.
        reset();
        navigation.popTo("Main");
      }}
      onNext={() => {
        // One problem is told at a time, the name first. With both the name and the city blank,
        // the city is only mentioned once the name is filled in. The second address line and the
        // state may stay empty.
        const problem = firstStepProblem(property);
        if (problem) showAlert(problem);
        else navigation.navigate("UploadPropertyImage");
      }}
    >
      <Heading level={2} style={wizardStyles.heading}>
        {t("properties.nameHeading")}
      </Heading>
      <TextInput
        name="name"
        value={property.name}
        placeholder={t("properties.name")}
        accessibilityLabel={t("properties.name")}
        onChange={(_, text) => updateProp("name", text)}
      />
      <Heading level={2} style={wizardStyles.heading}>
        {t("properties.kindHeading")}
      </Heading>
      <SelectProperty
        name="type"
        value={property.type}
        items={propertyKinds}
        onChange={(_, kind) => updateProp("type", kind)}
      />
      <Heading level={2} style={wizardStyles.heading}>
        {t("properties.addressHeading")}
      </Heading>
      <AddressFields address={property.address} onChange={(member, text) => updateProp(`address.${member}`, text)} />
    </WizardFrame>
  );
}
