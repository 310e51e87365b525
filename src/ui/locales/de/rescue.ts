/*
 * German texts for when the stored data is damaged: what happened, the ways out (saving the file,
 * backing up what is readable, restoring a backup, starting again) and how each one ended.
 * afterLogin.ts adds them to the German table, and translate fills their marks.
 */
import type { rescue as english } from "../en/rescue";
import type { Translation } from "../types";

/**
 * The "unopened" texts are for a file that cannot be read at all, the "inside" texts for one with
 * damage in it, so only the latter offer to save what is still readable. %{error} and %{summary}
 * are followed by a full stop here, so a value that brings its own would show two. Some texts make
 * promises that the code must keep: that the damaged file is set aside unchanged before anything
 * is removed, that nothing was removed when setting it aside failed, and that after a failed
 * restore the new account exists without properties. Change such a text together with the steps it
 * describes.
 */
export const rescue: Translation<typeof english> = {
  "rescue.unopenedTitle": "Die Daten auf diesem Gerät sind beschädigt.",
  "rescue.unopenedText":
    "Abodeline kann die Datei mit deinen Konten und Immobilien nicht lesen. Sichere die beschädigte Datei für eine spätere Rettung, stelle eine Sicherung wieder her oder fange ohne Daten neu an.",
  "rescue.insideTitle": "Ein Teil deiner Daten ist beschädigt.",
  "rescue.insideText":
    "Abodeline hat Schäden in der Datei mit deinen Konten und Immobilien gefunden und schreibt nichts mehr hinein. Sichere, was sich noch lesen lässt, sichere die beschädigte Datei für eine spätere Rettung, stelle eine Sicherung wieder her oder fange ohne Daten neu an.",
  "rescue.failedText":
    "%{error}. Versuche es erneut; oder sichere die gespeicherte Datei für eine spätere Rettung, stelle eine Sicherung wieder her oder fange ohne Daten neu an.",
  "rescue.saveFile": "Beschädigte Datei sichern",
  "rescue.backUpReadable": "Lesbares sichern",
  "rescue.restore": "Aus einer Sicherung wiederherstellen",
  "rescue.startAgain": "Neu anfangen",
  "rescue.startAgainTitle": "Ohne Daten neu anfangen?",
  "rescue.startAgainText":
    "Alle Konten und Immobilien auf diesem Gerät werden entfernt. Vorher wird die beschädigte Datei unverändert auf diesem Gerät beiseitegelegt.",
  "rescue.keeping": "Die beschädigte Datei wird beiseitegelegt…",
  "rescue.fileSaved": "Die beschädigte Datei wurde als %{name} gesichert.",
  "rescue.noFile": "Es gibt keine gespeicherte Datei zum Sichern.",
  "rescue.notKept": "Die beschädigte Datei konnte nicht beiseitegelegt werden, daher wurde nichts entfernt.",
  "rescue.reading": "Lesbares wird gelesen…",
  "rescue.backedUp": "Was sich lesen ließ, wurde als %{name} gesichert.",
  "rescue.backedUpPart": "Einige Einträge ließen sich nicht lesen; der Rest wurde als %{name} gesichert.",
  "rescue.nothingReadable": "Aus der beschädigten Datei ließ sich keine Immobilie lesen.",
  "rescue.backupFailed": "Die Sicherung konnte nicht geschrieben werden.",
  "rescue.chooseAccount": "Die Immobilien welches Kontos?",
  "rescue.backUpAccount": "%{account} sichern",
  "rescue.unknownAccount": "ein Konto, dessen Angaben verloren sind",
  "rescue.checking": "Die Sicherung wird geprüft…",
  "rescue.restoreIntro":
    "Diese Sicherung: %{summary}. Lege ein Konto für diese Immobilien an. Die beschädigte Datei wird auf diesem Gerät beiseitegelegt, und die Sicherung tritt an ihre Stelle.",
  "rescue.restoreButton": "Wiederherstellen",
  "rescue.restoring": "Wird wiederhergestellt…",
  "rescue.restoreFailed":
    "Die Sicherung konnte nicht wiederhergestellt werden. Dein neues Konto ist angelegt, ohne Immobilien: du kannst es in den Einstellungen mit Wiederherstellen erneut versuchen.",
};
