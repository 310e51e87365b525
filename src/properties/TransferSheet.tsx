import { useState } from "react";
import { StyleSheet } from "react-native";

import { showAlert } from "../platform";
import { Button, Heading, ModalContainer, ModalFooter, Sheet, TextInput } from "../ui";

/** "Transfer Property": takes an e-mail address and, for now, only says the feature is coming. */
export function TransferSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const [email, setEmail] = useState("");
  const [confirmed, setConfirmed] = useState(false);

  const cancel = () => {
    setEmail("");
    onClose();
  };
  const confirm = () => {
    setEmail("");
    setConfirmed(true);
    onClose();
  };
  // an alert opened while a sheet is still leaving can be swallowed on iOS
  const hidden = () => {
    if (!confirmed) return;
    setConfirmed(false);
    showAlert("Coming soon", "Transfer function is not live yet", [{ text: "Ok" }]);
  };

  return (
    <Sheet isVisible={isVisible} onModalHide={hidden} onRequestClose={cancel}>
      <ModalContainer style={styles.body}>
        <Heading style={styles.heading}>Transfer Property</Heading>
        <TextInput
          name="email"
          value={email}
          onChange={(_, value) => setEmail(value)}
          placeholder="Enter email of user to transfer property to"
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </ModalContainer>
      <ModalFooter>
        <Button secondary label="Cancel" onPress={cancel} />
        <Button variant="filled" label="Confirm" onPress={confirm} />
      </ModalFooter>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  heading: { fontWeight: "bold" },
});
