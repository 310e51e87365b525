// A data store the device can no longer read: what happened, and the ways on.
export const rescue = {
  "rescue.unopenedTitle": "The data on this device is damaged.",
  "rescue.unopenedText":
    "Abodeline cannot read the file that holds your accounts and homes. Save the damaged file to keep it for a later rescue, restore a backup, or start again with no data.",
  "rescue.insideTitle": "Some of your data is damaged.",
  "rescue.insideText":
    "Abodeline found damage in the file that holds your accounts and homes, and writes nothing more into it. Back up what can still be read, save the damaged file for a later rescue, restore a backup, or start again with no data.",
  "rescue.failedText":
    "%{error}. Try again; or save the stored file for a later rescue, restore a backup, or start again with no data.",
  "rescue.saveFile": "Save the damaged file",
  "rescue.backUpReadable": "Back up what can be read",
  "rescue.restore": "Restore from a backup",
  "rescue.startAgain": "Start again",
  "rescue.startAgainTitle": "Start again with no data?",
  "rescue.startAgainText":
    "Every account and home on this device is removed. First the damaged file is kept aside on this device, as it is.",
  "rescue.keeping": "Setting the damaged file aside…",
  "rescue.fileSaved": "The damaged file was saved as %{name}.",
  "rescue.noFile": "There is no stored file to save.",
  "rescue.notKept": "The damaged file could not be set aside, so nothing was removed.",
  "rescue.reading": "Reading what can be read…",
  "rescue.backedUp": "What could be read was backed up as %{name}.",
  "rescue.backedUpPart": "Some records could not be read; the rest was backed up as %{name}.",
  "rescue.nothingReadable": "No homes could be read from the damaged file.",
  "rescue.backupFailed": "The backup could not be written.",
  "rescue.chooseAccount": "The homes of which account?",
  "rescue.backUpAccount": "Back up %{account}",
  "rescue.unknownAccount": "an account whose details are lost",
  "rescue.checking": "Checking the backup…",
  "rescue.restoreIntro":
    "This backup: %{summary}. Make an account for these homes. The damaged file is kept aside on this device, and the backup takes its place.",
  "rescue.restoreButton": "Restore",
  "rescue.restoring": "Restoring…",
  "rescue.restoreFailed":
    "The backup could not be restored. Your new account is there, without homes: you can try again with Restore in Settings.",
} as const;
