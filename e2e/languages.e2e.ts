// The whole app in English, German and Portuguese: chosen in Settings, kept across a reload,
// taken from the browser's language at the first start, and English again word for word; dates,
// amounts and chart axes typed and shown in each language's own form.
import type { Locator, Page } from "playwright-core";

import {
  button,
  enterDemoMode,
  field,
  openPage,
  press,
  PRODUCT_URL,
  reopenInNewTab,
  rowNamed,
  screenshot,
  setUpBrowser,
  tab,
  typeDate,
  typeInto,
} from "./support";

setUpBrowser();

/** What the home screen shows, once its list and chart have drawn. */
async function homeText(page: Page, heading: string): Promise<string> {
  await page.getByText(heading).waitFor();
  await page.locator('[data-testid^="property-row-"]').first().waitFor();
  return page.locator("#root").innerText();
}

describe("languages", () => {
  it("switches to German in Settings, keeps it after a reload, and shows every English text as before when switched back", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // the settings tab stays drawn behind the home once opened: both are compared
    await press(tab(page, "Settings"));
    await page.getByText("Language", { exact: true }).waitFor();
    await press(tab(page, "Home"));
    const english = await homeText(page, "Recently viewed properties");
    expect(english).toContain("€380,000");

    await press(tab(page, "Settings"));
    await press(page.getByRole("radio", { name: "Deutsch" }));
    await page.getByText("Sprache", { exact: true }).waitFor();
    await press(tab(page, "Start"));
    const german = await homeText(page, "Zuletzt angesehene Immobilien");
    expect(german).toMatch(/380\.000\s€/);
    expect(german).not.toContain("Recently viewed properties");
    await screenshot(page, "languages-german-home");

    // the choice is kept: the home speaks German after a reload, and so does the start screen of a new tab
    await page.reload();
    expect(await homeText(page, "Zuletzt angesehene Immobilien")).toMatch(/380\.000\s€/);
    const next = await reopenInNewTab(page, PRODUCT_URL, errors);
    await button(next, "Demo-Modus").waitFor({ timeout: 30000 });
    await press(button(next, "Demo-Modus"));
    expect(await homeText(next, "Zuletzt angesehene Immobilien")).toMatch(/380\.000\s€/);

    await press(tab(next, "Einstellungen"));
    await press(next.getByRole("radio", { name: "English" }));
    await next.getByText("Language", { exact: true }).waitFor();
    await press(tab(next, "Home"));
    expect(await homeText(next, "Recently viewed properties")).toBe(english);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("starts in the browser's language on a fresh profile", async () => {
    const { page, context } = await openPage(PRODUCT_URL, { locale: "pt-PT" });
    await button(page, "Modo de demonstração").waitFor({ timeout: 30000 });
    await press(button(page, "Modo de demonstração"));
    const portuguese = await homeText(page, "Imóveis vistos recentemente");
    expect(portuguese).toMatch(/380\s000\s€/);
    await screenshot(page, "languages-portuguese-home");
    await context.close();
  });
});

interface Language {
  locale: string;
  demoMode: string;
  documents: string;
  maintenance: string;
  add: string;
  newEvent: string;
  name: string;
  date: string;
  total: string;
  save: string;
  /** What the date field and its sheet show for 24 December 2026. */
  christmas: string;
  /** The event's details: the date and the amount as the language writes them. */
  details: RegExp[];
  negative: string;
  thousands: RegExp;
}

const LANGUAGES: Language[] = [
  {
    locale: "de-DE",
    demoMode: "Demo-Modus",
    documents: "Dokumente",
    maintenance: "Wartung",
    add: "Hinzufügen",
    newEvent: "Neues Ereignis",
    name: "Name",
    date: "Datum",
    total: "Betrag",
    save: "Speichern",
    christmas: "24.12.2026",
    details: [/^Datum: 24\. Dez\. 2026$/, /^Betrag: 345,00\s€$/],
    negative: "Ein Betrag kann nicht negativ sein",
    thousands: /^\d[\d.]* Tsd\. €$/,
  },
  {
    locale: "pt-PT",
    demoMode: "Modo de demonstração",
    documents: "Documentos",
    maintenance: "Manutenção",
    add: "Adicionar",
    newEvent: "Novo evento",
    name: "Nome",
    date: "Data",
    total: "Total",
    save: "Guardar",
    christmas: "24/12/2026",
    details: [/^Data: 24\/12\/2026$/, /^Total: 345,00\s€$/],
    negative: "Um valor não pode ser negativo",
    thousands: /^\d[\d\s]* mil €$/,
  },
];

const svgTexts = (chart: Locator) =>
  chart.evaluate((node) => Array.from(node.querySelectorAll("text")).map((text) => text.textContent ?? ""));

describe.each(
  LANGUAGES.flatMap((language) => [false, true].map((touch) => [language.locale, touch, language] as const)),
)("an event typed in %s (touch: %s)", (_locale, touch, words) => {
  it("reads the date in the language's order, refuses a minus sign with a word, takes Arabic-Indic digits, and shows them so after a reload", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL, { locale: words.locale, touch });
    await button(page, words.demoMode).waitFor({ timeout: 30000 });
    await press(button(page, words.demoMode));
    await page.locator('[data-testid^="property-row-"]').first().waitFor({ timeout: 60000 });

    // every axis of the home's chart in the language's own form
    const axis = await svgTexts(page.getByTestId("portfolio-chart").locator("svg").first());
    expect(axis.filter((text) => text.includes("€"))).toEqual(
      expect.arrayContaining([expect.stringMatching(words.thousands)]),
    );
    expect(axis.filter((text) => /€\d|\dk$/.test(text))).toEqual([]);

    await press(page.getByRole("button").and(page.getByTestId("property-row-0")));
    await press(tab(page, words.documents));
    await press(button(page, words.maintenance));
    await press(page.getByRole("button", { name: words.add, exact: true }).last());
    await page.getByText(words.newEvent).waitFor();
    const editorField = (placeholder: string) => field(page, placeholder).last();
    await typeInto(editorField(words.name), "Kamin 24/12");
    await typeDate(page, editorField(words.date), words.date, "24122026", { shows: words.christmas, ok: "OK" });
    await expect(editorField(words.date).inputValue()).resolves.toBe(words.christmas);

    // a minus sign typed before the digits is refused, and the field says so
    await typeInto(editorField(words.total), "-50", { shows: "50" });
    await page.getByRole("alert").filter({ hasText: words.negative }).waitFor();
    await screenshot(page, `languages-${words.locale}-${touch ? "taps" : "clicks"}-refused`);
    await typeInto(editorField(words.total), "٣٤٥", { shows: "345" });
    await press(page.getByRole("button", { name: words.save, exact: true }).last());
    await page.getByText(words.newEvent).waitFor({ state: "hidden" });

    // a reload keeps the session and the page; the event shows its day and amount in the language
    await page.reload();
    const row = rowNamed(page, "Kamin 24/12").locator("visible=true").first();
    await row.waitFor({ timeout: 30000 });
    await press(row);
    for (const line of words.details) await page.getByText(line).first().waitFor();
    await screenshot(page, `languages-${words.locale}-${touch ? "taps" : "clicks"}-details`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
