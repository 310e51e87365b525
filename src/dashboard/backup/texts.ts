// Every text the backup, restore and cost export show, in one place.
export const TEXTS = {
  backUp: "Back up",
  restore: "Restore",
  exportCosts: "Export costs",
  backupSaved: "Backup saved",
  restoreComplete: "Restore complete",
  costsSaved: "Costs exported",
  backupFailed: "The backup could not be written.",
  exportFailed: "The costs could not be exported.",
  restoreTitle: "Restore this backup?",
  restoreWarning: "It replaces all your properties, events, tasks and pictures.",
  cancel: "Cancel",
  confirmRestore: "Restore",
  refusedTitle: "This backup cannot be restored",
  restoreFailed: "The restore failed; your records are as they were.",
  // Both byte figures come in already formatted, for example by `byteSize`, while the two counts
  // are plain numbers.
  busy: (done: number, all: number, bytes: string, total: string) => `${done} of ${all} files, ${bytes} of ${total}`,
  checking: "Checking the backup…",
  writing: "Writing the backup…",
  restoring: "Restoring…",
} as const;

/** Why an archive is refused; each is shown as it is. */
export const REFUSALS = {
  notAnArchive: "This file is not an Abodeline backup.",
  truncated: "This backup is incomplete: the file is cut short or damaged.",
  badManifest: "This backup's table of contents cannot be read.",
  newerFormat: "This backup was made by a newer version of Abodeline. Update the app to restore it.",
  newerSchema: "This backup was made by a newer version of Abodeline. Update the app to restore it.",
  unsafeName: "This backup holds a file with a name that points outside the app's folder.",
  tooLarge: "This backup claims to unpack to far more than its own size.",
  missingFile: "This backup is missing a file it lists.",
  extraFile: "This backup holds a file it does not list.",
  checksum: "A file in this backup does not match its checksum: the backup is damaged.",
  badRecords: "This backup's records cannot be read.",
  encrypted: "This backup is encrypted or uses a zip feature Abodeline cannot read.",
} as const;

/**
 * Derived from the keys of `REFUSALS`, so a reason without a text to show does not compile; adding
 * an entry there is enough to add a reason.
 */
export type Refusal = keyof typeof REFUSALS;

/** An archive that may not be restored, with the reason to show. */
export class ArchiveRefused extends Error {
  /**
   * `reason` stays on the error as a key, so a caller can branch on it without comparing message
   * texts.
   */
  constructor(readonly reason: Refusal) {
    // The message is the text for the user, so whoever catches this can show `message` unchanged.
    super(REFUSALS[reason]);
    // Without this the name would be the inherited "Error", and logs could not tell a refusal from
    // another failure.
    this.name = "ArchiveRefused";
  }
}

/**
 * In the order of `Date.getMonth()`, which counts from 0; `shortDate` indexes it directly.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "24 Dec 2026", in local time. */
export function shortDate(date: Date): string {
  // For 24 December 2026, `getMonth()` is 11, which picks "Dec". The local getters mean that the
  // same instant can give another day in another time zone.
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

function count(n: number, one: string, many: string): string {
  // Only exactly 1 takes the singular, so an empty portfolio reads "0 properties".
  return `${n} ${n === 1 ? one : many}`;
}

/** "2 properties, 34 events, 17 pictures, made 24 Dec 2026". */
export function archiveSummary(counts: { properties: number; events: number; files: number }, made: Date): string {
  // The `files` count is worded as pictures. Counts of 1, 0 and 17 give "1 property, 0 events, 17
  // pictures, made 24 Dec 2026"; zero counts are not left out.
  return [
    count(counts.properties, "property", "properties"),
    count(counts.events, "event", "events"),
    count(counts.files, "picture", "pictures"),
    `made ${shortDate(made)}`,
  ].join(", ");
}

/** 1.2 MB, 340 kB, 12 B. */
export function byteSize(bytes: number): string {
  // Units are decimal and tested from the largest down, so the first match wins; in the opposite
  // order everything from 1000 bytes up would be shown in kB.
  if (bytes >= 1e9) return `${(bytes / 1e9).toFixed(1)} GB`;
  // 1,234,567 bytes are 1.234567 million, shown as "1.2 MB".
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(1)} MB`;
  // Whole kilobytes, without a decimal: 340,400 bytes become "340 kB".
  if (bytes >= 1e3) return `${Math.round(bytes / 1e3)} kB`;
  // Reached below 1000 bytes, so 0 gives "0 B".
  return `${bytes} B`;
}
