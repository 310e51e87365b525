import { type StringKey, useTranslate } from "../ui";
import { REPEAT_CHOICES } from "./taskForm";
import { SegmentedChoice } from "../ui/forms";

// what each choice reads as; the choices and the intervals they store stay as they are
const LABEL_KEYS: Readonly<Record<(typeof REPEAT_CHOICES)[number]["label"], StringKey>> = {
  Never: "tasks.repeatNever",
  Monthly: "tasks.repeatMonthly",
  Quarterly: "tasks.repeatQuarterly",
  Yearly: "tasks.repeatYearly",
};

interface RepeatChoiceProps {
  /** Position of the chosen interval in the choices. */
  selectedIndex: number;
  onChange: (index: number, recurring: number) => void;
}

/** The segmented "Repeat Task" choice: never, monthly, quarterly or yearly. */
export function RepeatChoice({ selectedIndex, onChange }: RepeatChoiceProps) {
  const t = useTranslate();
  return (
    <SegmentedChoice
      label={t("tasks.repeatTask")}
      options={REPEAT_CHOICES.map((choice) => t(LABEL_KEYS[choice.label]))}
      selectedIndex={selectedIndex}
      onSelect={(index) => onChange(index, REPEAT_CHOICES[index].recurring)}
    />
  );
}
