import { useEffect, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { dismissAlert, type PendingAlert, subscribeAlerts } from "./alert.web";
import { useModalLayer } from "./modalLayers.web";
import type { AlertButton } from "./types";

export interface AlertHostProps {
  /** The caption of the one button of an alert given none, in the app's language. */
  okLabel?: string;
}

/** The button Escape presses: the one marked "cancel", else the only one; none when the choice is the user's. */
function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === "cancel") ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/**
 * Draws the oldest queued alert as a modal dialog over the whole app, in a modal layer of its
 * own so that it also stands above any open sheet. Escape answers it as its Cancel does.
 */
export function AlertHost({ okLabel = "OK" }: AlertHostProps) {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const alert = queue[0];
  const layer = useModalLayer(alert !== undefined);
  if (!alert) return null;
  const buttons = alert.buttons.length ? alert.buttons : [{ text: okLabel }];
  const answer = (button: AlertButton) => {
    dismissAlert(alert.id);
    button.onPress?.();
  };
  const onEscape = () => {
    const cancel = escapeButton(buttons);
    if (cancel) answer(cancel);
  };
  return (
    <Modal ref={layer} visible transparent animationType="none" aria-label={alert.title} onRequestClose={onEscape}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.dialog} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title} role="heading" aria-level={1}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button: AlertButton) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => answer(button)}
              >
                <Text style={[styles.buttonText, button.style === "destructive" && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0,0,0,0.6)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  dialog: { backgroundColor: "#2c2c30", borderRadius: 14, padding: 20, width: 300, maxWidth: "90%" },
  title: { color: "#ffffff", fontSize: 17, fontWeight: "600", textAlign: "center", marginBottom: 8 },
  message: { color: "#d0d0d6", fontSize: 14, textAlign: "center", marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap", gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: "#6aa9ff", fontSize: 16, fontWeight: "600" },
  destructive: { color: "#ff5a5f" },
});
