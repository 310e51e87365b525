/*
 * Supplies the Portuguese texts of the welcome, login and registration screens. `START_TABLES`
 * spreads them between the common and the shell texts, so they belong to the first bundle. The
 * `onboarding.` prefix keeps the keys apart from those groups; with equal keys the later spread
 * would win.
 */
import type { onboarding as english } from "../en/onboarding";
import type { Translation } from "../types";

/**
 * `onboarding.passwordTooShort` is the one entry with plural forms, since its noun changes with
 * the count: "1 carácter", "8 caracteres".
 */
export const onboarding: Translation<typeof english> = {
  "onboarding.appName": "Abodeline",
  "onboarding.welcome": "Bem-vindo",
  "onboarding.skipIntro": "Saltar a introdução",
  "onboarding.register": "Registar",
  "onboarding.login": "Iniciar sessão",
  "onboarding.demoMode": "Modo de demonstração",
  "onboarding.demoLoginFailed": "Não foi possível iniciar sessão na conta de demonstração. Tente novamente.",
  "onboarding.demoDataFailed": "Não foi possível carregar os dados de demonstração. Tente novamente.",
  "onboarding.invalidLogin": "E-mail ou palavra-passe inválidos",
  "onboarding.registerIntro": "Preencha o formulário abaixo para criar a sua conta",
  "onboarding.firstName": "Nome próprio",
  "onboarding.lastName": "Apelido",
  "onboarding.email": "E-mail",
  "onboarding.invalidEmail": "O e-mail introduzido não é válido",
  "onboarding.password": "Palavra-passe",
  "onboarding.confirmPassword": "Confirmar palavra-passe",
  "onboarding.passwordTooShort": { one: "Pelo menos %{count} carácter", other: "Pelo menos %{count} caracteres" },
  "onboarding.passwordsDiffer": "As palavras-passe não coincidem",
  "onboarding.passwordsDifferAlert": "As palavras-passe não coincidem!",
  "onboarding.emailTaken": "Já existe uma conta com este e-mail. Inicie sessão.",
};
