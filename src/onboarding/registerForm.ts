// The registration form: its fields, one validity flag per field, and the rules that set them.
import { translate } from "../ui";
import { isEmailAddress } from "./emailAddress";

export type RegisterField = "firstName" | "lastName" | "email" | "password" | "passwordConfirm";
export type RegisterForm = Record<RegisterField, string>;
export type RegisterValidity = Record<RegisterField, boolean>;

export const emptyRegisterForm: RegisterForm = {
  firstName: "",
  lastName: "",
  email: "",
  password: "",
  passwordConfirm: "",
};
export const initialRegisterValidity: RegisterValidity = {
  firstName: false,
  lastName: false,
  email: false,
  password: false,
  passwordConfirm: false,
};

/** Passwords of 7 characters or more are accepted. */
export const MIN_PASSWORD_LENGTH = 7;

/** The test a field runs when it loses focus. */
export function testField(field: RegisterField, text: string, form: RegisterForm): boolean {
  switch (field) {
    case "firstName":
    case "lastName":
      return text.trim() !== "";
    case "email":
      return isEmailAddress(text);
    case "password":
      return text.length >= MIN_PASSWORD_LENGTH;
    case "passwordConfirm":
      return text === form.password;
  }
}

/** The flags after `field` lost focus holding `text`. */
export function blurField(
  field: RegisterField,
  text: string,
  form: RegisterForm,
  validity: RegisterValidity,
): RegisterValidity {
  const next = { ...validity, [field]: testField(field, text, form) };
  if (field === "password" && form.passwordConfirm !== "" && form.passwordConfirm !== text)
    next.passwordConfirm = false;
  return next;
}

/** The form and flags after an edit: a changed password re-checks a typed confirmation. */
export function changeField(
  field: RegisterField,
  value: string,
  form: RegisterForm,
  validity: RegisterValidity,
): { form: RegisterForm; validity: RegisterValidity } {
  const nextForm = { ...form, [field]: value };
  if (field === "password" && form.passwordConfirm !== "") {
    return { form: nextForm, validity: { ...validity, passwordConfirm: value === form.passwordConfirm } };
  }
  return { form: nextForm, validity };
}

/** Every field's flag at once, as when the form is sent without leaving its last field. */
export function testAll(form: RegisterForm): RegisterValidity {
  const fields = Object.keys(form) as RegisterField[];
  return Object.fromEntries(fields.map((field) => [field, testField(field, form[field], form)])) as RegisterValidity;
}

export function canRegister(validity: RegisterValidity): boolean {
  return Object.values(validity).every(Boolean);
}

/**
 * Why the password fields keep Register disabled, to show under each field as soon as something
 * is typed there; a field without a reason is left out.
 */
export function passwordHints(form: RegisterForm): Partial<Record<"password" | "passwordConfirm", string>> {
  const hints: Partial<Record<"password" | "passwordConfirm", string>> = {};
  if (form.password !== "" && form.password.length < MIN_PASSWORD_LENGTH)
    hints.password = translate("onboarding.passwordTooShort", { count: MIN_PASSWORD_LENGTH });
  if (form.passwordConfirm !== "" && form.passwordConfirm !== form.password)
    hints.passwordConfirm = translate("onboarding.passwordsDiffer");
  return hints;
}
