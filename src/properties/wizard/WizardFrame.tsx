import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { Button, ModalContainer, ModalFooter, ScreenContainer, useTranslate } from "../../ui";

export interface WizardFrameProps {
  children?: ReactNode;
  backLabel: string;
  onBack: () => void;
  nextLabel?: string;
  onNext: () => void;
  nextDisabled?: boolean;
}

/** The frame of every wizard step: scrolling content over a footer with a secondary and a filled button. */
export function WizardFrame({ children, backLabel, onBack, nextLabel, onNext, nextDisabled }: WizardFrameProps) {
  const t = useTranslate();
  return (
    <ScreenContainer>
      <ModalContainer>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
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
