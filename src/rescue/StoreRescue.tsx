// The screen the app shows in place of everything else when its data store is damaged: what
// happened, in plain words, and the ways on.
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import { ArchiveRefused, type RestorePlan } from "../backup";
import { RegisterFields, type RegisterForm, useRegisterForm } from "../onboarding";
import { debugLog, isStorageFull, showAlert } from "../platform";
import { Button, COLORS, Heading, ScreenContainer, type StringKey, useTranslate } from "../ui";
import {
  backUpReadable,
  type ReadableAccount,
  type ReadableBackup,
  pickBackupToRestore,
  restoreIntoNewAccount,
  RestoreFailed,
  type RestoredLogin,
  saveDamagedFile,
  startAgain,
} from "./rescue";

export interface StoreRescueProps {
  /**
   * "unopened": SQLite cannot read the file at all; "inside": it opened, but parts of it are
   * damaged; "failed": it could not be opened for another reason.
   */
  kind: "unopened" | "inside" | "failed";
  /** The failure in the words it came with, for "failed". */
  error?: string;
  /** For "failed": opens the store once more. */
  onRetry?(): void;
  /** The store is empty now: the app opens as at a first start. */
  onStartedAgain(): void;
  /** A backup was restored into a new account: the app opens, logged in to it. */
  onRestored(login: RestoredLogin): void;
}

/**
 * Each step carries the data its body needs, so the account list or the restore form cannot be
 * shown without it. An action goes from "choices" through "busy" and ends in one of the others;
 * after a restore or a fresh start that worked, it stays "busy" until the parent takes the screen
 * away.
 */
type Step =
  | { kind: "choices" }
  | { kind: "busy"; label: StringKey }
  | { kind: "accounts"; accounts: ReadableAccount[] }
  | { kind: "restore"; plan: RestorePlan }
  | { kind: "restoreFailed"; login: RestoredLogin };

/**
 * `as const` keeps the values as literal keys instead of plain strings, so the compiler can check
 * them as keys of the string table.
 */
const TITLES = { unopened: "rescue.unopenedTitle", inside: "rescue.insideTitle", failed: "shell.storeFailed" } as const;

