/*
 * Supplies the German texts for sharing homes through a household server, from the connection
 * fields and sync states to the reasons a connection fails. The English table is imported as a
 * type only, so this module loads no English text at run time. `Translation` ties the two
 * together: a key missing here fails the type check, and an entry can be a plain string only where
 * English has one.
 */
import type { sync as english } from "../en/sync";
import type { Translation } from "../types";

/**
 * The type does not look inside the strings, so a misspelt placeholder such as `%{household}` or
 * `%{server}` still compiles; keep the names exactly as they are. `sync.synced` needs a time,
 * while `sync.syncedNever` has no slot and can stand without one.
 */
export const sync: Translation<typeof english> = {
  "sync.heading": "Synchronisieren",
  "sync.intro":
    "Teile Immobilien über den eigenen Server deines Haushalts mit dessen anderen Geräten. Alles wird auf diesem Gerät mit dem Haushaltsschlüssel verschlüsselt.",
  "sync.server": "Serveradresse",
  "sync.username": "Benutzername",
  "sync.password": "Passwort",
  "sync.household": "Haushalt",
  "sync.householdKey": "Haushaltsschlüssel",
  "sync.keyWarning":
    "Der Haushaltsschlüssel lässt sich vom Server nicht wiederherstellen. Bewahre ihn gut auf: Ohne ihn lassen sich die Daten des Haushalts nicht öffnen.",
  "sync.connect": "Verbinden",
  "sync.connecting": "Verbinde…",
  "sync.disconnect": "Trennen",
  "sync.synced": "Synchronisiert %{time}",
  "sync.syncedNever": "Synchronisiert",
  "sync.syncing": "Synchronisiere… %{count}",
  "sync.offline": "Offline – Änderungen bleiben erhalten",
  "sync.connectedTo": "Haushalt %{household} auf %{server}",
  "sync.share": "Mit dem Haushalt teilen",
  "sync.shareHome": "%{name} mit dem Haushalt teilen",
  "sync.askShareTitle": "Mit dem Haushalt teilen",
  "sync.askShareMessage": "%{name} mit dem Haushalt %{household} teilen?",
  "sync.yes": "Ja",
  "sync.no": "Nein",
  "sync.noHomes": "Du hast noch keine eigenen Immobilien zum Teilen.",
  "sync.mark": "Haushalt %{household}",
  "sync.failed": "Die Änderungen konnten nicht gespeichert werden.",
  "sync.refused": "Der Server hat Benutzername oder Passwort abgelehnt.",
  "sync.notMember": "Dieser Benutzer gehört nicht zu diesem Haushalt.",
  "sync.noHousehold": "Der Server kennt keinen Haushalt dieses Namens.",
  "sync.unreachable": "Der Server ist unter dieser Adresse nicht erreichbar.",
  "sync.wrongKey": "Dieser Haushaltsschlüssel öffnet die Daten des Haushalts nicht.",
  "sync.notAHousehold": "Diese Datenbank ist kein Abodeline-Haushalt.",
  "sync.insecureServer": "Verwende eine https:-Adresse; http: erreicht nur einen Server auf diesem Gerät.",
  "sync.badAddress": "Gib die Adresse des Servers ein, etwa https://couch.example.org.",
  "sync.badHousehold":
    "Der Name eines Haushalts besteht nur aus Kleinbuchstaben, Ziffern und _$()+-/ und beginnt mit einem Buchstaben.",
  "sync.missingField": "Fülle alle Felder aus.",
};
