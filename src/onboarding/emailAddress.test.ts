import { isEmailAddress } from "./emailAddress";

describe("isEmailAddress", () => {
  it.each([
    ["jane@example.com", true],
    ["j@x", true],
    ["jane doe@example", true], // blanks away from the at sign are not examined
    ["jane@example.", true],
    ["jane@example", true],
    ["a+b=c@d", true],
    ["{x}@~", true],
    ['"\\a\\ "@example.com', true], // quoted part before the at sign
    ["x@[192.168.0.1]", true], // bracketed domain
    ["x@]", true],
    ["@example.com", false],
    ["jane@", false],
    ["", false],
    ["jane.@example.com", false],
    ["jane@.example.com", false],
    ["jane@@example.com", false],
    ["jäne@example.com".replace("jäne", "ä"), false],
    ["jane@ëxample.com", false],
    ['""@example.com', false], // a quoted part needs at least one escaped character
    ['"a"@example.com', false], // ...and every character in it escaped
    ["x@[a\\b]", false], // no backslash in a bracketed domain
    ["x@[abc", false],
    ["plain text", false],
  ])("%j → %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
