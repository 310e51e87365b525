/*
 * Drives the registration form's rules as plain functions, with no screen involved. A helper
 * replays typing and leaving fields in a given order, handing the form and its flags from one call
 * to the next, and the cases then look at the resulting flags or at whether Register is enabled.
 * The last group skips that replay and judges a finished form in one go.
 */
import {
  blurField,
  canRegister,
  changeField,
  emptyRegisterForm,
  initialRegisterValidity,
  type RegisterField,
  type RegisterForm,
  type RegisterValidity,
  testAll,
} from "./registerForm";

/** Types each value and leaves the field, as a user would, in order. */
function fill(entries: [RegisterField, string][]): { form: RegisterForm; validity: RegisterValidity } {
  let state = { form: emptyRegisterForm, validity: initialRegisterValidity };
  for (const [field, value] of entries) {
    // An edit never sets the edited field's own flag; only the blur on the next line does, so
    // without it every flag typed here would stay false.
    state = changeField(field, value, state.form, state.validity);
    state = { ...state, validity: blurField(field, value, state.form, state.validity) };
  }
  return state;
}

/**
 * Order matters: the confirmation must stay last, because cases below drop it with `slice(0, 4)`
 * or replace it at index 4.
 */
const valid: [RegisterField, string][] = [
  ["firstName", "Jane"],
  ["lastName", "Doe"],
  ["email", "jane@example.com"],
  ["password", "1234567"],
  ["passwordConfirm", "1234567"],
];

describe("registration form", () => {
  it("enables Register only when every field has passed its test", () => {
    expect(canRegister(initialRegisterValidity)).toBe(false);
    expect(canRegister(fill(valid).validity)).toBe(true);
    expect(canRegister(fill(valid.slice(0, 4)).validity)).toBe(false);
  });

  it.each([
    ["a 6-character password", "password", "123456", false],
    ["a 7-character password", "password", "1234567", true],
    ["a blank first name", "firstName", "   ", false],
    ["a last name with blanks around it", "lastName", " Doe ", true],
    ["an e-mail without an at sign", "email", "jane.example.com", false],
  ] as const)("%s", (_, field, value, enabled) => {
    const entries = valid.map(([f, v]): [RegisterField, string] => [f, f === field ? value : v]);
    // a shorter password also changes what the confirmation must equal
    if (field === "password") entries[4] = ["passwordConfirm", value];
    expect(canRegister(fill(entries).validity)).toBe(enabled);
  });

  it("disables Register when the password changes after the confirmation was typed", () => {
    const { form, validity } = fill(valid);
    const changed = changeField("password", "7654321", form, validity);
    expect(changed.validity.passwordConfirm).toBe(false);
    expect(canRegister(blurField("password", "7654321", changed.form, changed.validity))).toBe(false);
    // The confirmation is still "1234567" in the form, so retyping that password turns its flag
    // true at once, without a blur.
    const back = changeField("password", "1234567", changed.form, changed.validity);
    expect(back.validity.passwordConfirm).toBe(true);
  });

  it("a password that leaves focus differing from a typed confirmation fails the confirmation", () => {
    // The confirmation comes first here, so typing the password re-checks it: 7 characters pass
    // the length test, but "abcdefg" differs from "abcdefgh".
    const typed = fill([
      ["passwordConfirm", "abcdefgh"],
      ["password", "abcdefg"],
    ]);
    expect(typed.validity).toMatchObject({ password: true, passwordConfirm: false });
  });

  it.each([
    ["every field right", {}, true],
    ["a confirmation that differs", { passwordConfirm: "7654321" }, false],
    ["an empty last name", { lastName: "" }, false],
    ["an e-mail without an at sign", { email: "jane.example.com" }, false],
  ] as const)("sending the form from its last field: %s", (_, changes, enabled) => {
    const form = { ...Object.fromEntries(valid), ...changes } as RegisterForm;
    expect(canRegister(testAll(form))).toBe(enabled);
  });
});
