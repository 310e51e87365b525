/*
 * Draws the sync part of the settings screen and chooses its content by whether the sync view
 * holds an account. Without one it shows a form that connects, settles undecided homes as not
 * shared and then starts syncing. With one it shows the exchange's status, a switch per home and a
 * button to disconnect. Account, status and shared homes come from useSyncView, so the parts pass
 * no results to each other by callback.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import type { SyncStatus } from "./bridge";
import { connectHousehold } from "./connection";
import { type SyncFailure, SyncError } from "./household";
import { disconnectSync, refreshSyncView, startSync, syncSoon, useSyncView } from "./session";
import { useUser } from "../app/session";
import { DEMO_USER_ID } from "../constants";
import { debugLog } from "../platform";
import { homeShares, type HomeShare, setHomeShared } from "../store/sync";
import { Button, COLORS, currentLanguage, Heading, TextInput, translate, type StringKey, useTranslate } from "../ui";

/**
 * These keys also give the form its type and limit the names FIELDS may use. A key added here
 * reaches connectHousehold through the spread in connect.
 */
const EMPTY_FORM = { server: "", username: "", password: "", household: "", householdKey: "" };
type Form = typeof EMPTY_FORM;

/**
 * The order here is the order on screen. Each name picks the form value and ends the testID, as in
 * "sync-server".
 */
const FIELDS: readonly { name: keyof Form; label: StringKey; secret?: boolean; url?: boolean }[] = [
  { name: "server", label: "sync.server", url: true },
  { name: "username", label: "sync.username" },
  { name: "password", label: "sync.password", secret: true },
  { name: "household", label: "sync.household" },
  { name: "householdKey", label: "sync.householdKey", secret: true },
];

/**
 * The reason becomes part of the text's key, so each SyncFailure needs a text of the same name:
 * "wrongKey" reads "sync.wrongKey".
 */
const failureText = (reason: SyncFailure) => translate(`sync.${reason}`);

/**
 * Null means no status is known yet, and the caller then shows the connecting text. The switch has
 * no default, so under strict null checks a new phase without a case fails to compile.
 */
function statusText(status: SyncStatus | null): string | null {
  if (!status) return null;
  switch (status.phase) {
    case "syncing":
      return translate("sync.syncing", { count: status.pending });
    case "offline":
      return translate("sync.offline");
    case "refused":
      return translate("sync.refused");
    case "synced": {
      if (status.lastSynced === null) return translate("sync.syncedNever");
      // Only hour and minute are formatted, so a sync from an earlier day looks the same as one
      // from today.
      const time = new Intl.DateTimeFormat(currentLanguage(), { hour: "2-digit", minute: "2-digit" }).format(
        new Date(status.lastSynced),
      );
      return translate("sync.synced", { time });
    }
  }
}

