// What can be done with a store SQLite finds damaged, before anyone logs in: keep its file as it
// lies, hand that file over, back up what can still be read, and start again, empty or from a
// backup. Nothing replaces the file before it has been kept.
import { hashPassword, rememberHoldings } from "../app/session";
import { applyRestore, backupFileName, inspectArchive, type RestorePlan, writeBackup } from "../backup";
import { STORED_USER_PASS_KEY } from "../constants";
import type { RegisterForm } from "../onboarding";
import { credentialStore } from "../platform";
import { archiveFiles, databaseFiles } from "../platform/extras";
import { propertiesPerOwner, User } from "../store";
import { keepStoreFile, startStoreAfresh, withReadableCopy, withScratchStore } from "../store/extras";
import { tasksChanged } from "../tasks";

const pad = (n: number) => String(n).padStart(2, "0");

/** "abodeline-damaged-2026-12-24-0930.db", by the local time. */
export function keptFileName(now: Date): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `abodeline-damaged-${day}-${pad(now.getHours())}${pad(now.getMinutes())}.db`;
}

/** Keeps the damaged file aside and hands the kept copy to the user; gives its name, or null when there is none. */
export async function saveDamagedFile(now = new Date()): Promise<string | null> {
  // once per damaged file, a full storage rejecting before anything changed
  const name = await keepStoreFile(keptFileName(now));
  if (name) await databaseFiles.share(name);
  return name;
}

/** Keeps the damaged file aside, then replaces it by an empty store. */
export async function startAgain(now = new Date()): Promise<void> {
  await keepStoreFile(keptFileName(now));
  await startStoreAfresh();
  // the accounts it named are gone with the file
  await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
  // the owner's own doing: the next start must not report the homes as missing
  await rememberHoldings();
}

/** An account whose homes can still be read. */
export interface ReadableAccount {
  userId: string;
  /** Null when the account's own row could not be read. */
  email: string | null;
}

export type ReadableBackup =
  | { kind: "written"; name: string; complete: boolean }
  | { kind: "choose"; accounts: ReadableAccount[] }
  | { kind: "nothing" };

const safeName = (text: string) => text.replace(/[^A-Za-z0-9._@-]+/g, "-");

/**
 * Backs up what can still be read of the damaged store: the archive of one account's homes, as
 * Settings' Back up writes it, handed to the user. With `userId` that account's; without, the
 * only account that has homes, or the list of them to choose from when there are several.
 */
export async function backUpReadable(userId?: string, now = new Date()): Promise<ReadableBackup> {
  const { result, complete } = await withReadableCopy(async (): Promise<ReadableBackup> => {
    const users = await User.List({});
    const owners = (await propertiesPerOwner()).map((row) => row.ownerId).filter((id): id is string => !!id);
    const accounts = owners.map((id) => ({ userId: id, email: users.find((user) => user.id === id)?.email ?? null }));
    const chosen = userId ? accounts.find((account) => account.userId === userId) : accounts[0];
    if (!chosen) return { kind: "nothing" };
    if (!userId && accounts.length > 1) return { kind: "choose", accounts };
    const base = backupFileName(now);
    const name = accounts.length > 1 ? base.replace(/\.zip$/, `-${safeName(chosen.email ?? chosen.userId)}.zip`) : base;
    await writeBackup(chosen.userId, await archiveFiles.createExport(name, "application/zip"), undefined, now);
    return { kind: "written", name, complete: true };
  });
  return result.kind === "written" ? { ...result, complete } : result;
}

/**
 * Lets the user pick a backup and checks it in a store of its own, as the damaged one can hold
 * none of the rows a check stages; null when he picks none. The picker opens at once, inside the
 * press, as browsers require.
 */
export async function pickBackupToRestore(): Promise<RestorePlan | null> {
  const picked = await archiveFiles.pickArchive();
  if (!picked) return null;
  const file = await picked.open();
  try {
    return await withScratchStore(() => inspectArchive(file));
  } catch (error) {
    await file.close();
    throw error;
  }
}

/** Who logs in after a restore. */
export interface RestoredLogin {
  email: string;
  password: string;
}

/** A restore that failed after the fresh store and its account were made. */
export class RestoreFailed extends Error {
  constructor(
    readonly login: RestoredLogin,
    readonly reason: unknown,
  ) {
    super(`The backup could not be restored: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = "RestoreFailed";
  }
}

/**
 * Keeps the damaged file aside, starts an empty store, makes the account of `form` and restores
 * the checked backup into it. Once the store is fresh the account is there whatever follows: a
 * failed restore rejects with `RestoreFailed`, which carries the login.
 */
export async function restoreIntoNewAccount(
  plan: RestorePlan,
  form: RegisterForm,
  now = new Date(),
): Promise<RestoredLogin> {
  const login = { email: form.email.toLowerCase(), password: form.password };
  const password = await hashPassword(form.password);
  await startAgain(now);
  const user = new User({ firstName: form.firstName, lastName: form.lastName, email: login.email, password });
  await user.Save({ mustStore: true });
  try {
    // checked again into the fresh store, where the restore reads the staged rows
    await applyRestore(await inspectArchive(plan.file), user.id);
  } catch (error) {
    throw new RestoreFailed(login, error);
  } finally {
    await rememberHoldings();
  }
  // the restored tasks need their reminders
  tasksChanged();
  return login;
}
