// The registration form's e-mail test. Only the at sign and its direct neighbours are
// examined: whatever stands further before or after is ignored.
const ADDRESS_CHAR = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]";
const EMAIL_TEST = new RegExp(
  [
    // before the at sign: one address character, or the end of a quoted part, which is a
    // double quote, one or more backslash-escaped printable characters and a closing quote
    `(?:${ADDRESS_CHAR}|"(?:\\\\[\\x20-\\x7e])+")`,
    "@",
    // after it: one address character, or a bracketed domain, which is a run of printable
    // characters other than the backslash ending in "]"
    `(?:${ADDRESS_CHAR}|[\\x20-\\x5b\\x5d-\\x7e]*\\])`,
  ].join(""),
);

export function isEmailAddress(text: string): boolean {
  return EMAIL_TEST.test(text);
}