function ConnectForm({ userId }: { userId: string }) {
  const t = useTranslate();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Builds on the current state instead of the rendered one, so two fields filled before the next
  // draw both keep their values.
  const change = (name: string, value: string) => setForm((current) => ({ ...current, [name]: value }));

  const connect = async () => {
    if (busy) return;
    setBusy(true);
    setMessage(null);
    try {
      try {
        // Only the household's name is trimmed. The password and the key go out as typed, since a
        // space may belong to them.
        await connectHousehold(userId, { ...form, household: form.household.trim() });
      } catch (error) {
        // A known reason is shown as its own text, and the return keeps the form filled for
        // another try. Anything else goes on to the outer catch and its general message.
        if (!(error instanceof SyncError)) throw error;
        setMessage(failureText(error.reason));
        return;
      }
      // every home so far stays on this device until its switch is turned on
      for (const home of await homeShares(userId)) {
        // Only null, no choice made yet, is turned into false; an earlier true or false stays.
        // This runs before startSync, so the homes listed here have a choice when syncing begins.
        if (home.shared === null) await setHomeShared(userId, home.propertyId, false);
      }
      setForm(EMPTY_FORM);
      await startSync(userId);
    } catch (error) {
      debugLog(error);
      setMessage(translate("sync.failed"));
    } finally {
      // Also runs after the early return above, so a refused connection leaves the button usable.
      setBusy(false);
    }
  };

  return (
    <View style={styles.section}>
      <Text style={styles.text}>{t("sync.intro")}</Text>
      {FIELDS.map((field) => (
        <TextInput
          key={field.name}
          name={field.name}
          value={form[field.name]}
          onChange={change}
          placeholder={t(field.label)}
          accessibilityLabel={t(field.label)}
          secureTextEntry={field.secret}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={field.url ? "url" : undefined}
          testID={`sync-${field.name}`}
        />
      ))}
      <Text style={styles.note}>{t("sync.keyWarning")}</Text>
      <View style={styles.row}>
        <Button
          label={busy ? t("sync.connecting") : t("sync.connect")}
          onPress={() => void connect()}
          disabled={busy}
        />
      </View>
      {message ? (
        <Text style={styles.error} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

function ShareSwitches({ userId }: { userId: string }) {
  const t = useTranslate();
  const [homes, setHomes] = useState<HomeShare[]>([]);
  const { shared } = useSyncView();
  // Keeps its identity while userId is the same. A new function on each draw would rerun the
  // effect, whose setHomes draws again, without end.
  const load = useCallback(() => {
    homeShares(userId).then(setHomes).catch(debugLog);
  }, [userId]);
  // the list follows what arrives (a home of the household joins it)
  useEffect(load, [load, shared]);

  // The switch shows the stored choice, so it follows only once load has read the list again; a
  // failed write leaves it as it was. The sync is asked for last, when the choice is already
  // stored.
  const toggle = async (home: HomeShare, on: boolean) => {
    try {
      await setHomeShared(userId, home.propertyId, on);
      await refreshSyncView();
      load();
      syncSoon();
    } catch (error) {
      debugLog(error);
    }
  };

  // The list starts empty, so this note also stands until the first load answers.
  if (homes.length === 0) return <Text style={styles.note}>{t("sync.noHomes")}</Text>;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{t("sync.share")}</Text>
      {homes.map((home) => (
        <View key={home.propertyId} style={styles.switchRow}>
          <Text style={styles.text}>{home.name}</Text>
          <Switch
            accessibilityLabel={t("sync.shareHome", { name: home.name })}
            value={home.shared === true}
            onValueChange={(on) => void toggle(home, on)}
            trackColor={{ true: COLORS.green }}
          />
        </View>
      ))}
    </View>
  );
}

/** Settings' "Sync": connect the account to its household, what the exchange is doing, which homes join. */
export function SyncSection() {
  const t = useTranslate();
  const { userId } = useUser();
  const { account, status } = useSyncView();
  const [leaving, setLeaving] = useState(false);
  // Stays below the hooks, because React needs the same hooks called on each draw, whoever the
  // user is.
  if (!userId || userId === DEMO_USER_ID) return null;

  const disconnect = async () => {
    setLeaving(true);
    try {
      await disconnectSync();
    } catch (error) {
      debugLog(error);
    } finally {
      setLeaving(false);
    }
  };

  return (
    <View style={styles.section} testID="sync-section">
      <Heading level={2}>{t("sync.heading")}</Heading>
      {account ? (
        <>
          <Text style={styles.status} accessibilityLiveRegion="polite" role="status">
            {statusText(status) ?? t("sync.connecting")}
          </Text>
          <Text style={styles.note}>
            {t("sync.connectedTo", { household: account.household, server: account.server })}
          </Text>
          <ShareSwitches userId={userId} />
          <Text style={styles.note}>{t("sync.keyWarning")}</Text>
          <View style={styles.row}>
            <Button secondary label={t("sync.disconnect")} onPress={() => void disconnect()} disabled={leaving} />
          </View>
        </>
      ) : (
        <ConnectForm userId={userId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  row: { flexDirection: "row" },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  label: { color: COLORS.fg, fontSize: 16 },
  text: { color: COLORS.fg, fontSize: 16, flexShrink: 1 },
  status: { color: COLORS.fg, fontSize: 16, fontWeight: "bold" },
  note: { color: COLORS.fgFade, fontSize: 14 },
  error: { color: COLORS.primary.bg, fontSize: 14 },
});
