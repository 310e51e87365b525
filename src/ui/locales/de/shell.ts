/*
 * German texts for the frame around the screens: tab names, the notices about a second browser
 * tab, missing data, failed drawing, records that cannot be opened, too many attempts and a new
 * version.
 */
import type { shell as english } from "../en/shell";
import type { Translation } from "../types";

/**
 * Counted phrases are built in steps: accountCount with 1 gives "1 Konto", propertyCount with 3
 * gives "3 Immobilien", and accountsAndProperties joins two such phrases into "1 Konto und 3
 * Immobilien". The waiting times use %{n} instead of %{count} and have a single form, as "s" and
 * "min" do not change with the number. The pieces of the missing-data message are joined as they
 * stand, so each but the last must end in a space.
 */
export const shell: Translation<typeof english> = {
  "shell.tabHome": "Start",
  "shell.tabProperties": "Immobilien",
  "shell.tabTasks": "Aufgaben",
  "shell.tabSettings": "Einstellungen",
  "shell.tabOverview": "Übersicht",
  "shell.tabDocuments": "Dokumente",
  "shell.tabTimeline": "Verlauf",
  "shell.tabSilentSell": "Stiller Verkauf",
  "shell.openElsewhere": "Abodeline ist in einem anderen Tab geöffnet.",
  "shell.takenOver": "Abodeline wurde in einem anderen Tab geöffnet und läuft deshalb hier nicht mehr.",
  "shell.oneTabAtATime": "Es kann immer nur in einem Tab genutzt werden.",
  "shell.useHere": "Abodeline hier nutzen",
  "shell.storeFailed": "Der Datenspeicher konnte nicht geöffnet werden.",
  "shell.missingDataTitle": "Ein Teil deiner Daten fehlt.",
  "shell.missingDataMessage":
    "Bei der letzten Nutzung von Abodeline waren auf diesem Gerät %{was} gespeichert, jetzt sind es %{is}. " +
    "Die gespeicherten Daten wurden möglicherweise gelöscht oder beschädigt. Wenn du eine Sicherung hast, " +
    "öffne die Einstellungen und wähle Wiederherstellen.",
  "shell.accountsAndProperties": "%{accounts} und %{properties}",
  "shell.accountCount": { one: "%{count} Konto", other: "%{count} Konten" },
  "shell.propertyCount": { one: "%{count} Immobilie", other: "%{count} Immobilien" },
  "shell.drawFailed": "Auf diesem Bildschirm ist etwas schiefgelaufen.",
  "shell.nothingLost": "Nichts, was du gespeichert hast, ist verloren.",
  "shell.backToMain": "Zurück zur Übersicht",
  "shell.backToStart": "Zurück zum Start",
  "shell.propertyNotYours": "Diese Immobilie kann nicht geöffnet werden.",
  "shell.eventNotYours": "Dieser Eintrag kann nicht geöffnet werden.",
  "shell.notYoursWhy": "Es existiert nicht oder gehört zu einem anderen Konto.",
  "shell.tooManyAttemptsSeconds": "Zu viele Versuche. Versuche es in %{n} s erneut",
  "shell.tooManyAttemptsMinutes": "Zu viele Versuche. Versuche es in %{n} min erneut",
  "shell.updateReady": "Eine neue Version ist bereit",
  "shell.reload": "Neu laden",
};
