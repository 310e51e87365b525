/*
 * Draws the reminder settings and passes each change on to be applied and saved. The stored
 * settings are the single source for the switch, time and lead; local state holds just the last
 * message and whether an export is running. Switching on or off goes through `switchReminders`,
 * while time and lead go through `changeReminderSettings`, and both receive `save` to write the
 * result. The calendar export is separate and reads the same stored settings.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Switch, Text, View } from "react-native";

import { useSettings, useUser } from "../app/session";
import { debugLog, operatingSystem, showAlert } from "../platform";
import { DatePicker } from "../platform/extras";
import { Button, COLORS, Heading, translate, useTranslate } from "../ui";
import { exportCalendar } from "./calendarFile";
import { type ReminderLead, REMINDER_LEADS, readReminderSettings, type ReminderSettings } from "./reminderRule";
import { changeReminderSettings, switchReminders } from "./reminderSwitch";
import { DatePickerSheet, SegmentedChoice } from "../ui/forms";

/**
 * Two digits at least, so 9:05 is stored as "09:05" and not "9:5".
 */
function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Turns a stored time such as "07:30" into today's date at 7:30 local time, because the pickers
 * work with dates. The day is of no account: `choose` reads back just the hours and minutes.
 */
function timeAsDate(time: string): Date {
  const [hours, minutes] = time.split(":").map(Number);
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The time of day field: a dialog on Android, a sheet elsewhere. */
function TimeOfDay({ time, onChange }: { time: string; onChange: (time: string) => void }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // The inverse of `timeAsDate`, using local hours and minutes as well, so a time survives the
  // round trip unchanged.
  const choose = (date: Date) => onChange(`${pad(date.getHours())}:${pad(date.getMinutes())}`);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("reminders.timeChosen", { time })}
        onPress={() => setOpen(true)}
        style={styles.timeField}
      >
        <Text style={styles.timeText}>{time}</Text>
      </Pressable>
      {open && operatingSystem === "android" ? (
        <DatePicker
          presentation="dialog"
          mode="time"
          value={timeAsDate(time)}
          onChange={(event, chosen) => {
            // Closed before the answer is looked at, so cancelling also ends the dialog; left
            // open, it would still be part of the next draw.
            setOpen(false);
            // The dialog reports a dismissal through the same callback; only "set" with a date may
            // change the stored time.
            if (event.type === "set" && chosen) choose(chosen);
          }}
        />
      ) : open ? (
        <DatePickerSheet
          mode="time"
          value={timeAsDate(time)}
          setShowPicker={setOpen}
          label={t("reminders.time")}
          onChange={(_, chosen) => choose(chosen)}
        />
      ) : null}
    </View>
  );
}

/** The reminders part of the settings: the switch, when and how early, and the calendar file. */
export function RemindersSection() {
  const t = useTranslate();
  const { settings, updateSettings } = useSettings();
  const { userId } = useUser();
  // Read again at each draw and not copied into state. The switch therefore shows what is stored:
  // after a failed attempt that saved nothing it stays in its old position.
  const stored = readReminderSettings(settings?.reminders);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Handed to the two switch functions rather than called here, which leaves it to them when the
  // settings are written.
  const save = (next: ReminderSettings) => updateSettings({ reminders: next });
  // Shared end for both kinds of change. It uses `translate`, which looks the text up when the
  // failure happens, not at the draw that created this function.
  const failed = (error: unknown) => {
    debugLog(error);
    showAlert(translate("reminders.heading"), translate("reminders.saveFailed"));
  };

  const toggle = (on: boolean) => {
    // Clears the previous outcome first, so an old message does not stand beside a new attempt.
    setMessage(null);
    // The outcome's message may be null, in which case no message is drawn.
    switchReminders(on, stored, save)
      .then((outcome) => setMessage(outcome.message))
      .catch(failed);
  };
  // Lays the patch over the stored settings: a new time leaves lead and the switch as they are.
  const change = (patch: Partial<ReminderSettings>) => {
    changeReminderSettings({ ...stored, ...patch }, save).catch(failed);
  };
  const addToCalendar = async () => {
    // Ignores taps while an export is running; the button itself does not change its look.
    if (busy) return;
    setBusy(true);
    // A falsy result means there was nothing to export and says so. A truthy one is confirmed on
    // the web alone, and a thrown error ends in the failure alert.
    try {
      // a phone's share sheet shows the file itself; the browser's download goes by quietly
      if (!(await exportCalendar(userId, stored)))
        showAlert(translate("reminders.calendar"), translate("reminders.noTasks"));
      else if (operatingSystem === "web")
        showAlert(translate("reminders.calendar"), translate("reminders.calendarSaved"));
    } catch (error) {
      debugLog(error);
      showAlert(translate("reminders.calendar"), translate("reminders.calendarFailed"));
    } finally {
      // Runs after success, an empty export and failure alike; without it `busy` would stay true
      // and every later tap would return at once.
      setBusy(false);
    }
  };

  // The lead choice works by index: options, selected entry and the value to save all come from
  // `REMINDER_LEADS`, so its order may change without breaking the match. A stored lead that is
  // not in the list gives index -1.
  return (
    <View style={styles.section} testID="reminders-section">
      <Heading level={2}>{t("reminders.heading")}</Heading>
      <View style={styles.switchRow}>
        <Text style={styles.label}>{t("reminders.remind")}</Text>
        <Switch
          accessibilityLabel={t("reminders.remind")}
          value={stored.enabled}
          onValueChange={toggle}
          trackColor={{ true: COLORS.green }}
        />
      </View>
      {message ? (
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.label}>{t("reminders.time")}</Text>
        <TimeOfDay time={stored.time} onChange={(time) => change({ time })} />
      </View>
      <Text style={styles.label}>{t("reminders.lead")}</Text>
      <SegmentedChoice
        label={t("reminders.lead")}
        options={REMINDER_LEADS.map((choice) => t(choice.key))}
        selectedIndex={REMINDER_LEADS.findIndex((choice) => choice.value === stored.lead)}
        onSelect={(index) => change({ lead: REMINDER_LEADS[index].value as ReminderLead })}
      />
      {operatingSystem === "web" ? <Text style={styles.note}>{t("reminders.browserOnly")}</Text> : null}
      <View style={styles.row}>
        <Button secondary label={t("reminders.calendar")} onPress={() => void addToCalendar()} />
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long label wrap within the row instead of pushing the switch or the time
 * field out of it.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  row: { flexDirection: "row" },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  label: { color: COLORS.fg, fontSize: 16, flexShrink: 1 },
  message: { color: COLORS.accentText, fontSize: 14 },
  note: { color: COLORS.fgFade, fontSize: 14 },
  timeField: {
    borderWidth: 1,
    borderColor: COLORS.fgFade,
    borderRadius: COLORS.borderRadius,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  timeText: { color: COLORS.fg, fontSize: 16 },
});
