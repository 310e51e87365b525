/*
 * Supplies the Portuguese texts for a damaged data store: what happened, then saving the file,
 * backing up what is readable, restoring or starting again. `Translation` requires every key of
 * the English rescue table. The group is not part of `START_TABLES`. Two verbs are kept apart
 * throughout: "guardar" for saving the file under a name, "pôr de parte" for setting it aside on
 * the device.
 */
import type { rescue as english } from "../en/rescue";
import type { Translation } from "../types";

/**
 * `rescue.failedText` puts a full stop right after `%{error}`, so the error has to come without
 * its own. `rescue.unknownAccount` is a lowercase phrase without a full stop, which lets it stand
 * inside a sentence or fill a slot like the one in "Copiar %{account}". `rescue.startAgainText`
 * promises that the file is set aside before anything is removed, and `rescue.notKept` relies on
 * that order. `rescue.restoreFailed` names "Restaurar" and "Definições" as the user sees them, so
 * a change to those labels has to be made here too.
 */
export const rescue: Translation<typeof english> = {
  "rescue.unopenedTitle": "Os dados neste dispositivo estão danificados.",
  "rescue.unopenedText":
    "O Abodeline não consegue ler o ficheiro que guarda as suas contas e imóveis. Guarde o ficheiro danificado para um resgate posterior, restaure uma cópia de segurança ou recomece sem dados.",
  "rescue.insideTitle": "Alguns dos seus dados estão danificados.",
  "rescue.insideText":
    "O Abodeline encontrou danos no ficheiro que guarda as suas contas e imóveis e já não escreve nada nele. Faça uma cópia do que ainda se consegue ler, guarde o ficheiro danificado para um resgate posterior, restaure uma cópia de segurança ou recomece sem dados.",
  "rescue.failedText":
    "%{error}. Tente novamente; ou guarde o ficheiro para um resgate posterior, restaure uma cópia de segurança ou recomece sem dados.",
  "rescue.saveFile": "Guardar o ficheiro danificado",
  "rescue.backUpReadable": "Copiar o que se consegue ler",
  "rescue.restore": "Restaurar uma cópia de segurança",
  "rescue.startAgain": "Recomeçar",
  "rescue.startAgainTitle": "Recomeçar sem dados?",
  "rescue.startAgainText":
    "Todas as contas e imóveis deste dispositivo são removidos. Antes, o ficheiro danificado é posto de parte neste dispositivo, tal como está.",
  "rescue.keeping": "A pôr de parte o ficheiro danificado…",
  "rescue.fileSaved": "O ficheiro danificado foi guardado como %{name}.",
  "rescue.noFile": "Não há nenhum ficheiro guardado para guardar.",
  "rescue.notKept": "Não foi possível pôr de parte o ficheiro danificado, por isso nada foi removido.",
  "rescue.reading": "A ler o que se consegue ler…",
  "rescue.backedUp": "O que se conseguiu ler foi copiado como %{name}.",
  "rescue.backedUpPart": "Alguns registos não se conseguiram ler; o resto foi copiado como %{name}.",
  "rescue.nothingReadable": "Não foi possível ler nenhum imóvel do ficheiro danificado.",
  "rescue.backupFailed": "Não foi possível escrever a cópia de segurança.",
  "rescue.chooseAccount": "Os imóveis de que conta?",
  "rescue.backUpAccount": "Copiar %{account}",
  "rescue.unknownAccount": "uma conta cujos dados se perderam",
  "rescue.checking": "A verificar a cópia de segurança…",
  "rescue.restoreIntro":
    "Esta cópia de segurança: %{summary}. Crie uma conta para estes imóveis. O ficheiro danificado é posto de parte neste dispositivo e a cópia de segurança toma o seu lugar.",
  "rescue.restoreButton": "Restaurar",
  "rescue.restoring": "A restaurar…",
  "rescue.restoreFailed":
    "Não foi possível restaurar a cópia de segurança. A sua nova conta existe, sem imóveis: pode tentar de novo com Restaurar nas Definições.",
};
