/*
 * German texts for the welcome, login, registration and demo steps, addressing the user as "du".
 * afterLogin.ts does not add this group, since it belongs to the screens before the login.
 */
import type { onboarding as english } from "../en/onboarding";
import type { Translation } from "../types";

/**
 * The too-short password text has two equal forms because "Zeichen" is the same in singular and
 * plural: a count of 8 gives "Mindestens 8 Zeichen", and 1 would change only the number.
 */
export const onboarding: Translation<typeof english> = {
  "onboarding.appName": "Abodeline",
  "onboarding.welcome": "Willkommen",
  "onboarding.skipIntro": "Intro überspringen",
  "onboarding.register": "Registrieren",
  "onboarding.login": "Anmelden",
  "onboarding.demoMode": "Demo-Modus",
  "onboarding.demoLoginFailed": "Das Demo-Konto konnte nicht angemeldet werden. Bitte versuche es erneut.",
  "onboarding.demoDataFailed": "Die Demo-Daten konnten nicht geladen werden. Bitte versuche es erneut.",
  "onboarding.invalidLogin": "E-Mail oder Passwort ist falsch",
  "onboarding.registerIntro": "Fülle das Formular aus, um dein Konto zu erstellen",
  "onboarding.firstName": "Vorname",
  "onboarding.lastName": "Nachname",
  "onboarding.email": "E-Mail",
  "onboarding.invalidEmail": "Die E-Mail-Adresse ist ungültig",
  "onboarding.password": "Passwort",
  "onboarding.confirmPassword": "Passwort bestätigen",
  "onboarding.passwordTooShort": { one: "Mindestens %{count} Zeichen", other: "Mindestens %{count} Zeichen" },
  "onboarding.passwordsDiffer": "Die Passwörter stimmen nicht überein",
  "onboarding.passwordsDifferAlert": "Die Passwörter stimmen nicht überein!",
  "onboarding.emailTaken": "Zu dieser E-Mail gibt es schon ein Konto. Bitte melde dich stattdessen an.",
};
