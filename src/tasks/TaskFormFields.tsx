import { StyleSheet, Text, View } from "react-native";

import { RefreshIcon } from "../icons";
import { COLORS, Heading, TextInput, useTranslate } from "../ui";
import { RepeatChoice } from "./RepeatChoice";
import type { TaskFormValues } from "./taskForm";
import { DateInput } from "../ui/forms";

interface TaskFormFieldsProps {
  form: TaskFormValues;
  onChange: (name: string, value: unknown) => void;
  repeatIndex: number;
  onRepeatChange: (index: number) => void;
  /** The property sheet captions the name field; the new-task screen does not. */
  nameHeading?: boolean;
  /** Changes whenever the form is emptied, so the date field shows the new moment. */
  resetKey?: number;
  /** False for a checklist task, whose repetition follows its season. */
  repeat?: boolean;
}

/** Name, due date, description and repeat interval of a task. */
export function TaskFormFields({
  form,
  onChange,
  repeatIndex,
  onRepeatChange,
  nameHeading = false,
  resetKey = 0,
  repeat = true,
}: TaskFormFieldsProps) {
  const t = useTranslate();
  return (
    <View style={styles.fields}>
      <View>
        {nameHeading ? <Heading style={styles.caption}>{t("tasks.name")}</Heading> : null}
        <TextInput
          name="name"
          label={t("tasks.name")}
          placeholder={t("tasks.name")}
          value={form.name}
          onChange={onChange}
        />
      </View>
      <DateInput
        key={`date-${resetKey}`}
        name="date"
        mode="date"
        placeholder={t("tasks.dueDate")}
        value={form.date}
        onChange={onChange}
      />
      <View>
        <Heading style={styles.caption}>{t("tasks.description")}</Heading>
        <TextInput
          name="description"
          label={t("tasks.description")}
          placeholder={t("tasks.description")}
          // the shared field's growth never settles in a browser, where a text area is as tall as its box
          multiline
          inputStyle={{ height: 100 }}
          value={form.description}
          onChange={onChange}
        />
      </View>
      <View style={styles.repeat}>
        <View style={styles.repeatHeading}>
          <Heading>{t("tasks.repeatTask")}</Heading>
          <RefreshIcon fill={COLORS.fg} width={16} height={16} />
        </View>
        {repeat ? (
          <RepeatChoice
            selectedIndex={repeatIndex}
            onChange={(index, recurring) => {
              onRepeatChange(index);
              onChange("recurring", recurring);
            }}
          />
        ) : (
          <Text style={styles.season}>{t("tasks.repeatsInSeason")}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, padding: 16 },
  caption: { marginBottom: 6 },
  repeat: { gap: 8 },
  repeatHeading: { flexDirection: "row", alignItems: "center", gap: 8 },
  season: { color: COLORS.fgFade, fontSize: 15 },
});
