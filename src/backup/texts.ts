// The texts the backup, restore and cost export show; each is looked up in the string tables
// when it is read, so a language chosen meanwhile applies.
import { type StringKey, translate } from "../ui";
import { formatDate, formatNumber } from "../ui/formatting";

const KEYS = {
  backUp: "backup.backUp",
  restore: "backup.restore",
  exportCosts: "backup.exportCosts",
  backupSaved: "backup.backupSaved",
  restoreComplete: "backup.restoreComplete",
  costsSaved: "backup.costsSaved",
  backupFailed: "backup.backupFailed",
  exportFailed: "backup.exportFailed",
  restoreTitle: "backup.restoreTitle",
  restoreWarning: "backup.restoreWarning",
  cancel: "backup.cancel",
  confirmRestore: "backup.confirmRestore",
  refusedTitle: "backup.refusedTitle",
  restoreFailed: "backup.restoreFailed",
  checking: "backup.checking",
  writing: "backup.writing",
  restoring: "backup.restoring",
} as const satisfies Record<string, StringKey>;

type Texts = { readonly [Name in keyof typeof KEYS]: string } & {
  busy(done: number, all: number, bytes: string, total: string): string;
  savedWithout(count: number): string;
};

/** Each text in the current language, read at the moment it is shown. */
export const TEXTS: Texts = Object.defineProperties(
  {
    busy: (done: number, all: number, bytes: string, total: string) =>
      translate("backup.busy", { done, all, bytes, total }),
    savedWithout: (count: number) => translate("backup.backupSavedWithout", { count }),
  },
  Object.fromEntries(
    Object.entries(KEYS).map(([name, key]) => [name, { get: () => translate(key), enumerable: true }]),
  ),
) as Texts;

/** Why an archive is refused: the text shown for each reason. */
export const REFUSALS = {
  notAnArchive: "backup.refusedNotAnArchive",
  truncated: "backup.refusedTruncated",
  badManifest: "backup.refusedBadManifest",
  newerFormat: "backup.refusedNewer",
  newerSchema: "backup.refusedNewer",
  unsafeName: "backup.refusedUnsafeName",
  tooLarge: "backup.refusedTooLarge",
  missingFile: "backup.refusedMissingFile",
  extraFile: "backup.refusedExtraFile",
  duplicateFile: "backup.refusedDuplicateFile",
  checksum: "backup.refusedChecksum",
  badRecords: "backup.refusedBadRecords",
  encrypted: "backup.refusedEncrypted",
  badRow: "backup.refusedBadRow",
  unsafeLocation: "backup.refusedUnsafeLocation",
  namedFileMissing: "backup.refusedNamedFileMissing",
  listedFileUnnamed: "backup.refusedListedFileUnnamed",
  homeWithoutAddress: "backup.refusedHomeWithoutAddress",
  taskWithoutHome: "backup.refusedTaskWithoutHome",
  eventWithoutHome: "backup.refusedEventWithoutHome",
  pictureWithoutHome: "backup.refusedPictureWithoutHome",
  pictureWithoutEvent: "backup.refusedPictureWithoutEvent",
  attachmentOfNothing: "backup.refusedAttachmentOfNothing",
  documentWithoutEvent: "backup.refusedDocumentWithoutEvent",
} as const satisfies Record<string, StringKey>;

export type Refusal = keyof typeof REFUSALS;

/** What kind of record a table holds, as a refusal names it. */
const RECORD_NAMES = {
  address: "backup.recordAddress",
  property: "backup.recordProperty",
  task: "backup.recordTask",
  event: "backup.recordEvent",
  asset: "backup.recordAsset",
  upload: "backup.recordUpload",
} as const satisfies Record<string, StringKey>;

/** What is wrong with one value of a row. */
const VALUE_PROBLEMS = {
  unknown: "backup.valueUnknown",
  missing: "backup.valueMissing",
  text: "backup.valueNotText",
  number: "backup.valueNotNumber",
  flag: "backup.valueNotFlag",
} as const satisfies Record<string, StringKey>;

/** A row's value that cannot be restored: its table, its column and what is wrong with it. */
export interface BadValue {
  table: keyof typeof RECORD_NAMES;
  column: string;
  problem: keyof typeof VALUE_PROBLEMS;
}

/** An archive that may not be restored, with the reason to show. */
export class ArchiveRefused extends Error {
  constructor(
    readonly reason: Refusal,
    readonly value?: BadValue,
  ) {
    super(
      value
        ? translate(REFUSALS[reason], {
            record: translate(RECORD_NAMES[value.table]),
            column: value.column,
            problem: translate(VALUE_PROBLEMS[value.problem]),
          })
        : translate(REFUSALS[reason]),
    );
    this.name = "ArchiveRefused";
  }
}

/** "24 Dec 2026", in local time. */
export function shortDate(date: Date): string {
  return formatDate(date);
}

/** "2 properties, 34 events, 17 pictures, made 24 Dec 2026". */
export function archiveSummary(counts: { properties: number; events: number; files: number }, made: Date): string {
  return [
    translate("backup.summaryProperties", { count: counts.properties }),
    translate("backup.summaryEvents", { count: counts.events }),
    translate("backup.summaryPictures", { count: counts.files }),
    translate("backup.summaryMade", { date: shortDate(made) }),
  ].join(", ");
}

/** 1.2 MB, 340 kB, 12 B. */
export function byteSize(bytes: number): string {
  if (bytes >= 1e9) return `${formatNumber((bytes / 1e9).toFixed(1))} GB`;
  if (bytes >= 1e6) return `${formatNumber((bytes / 1e6).toFixed(1))} MB`;
  if (bytes >= 1e3) return `${formatNumber(Math.round(bytes / 1e3))} kB`;
  return `${formatNumber(bytes)} B`;
}
