import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { Button, FormSubmit, ModalContainer, ModalFooter, ScreenContainer, ScreenTitle, useTranslate } from "../../ui";

/** The wizard's steps, in their order. */
const STEPS = ["NewProperty", "UploadPropertyImage", "GeneralInfo", "AddRoom"] as const;

export interface WizardFrameProps {
  /** Which step this is: the screen's title says so. */
  step: (typeof STEPS)[number];
  children?: ReactNode;
  backLabel: string;
  onBack: () => void;
  nextLabel?: string;
  onNext: () => void;
  nextDisabled?: boolean;
}

/** The frame of every wizard step: scrolling content over a footer with a secondary and a filled button. */
export function WizardFrame({ step, children, backLabel, onBack, nextLabel, onNext, nextDisabled }: WizardFrameProps) {
  const t = useTranslate();
  return (
    <ScreenContainer>
      <ScreenTitle>{t("properties.wizardStep", { step: STEPS.indexOf(step) + 1, steps: STEPS.length })}</ScreenTitle>
      <ModalContainer>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* Enter in a field goes on as Next does, once Next may be pressed */}
          <FormSubmit onSubmit={() => (nextDisabled ? undefined : onNext())}>{children}</FormSubmit>
        </ScrollView>
        <ModalFooter>
          <Button label={backLabel} secondary onPress={onBack} />
          <Button label={nextLabel ?? t("properties.next")} variant="filled" onPress={onNext} disabled={nextDisabled} />
        </ModalFooter>
      </ModalContainer>
    </ScreenContainer>
  );
}

export const wizardStyles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  field: { marginBottom: 10 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