export function StoreRescue({ kind, error, onRetry, onStartedAgain, onRestored }: StoreRescueProps) {
  const t = useTranslate();
  const [step, setStep] = useState<Step>({ kind: "choices" });
  // what the last action came to, shown under the choices
  const [note, setNote] = useState<string | null>(null);
  // A ref and not state, because a second press can come before the next render and would still
  // read the old value. `act` and `chooseBackup` share it, so neither can start while the other is
  // at work.
  const running = useRef(false);
  // The plan whose file is open at the moment. The clean-up below is made once, at the first
  // render, and would not see a later `step`; through the ref it finds the current plan.
  const restoring = useRef<RestorePlan | null>(null);
  // a plan left open when the screen goes
  useEffect(() => () => void restoring.current?.file.close().catch(() => undefined), []);

  // An addition to a failure sentence, with its own leading space: the hint about full storage, or
  // nothing for another cause.
  const why = (failure: unknown) => (isStorageFull(failure) ? ` ${t("events.storageFull")}` : "");

  /** Runs one action at a time, busy meanwhile; a failure lands in the note. */
  const act = (label: StringKey, work: () => Promise<void>, failure: (error: unknown) => string) => {
    // A press during a running action is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setNote(null);
    setStep({ kind: "busy", label });
    // Success does not leave the busy step by itself: `work` has to set the next step or call a
    // parent callback. It must also report failure by rejecting, since an error thrown before the
    // promise exists would pass both handlers and leave `running` set.
    work()
      .catch((reason: unknown) => {
        debugLog(reason);
        // Back to the choices, because the note is drawn only there.
        setStep({ kind: "choices" });
        setNote(failure(reason));
      })
      .finally(() => {
        running.current = false;
      });
  };

  // Ends an action that has nothing more to ask: back to the choices, with the message below them.
  const told = (message: string) => {
    setStep({ kind: "choices" });
    setNote(message);
  };

  const saveFile = () =>
    act(
      "rescue.keeping",
      async () => {
        const name = await saveDamagedFile();
        // No name means there was no file to save, which is told as a result and not as a failure.
        told(name ? t("rescue.fileSaved", { name }) : t("rescue.noFile"));
      },
      (reason) => t("rescue.notKept") + why(reason),
    );

  // Turns the three possible results into the next step. Only "choose" asks further; a written
  // backup names its file, and with `complete` false the text says that just a part was saved.
  const showBackup = (backup: ReadableBackup) => {
    if (backup.kind === "choose") setStep({ kind: "accounts", accounts: backup.accounts });
    else if (backup.kind === "nothing") told(t("rescue.nothingReadable"));
    else told(t(backup.complete ? "rescue.backedUp" : "rescue.backedUpPart", { name: backup.name }));
  };
  // Called without an id from the choices. When that comes back as "choose", the button of an
  // account calls it again with that account's id, and the second run writes the file.
  const backUp = (userId?: string) =>
    act(
      "rescue.reading",
      async () => showBackup(await backUpReadable(userId)),
      (reason) => t("rescue.backupFailed") + why(reason),
    );

  // Does by hand what `act` does, with the same guard, and ends in the restore form instead of a
  // note when a file was picked.
  const chooseBackup = () => {
    if (running.current) return;
    running.current = true;
    setNote(null);
    // the picker opens inside the press, as browsers require
    const picking = pickBackupToRestore();
    setStep({ kind: "busy", label: "rescue.checking" });
    picking
      .then((plan) => {
        // Kept in the ref before the form is shown, so the file is closed even if the screen goes
        // away right after. A null plan, when nothing was picked, leads back to the choices with
        // no note.
        restoring.current = plan;
        setStep(plan ? { kind: "restore", plan } : { kind: "choices" });
      })
      .catch((reason: unknown) => {
        debugLog(reason);
        // A refused archive brings its own explanation; other errors get the general sentence.
        told(reason instanceof ArchiveRefused ? reason.message : t("backup.restoreFailed"));
      })
      .finally(() => {
        running.current = false;
      });
  };

  // The ref is emptied first, so a later unmount finds no plan to close again. A failed close is
  // only logged, as nothing more is needed from the file.
  const closePlan = () => {
    const plan = restoring.current;
    restoring.current = null;
    void plan?.file.close().catch((reason: unknown) => debugLog(reason));
  };

  // The busy step takes the form off the screen, so what was typed is gone if the restore fails,
  // and the file has to be picked again.
  const restore = (plan: RestorePlan, form: RegisterForm) =>
    act(
      "rescue.restoring",
      async () => {
        try {
          onRestored(await restoreIntoNewAccount(plan, form));
        } catch (reason) {
          // RestoreFailed carries a login, so the user can still go on into that account. Another
          // error is passed to `act`, which shows the note under the choices.
          if (!(reason instanceof RestoreFailed)) throw reason;
          debugLog(reason);
          setStep({ kind: "restoreFailed", login: reason.login });
        } finally {
          // Closes the file on success and on both kinds of failure.
          closePlan();
        }
      },
      (reason) => t("rescue.notKept") + why(reason),
    );

  // Nothing is touched until the destructive button is pressed. The parent is told only after
  // `startAgain` has resolved; if it fails, the screen stays and the note says so.
  const confirmStartAgain = () =>
    showAlert(t("rescue.startAgainTitle"), t("rescue.startAgainText"), [
      { text: t("common.cancel"), style: "cancel" },
      {
        text: t("rescue.startAgain"),
        style: "destructive",
        onPress: () =>
          act(
            "rescue.keeping",
            async () => {
              await startAgain();
              onStartedAgain();
            },
            (reason) => t("rescue.notKept") + why(reason),
          ),
      },
    ]);

  // Returned apart from the other steps because the form brings its own container, scroll view and
  // title.
  if (step.kind === "restore") {
    return (
      <RestoreForm
        summary={step.plan.summary}
        onBack={() => {
          closePlan();
          setStep({ kind: "choices" });
        }}
        onRestore={(form) => restore(step.plan, form)}
      />
    );
  }

  let body;
  if (step.kind === "busy") {
    body = (
      <View style={styles.busy} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" color={COLORS.fgFade} />
        <Text style={styles.text}>{t(step.label)}</Text>
      </View>
    );
  } else if (step.kind === "restoreFailed") {
    // The one way on is into the account whose login came with the failure.
    body = (
      <>
        <Text style={styles.text}>{t("rescue.restoreFailed")}</Text>
        <View style={styles.actions}>
          <Button variant="filled" label={t("common.continue")} onPress={() => onRestored(step.login)} />
        </View>
      </>
    );
  } else if (step.kind === "accounts") {
    // An account whose email is null is still offered, under a general label, since the backup
    // goes by `userId`.
    body = (
      <>
        <Text style={styles.text}>{t("rescue.chooseAccount")}</Text>
        <View style={styles.actions}>
          {step.accounts.map(({ userId, email }) => (
            <Button
              key={userId}
              variant="filled"
              label={t("rescue.backUpAccount", { account: email ?? t("rescue.unknownAccount") })}
              onPress={() => backUp(userId)}
            />
          ))}
          <Button secondary label={t("common.back")} onPress={() => setStep({ kind: "choices" })} />
        </View>
      </>
    );
  } else {
    const text =
      kind === "failed"
        ? t("rescue.failedText", { error: error ?? "" })
        : t(kind === "inside" ? "rescue.insideText" : "rescue.unopenedText");
    // Retrying makes sense only for "failed", and reading out a backup only for "inside", where
    // the store did open. The other three ways work on the file or a backup and are offered for
    // each kind.
    body = (
      <>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          {kind === "failed" && onRetry ? (
            <Button variant="filled" label={t("common.tryAgain")} onPress={onRetry} />
          ) : null}
          {kind === "inside" ? (
            <Button variant="filled" label={t("rescue.backUpReadable")} onPress={() => backUp()} />
          ) : null}
          <Button variant="filled" label={t("rescue.saveFile")} onPress={saveFile} />
          <Button variant="filled" label={t("rescue.restore")} onPress={chooseBackup} />
          <Button secondary label={t("rescue.startAgain")} onPress={confirmStartAgain} />
        </View>
        {note ? (
          <Text style={styles.note} role="status" accessibilityLiveRegion="polite">
            {note}
          </Text>
        ) : null}
      </>
    );
  }

  // The title follows `kind` and not `step`, so it stays the same while the body changes.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.centre} testID={`store-${kind}`}>
        <Heading accessibilityRole="header" style={styles.title}>
          {t(TITLES[kind])}
        </Heading>
        {body}
      </ScrollView>
    </ScreenContainer>
  );
}

