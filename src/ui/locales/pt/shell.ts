/*
 * Supplies the Portuguese texts around the screens: tab names, the one-tab-at-a-time notices,
 * missing data, failed drawing, login waits and updates. `START_TABLES` spreads them last into its
 * Portuguese table, so they are there before the login.
 */
import type { shell as english } from "../en/shell";
import type { Translation } from "../types";

/**
 * The count entries have plural forms and `shell.accountsAndProperties` joins two such phrases, as
 * in "1 conta e 3 imóveis"; one entry could not decline both nouns. The waiting times do without
 * plurals because "s" and "min" stay the same for any number. In `shell.missingDataMessage` each
 * piece but the last ends in a blank, without which the joined words would run together. That text
 * also names the tab label "Definições", so the two must change together.
 */
export const shell: Translation<typeof english> = {
  "shell.tabHome": "Início",
  "shell.tabProperties": "Imóveis",
  "shell.tabTasks": "Tarefas",
  "shell.tabSettings": "Definições",
  "shell.tabOverview": "Resumo",
  "shell.tabDocuments": "Documentos",
  "shell.tabTimeline": "Cronologia",
  "shell.tabSilentSell": "Venda discreta",
  "shell.openElsewhere": "O Abodeline está aberto noutro separador.",
  "shell.takenOver": "O Abodeline foi aberto noutro separador, por isso parou aqui.",
  "shell.oneTabAtATime": "Só pode ser usado num separador de cada vez.",
  "shell.useHere": "Usar o Abodeline aqui",
  "shell.storeFailed": "Não foi possível abrir o armazenamento de dados.",
  "shell.missingDataTitle": "Faltam alguns dos seus dados.",
  "shell.missingDataMessage":
    "Da última vez que o Abodeline foi usado, este dispositivo tinha %{was}; agora tem %{is}. " +
    "Os dados guardados podem ter sido removidos ou danificados. Se tiver uma cópia de segurança, " +
    "abra as Definições e escolha Restaurar.",
  "shell.accountsAndProperties": "%{accounts} e %{properties}",
  "shell.accountCount": { one: "%{count} conta", other: "%{count} contas" },
  "shell.propertyCount": { one: "%{count} imóvel", other: "%{count} imóveis" },
  "shell.drawFailed": "Algo correu mal neste ecrã.",
  "shell.nothingLost": "Nada do que guardou se perdeu.",
  "shell.backToMain": "Voltar aos separadores principais",
  "shell.backToStart": "Voltar ao início",
  "shell.propertyNotYours": "Não é possível abrir este imóvel.",
  "shell.eventNotYours": "Não é possível abrir este registo.",
  "shell.notYoursWhy": "Não existe ou pertence a outra conta.",
  "shell.tooManyAttemptsSeconds": "Demasiadas tentativas. Tente novamente dentro de %{n} s",
  "shell.tooManyAttemptsMinutes": "Demasiadas tentativas. Tente novamente dentro de %{n} min",
  "shell.updateReady": "Está disponível uma nova versão",
  "shell.reload": "Recarregar",
};
