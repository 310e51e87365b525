/*
 * Shows a sheet with an e-mail field and, after "Confirm", an alert. The address stays in this
 * component and is passed to nobody. Confirming sets a flag and asks the parent to close; once the
 * sheet has gone, its hide callback reads the flag and opens the alert.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";

import { showAlert } from "../platform";
import { Button, Heading, ModalContainer, ModalFooter, TextInput, useTranslate } from "../ui";
import { Sheet } from "../ui/forms";

/** "Transfer Property": takes an e-mail address and, for now, only says the feature is coming. */
export function TransferSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const t = useTranslate();
  const [email, setEmail] = useState("");
  const [confirmed, setConfirmed] = useState(false);

  // Also runs when the sheet itself asks to close. It leaves confirmed false, so hiding shows no
  // alert.
  const cancel = () => {
    setEmail("");
    onClose();
  };
  const confirm = () => {
    setEmail("");
    // Has to be set here, because the hide callback cannot otherwise tell confirming from
    // cancelling.
    setConfirmed(true);
    onClose();
  };
  // an alert opened while a sheet is still leaving can be swallowed on iOS
  const hidden = () => {
    if (!confirmed) return;
    // Reset for the next opening; left true, a later cancel would show the alert too.
    setConfirmed(false);
    showAlert(t("properties.comingSoon"), t("properties.transferNotLive"), [{ text: t("properties.ok") }]);
  };

  return (
    <Sheet isVisible={isVisible} label={t("properties.transferProperty")} onModalHide={hidden} onRequestClose={cancel}>
      <ModalContainer style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {t("properties.transferProperty")}
        </Heading>
        <TextInput
          name="email"
          value={email}
          onChange={(_, value) => setEmail(value)}
          placeholder={t("properties.transferEmail")}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </ModalContainer>
      <ModalFooter>
        <Button secondary label={t("button_cancel")} onPress={cancel} />
        <Button variant="filled" label={t("properties.confirm")} onPress={confirm} />
      </ModalFooter>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  heading: { fontWeight: "bold" },
});