/** The account the backup's homes are restored into. */
function RestoreForm({
  summary,
  onBack,
  onRestore,
}: {
  summary: string;
  onBack(): void;
  onRestore(form: RegisterForm): void;
}) {
  const t = useTranslate();
  // The button and the fields share one `submit`, which hands the form to `onRestore`; the button
  // stays disabled until the form is ready.
  const { state, setState, ready, submit } = useRegisterForm(onRestore);
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="store-restore">
        <Heading accessibilityRole="header" style={styles.title}>
          {t("rescue.restore")}
        </Heading>
        <Text style={styles.intro}>{t("rescue.restoreIntro", { summary })}</Text>
        <RegisterFields state={state} setState={setState} onSubmit={submit} />
        <View style={styles.footer}>
          <Button secondary label={t("common.back")} onPress={onBack} />
          <Button variant="filled" label={t("rescue.restoreButton")} disabled={!ready} onPress={submit} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `flexGrow` lets a short text sit in the middle of the screen while a long one can still scroll.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  form: { padding: 16 },
  title: { textAlign: "center", marginBottom: 12 },
  text: { color: COLORS.fgFade, textAlign: "center", marginBottom: 24, maxWidth: 480 },
  intro: { color: COLORS.fgFade, marginBottom: 16 },
  note: { color: COLORS.fg, textAlign: "center", marginTop: 24, maxWidth: 480 },
  // one under the other, all as wide as the widest
  actions: { alignSelf: "center", alignItems: "stretch", width: "100%", maxWidth: 320, gap: 12 },
  busy: { alignItems: "center", gap: 16 },
  footer: { flexDirection: "row", justifyContent: "space-between", gap: 12, marginTop: 24 },
});
