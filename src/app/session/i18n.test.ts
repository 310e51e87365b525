/*
 * Checks locale switching and text lookup on the one locale that the tests share, capturing the
 * log around each test. Switching is judged by the resulting locale and the exact log lines,
 * lookup by sample texts.
 */
import { changeLocale, i18n, translate } from "./i18n";
import { addLogListener } from "../../platform";

describe("localisation", () => {
  let log: string[];
  let stop: () => void;
  beforeEach(() => {
    log = [];
    stop = addLogListener((line) => log.push(line));
  });
  afterEach(() => {
    stop();
    // The locale outlives a test, so it is put back for the next one.
    changeLocale("en");
  });

  it("starts in English", () => {
    expect(i18n.locale).toBe("en");
    expect(translate("Username_Placeholder")).toBe("E-Mail");
    expect(translate("Password_Placeholder")).toBe("Password");
  });

  it.each([
    ["en", "en"],
    ["de", "de"],
    ["pt", "pt"],
    ["DE", "DE"],
    ["Pt", "Pt"],
    ["fr", "en"],
    ["", "en"],
    ["de-AT", "en"],
  ])("changeLocale(%p) sets the locale %p", (code, locale) => {
    // Starting from German makes a fallback to English show as a change; clearing the log leaves
    // only lines of the call under test.
    changeLocale("de");
    log.length = 0;
    changeLocale(code);
    expect(i18n.locale).toBe(locale);
    // An accepted code keeps its case and logs nothing ("DE" stays "DE"); "de-AT" ends as "en"
    // with exactly one line.
    expect(log).toEqual(locale === code ? [] : ["Bad language selected defaulting to en"]);
  });

  it.each([
    ["de", "Passwort", "OK", "Abbrechen", "home"],
    ["DE", "Passwort", "OK", "Abbrechen", "home"],
    ["pt", "Palavra-passe", "Aceitar", "Declinar", "Home"],
    ["en", "Password", "OK", "Cancel", "home"],
  ])("in %p", (locale, password, ok, cancel, home) => {
    changeLocale(locale);
    expect([
      translate("Password_Placeholder"),
      translate("button_ok"),
      translate("button_cancel"),
      translate("menu_home"),
    ]).toEqual([password, ok, cancel, home]);
    expect(translate("Username_Placeholder")).toBe("E-Mail");
  });

  it("shows a key that no table holds as itself", () => {
    changeLocale("pt");
    expect(i18n.translate("no_such_key")).toBe("no_such_key");
  });
});
