// The properties' computed texts follow the language chosen at the moment they are made.
import { addressLines } from "./RenderAddress";
import { getCostsByYear } from "./costs";
import { getGraphData, getValueSeries } from "./graphData";
import { defaultWizardProperty, firstStepProblem } from "./newProperty";
import { constructionFigures } from "./summary";
import { noonOn } from "../testing";
import { changeCurrency, changeLocale } from "../ui";

// Language and currency are shared by all tests in the file, so each test puts them back. The
// pound test at the end needs this: it expects English grouping after the Portuguese run.
afterEach(() => {
  changeLocale("en");
  changeCurrency("EUR");
});

/**
 * With this "now" and bills from January and March 2024, the window runs from January to June, the
 * six months listed for each language.
 */
const NOW = new Date(2024, 5, 15, 12);
const bills = [
  { type: "consumption", category: "water", date: noonOn(2024, 1), total: 10 },
  { type: "consumption", category: "electric", date: noonOn(2024, 3), total: 20 },
];
const costs = [
  { type: "renovation", date: noonOn(2022, 5), total: 30000 },
  { type: "insurance", date: noonOn(2023, 2), total: 400 },
];

// One row of expected texts per language. The no-break spaces in the prices are written as escapes
// because they look like ordinary spaces but do not compare equal to them.
describe.each([
  {
    language: "en",
    missingName: "You must enter a name for your property",
    months: ["Jan", "Feb", "Mar", "Apr", "May", "Jun"],
    utilities: ["Water", "Electric"],
    quarters: ["Q1", "Q2", "Q3", "Q4"],
    value: ["Invested", "Value"],
    costs: ["Renovation", "Insurance"],
    noAddress: "No Address",
    price: "€120,000",
  },
  {
    language: "de",
    missingName: "Bitte gib einen Namen für deine Immobilie ein",
    months: ["Jan", "Feb", "Mär", "Apr", "Mai", "Jun"],
    utilities: ["Wasser", "Strom"],
    quarters: ["Q1", "Q2", "Q3", "Q4"],
    value: ["Investiert", "Wert"],
    costs: ["Renovierung", "Versicherung"],
    noAddress: "Keine Adresse",
    price: "120.000\u00a0€",
  },
  {
    language: "pt",
    missingName: "Tem de introduzir um nome para o seu imóvel",
    months: ["jan", "fev", "mar", "abr", "mai", "jun"],
    utilities: ["Água", "Eletricidade"],
    quarters: ["T1", "T2", "T3", "T4"],
    value: ["Investido", "Valor"],
    costs: ["Remodelação", "Seguros"],
    noAddress: "Sem morada",
    price: "120\u00a0000\u00a0€",
  },
])("in $language", (expected) => {
  // The language is set after the modules have loaded. The utilities legend still follows it
  // because `legend` is a getter that translates when read; a text stored at import would keep the
  // earlier language.
  beforeEach(() => changeLocale(expected.language));

  it("names the wizard's first missing entry", () => {
    expect(firstStepProblem(defaultWizardProperty())).toBe(expected.missingName);
  });

  it("labels the utilities, value and costs charts", () => {
    const utilities = getGraphData({ events: bills }, NOW);
    // A dot at the end of a short month name is removed first, so the check holds whether or not
    // the month names carry one.
    expect(utilities.labels.map((label) => label.replace(/\.$/, ""))).toEqual(expected.months);
    expect(utilities.legend).toEqual(expected.utilities);
    const series = getValueSeries({ equity: 100000, currentPrice: 200000 });
    expect([series.labels, series.legend]).toEqual([expected.quarters, expected.value]);
    expect(getCostsByYear({ events: costs, purchaseDate: null }, NOW).legend).toEqual(expected.costs);
  });

  it("writes the missing address and the original price", () => {
    expect(addressLines(null)).toEqual([expected.noAddress]);
    const events = [{ type: "construction", date: noonOn(1972, 6), total: 120000, currency: "EUR" }];
    expect(constructionFigures(events).originalPrice).toBe(expected.price);
  });
});

// The event is stored in EUR, yet the pound sign is expected with the same 120,000: the chosen
// currency changes how the amount is written, not the amount.
it("shows the original price in the chosen currency", () => {
  changeCurrency("GBP");
  const events = [{ type: "construction", date: noonOn(1972, 6), total: 120000, currency: "EUR" }];
  expect(constructionFigures(events).originalPrice).toBe("£120,000");
});
