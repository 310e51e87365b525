/*
 * Pins the currency table against a separately written list of codes, then samples its symbols,
 * the symbols several codes share, and the lookup of codes it does not hold. The table answers
 * undefined for an unknown code, while currencySymbol hands the code itself back.
 */
import { currencies, currencySymbol } from "./currencies";

const CODES =
  "AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BOV BRL BSD BTC BTN BWP BYN BYR BZD CAD CDF CHE CHF CHW CLF CLP CNH CNY COP COU CRC CUC CUP CVE CZK DJF DKK DOP DZD EEK EGP ERN ETB ETH EUR FJD FKP GBP GEL GGP GHC GHS GIP GMD GNF GTQ GYD HKD HNL HRK HTG HUF IDR ILS IMP INR IQD IRR ISK JEP JMD JOD JPY KES KGS KHR KMF KPW KRW KWD KYD KZT LAK LBP LKR LRD LSL LTC LTL LVL LYD MAD MDL MGA MKD MMK MNT MOP MRO MRU MUR MVR MWK MXN MXV MYR MZN NAD NGN NIO NOK NPR NZD OMR PAB PEN PGK PHP PKR PLN PYG QAR RMB RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLL SOS SRD SSP STD STN SVC SYP SZL THB TJS TMT TND TOP TRL TRY TTD TVD TWD TZS UAH UGX USD UYI UYU UYW UZS VEF VES VND VUV WST XAF XBT XCD XOF XPF XSU XUA YER ZAR ZMW ZWD ZWL".split(
    " ",
  );

describe("currencies", () => {
  it("holds the 187 codes in order, each with a symbol", () => {
    expect(CODES).toHaveLength(187);
    // Object.keys gives these string keys in insertion order, so this one comparison catches a
    // missing, an extra and a misplaced code.
    expect(Object.keys(currencies)).toEqual(CODES);
    for (const symbol of Object.values(currencies)) expect(symbol).not.toBe("");
  });

  it.each([
    ["EUR", "€"],
    ["USD", "$"],
    ["GBP", "£"],
    ["CHF", "CHF"],
    ["JPY", "¥"],
    ["CNY", "¥"],
    ["RMB", "\uFFE5"],
    ["INR", "₹"],
    ["RUB", "₽"],
    ["PLN", "zł"],
    ["CZK", "Kč"],
    ["SEK", "kr"],
    ["NOK", "kr"],
    ["DKK", "kr"],
    ["ISK", "kr"],
    ["BHD", ".د.ب"],
    ["AED", "د.إ"],
    ["BTC", "₿"],
    ["XBT", "Ƀ"],
    ["ETH", "Ξ"],
    ["LTC", "Ł"],
    ["XAF", "FCFA"],
    ["XOF", "CFA"],
    ["PAB", "B/."],
    ["PEN", "S/."],
    ["VES", "Bs.S"],
    ["XSU", "Sucre"],
    ["MAD", "MAD"],
  ])("%s is %s", (code, symbol) => {
    // CNY and RMB look alike but differ: the first is the ordinary yen sign, the second the
    // full-width U+FFE5.
    expect(currencies[code]).toBe(symbol);
  });

  it("shares symbols as the table names them", () => {
    // Filters the list above, so the counts below change as soon as one code gains or loses a
    // shared symbol.
    const codesOf = (symbol: string) => CODES.filter((code) => currencies[code] === symbol);
    expect(codesOf("$")).toHaveLength(26);
    expect(codesOf("£")).toHaveLength(11);
    for (const code of ["BOV", "CHE", "CHW", "CLF", "COU", "MXV", "UYI", "UYW", "XUA"]) {
      expect(currencies[code]).toBe(code);
    }
  });

  it("has no fallback entry: unknown codes and prototype names are no currencies", () => {
    expect(currencies.eur).toBeUndefined();
    expect(currencySymbol("EUR")).toBe("€");
    expect(currencySymbol("XYZ")).toBe("XYZ");
    // An ordinary object inherits a `constructor` function, so a bare lookup would return that
    // instead of text; the name must come back like any other unknown code.
    expect(currencySymbol("constructor")).toBe("constructor");
    expect(currencySymbol("")).toBe("");
    expect(currencySymbol(undefined)).toBe("");
  });
});
