import { changeCurrency, changeLocale } from "../ui";
import { delimitedPrice, money } from "./money";

const NBSP = "\u00a0";

describe("amounts on the home screen", () => {
  afterEach(() => {
    changeLocale("en");
    changeCurrency("EUR");
  });

  it.each([
    // [language, chosen currency, amount, stored code, money, list price]
    ["en", "EUR", 380000, "EUR", "€380,000", "€380,000"],
    ["de", "EUR", 380000, "EUR", `380.000${NBSP}€`, `380.000${NBSP}€`],
    ["pt", "EUR", 380000, "EUR", `380${NBSP}000${NBSP}€`, `380${NBSP}000${NBSP}€`],
    // the default code stands for the chosen currency; another stored code keeps its own
    ["en", "GBP", 380000, "EUR", "£380,000", "£380,000"],
    ["en", "USD", -10000, "GBP", "-£10,000", "£-10,000"],
    ["de", "USD", -10000, "GBP", `-10.000${NBSP}£`, `-10.000${NBSP}£`],
    ["de", "EUR", 1234.5, "EUR", `1.235${NBSP}€`, `1.234,5${NBSP}€`],
    // a code without a symbol shows the bare amount
    ["en", "EUR", 500, "XYZ", "500", "500"],
    ["de", "EUR", 5000, "XYZ", "5.000", "5.000"],
    ["de", "EUR", 0, null, "0", "0"],
  ] as const)("%s, chosen %s: %d %s", (language, chosen, amount, code, shown, listed) => {
    changeLocale(language);
    changeCurrency(chosen);
    expect(money(amount, code)).toBe(shown);
    expect(delimitedPrice(amount, code)).toBe(listed);
  });
});
