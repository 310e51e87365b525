import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { type MainTabScreenProps, useUser } from "../app/session";
import { debugLog } from "../platform";
import { onTablesChanged, ownedTasks } from "../store";
import { ownedTasksDueBefore } from "../store/extras";
import { COLORS, useTranslate } from "../ui";
import { TaskList } from "./TaskList";
import { deleteTask, type DeleteTask } from "./deleteTask";
import { type TaskRow, windowLimit } from "./taskWindow";
import { AddButton } from "../ui/drawn";

/** After a load, further loads are skipped for this long. */
const LOAD_SETTLE_MS = 200;

/** The main tabs' list of the tasks of every property of the logged-in account. */
export function AllTasksScreen() {
  const t = useTranslate();
  const navigation = useNavigation<MainTabScreenProps<"Tasks">["navigation"]>();
  const [tasks, setTasks] = useState<TaskRow[]>([]);
  // tasks past the list's window: counted, and read only once "Show N more" asks for them
  const [later, setLater] = useState(0);
  const everything = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { userId } = useUser();

  /** Reads the list as it is shown: the window and the count past it, or every task. */
  const read = useCallback(async () => {
    if (everything.current) {
      const all = await ownedTasks(userId);
      setTasks(all);
      setLater(0);
    } else {
      const shown = await ownedTasksDueBefore(userId, windowLimit(new Date()).getTime());
      setTasks(shown.tasks);
      setLater(shown.later);
    }
    setLoaded(true);
  }, [userId]);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await read();
    } catch (error) {
      debugLog(error);
    }
    settle.current = setTimeout(() => {
      running.current = false;
      setLoading(false);
    }, LOAD_SETTLE_MS);
  }, [read]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useEffect(() => () => clearTimeout(settle.current), []);
  const reload = useCallback(() => {
    read().catch((error: unknown) => debugLog(error));
  }, [read]);
  // tasks written elsewhere while the tab is shown: a deleted event or home and its Undo, the
  // household's arriving, a home renamed
  useEffect(
    () =>
      onTablesChanged((written) => {
        if (written.has("task") || written.has("property")) reload();
      }),
    [reload],
  );

  const remove = useMemo<DeleteTask>(
    () => (task, repeat) =>
      deleteTask(task, repeat, async (deleted) => {
        if (deleted) await read();
      }),
    [read],
  );
  const showAll = useCallback(() => {
    everything.current = true;
    read().catch((error: unknown) => debugLog(error));
  }, [read]);

  let body;
  if (loading && !loaded) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={COLORS.fgFade} />
      </View>
    );
  } else if (tasks.length === 0 && later === 0) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.text}>{t("tasks.allEmpty")}</Text>
        <Text style={styles.text}>{t("tasks.allEmptyHint")}</Text>
      </View>
    );
  } else {
    body = (
      <TaskList marked tasks={tasks} deleteTask={remove} later={later} onShowAll={showAll} onTaskEdited={reload} />
    );
  }
  return (
    <View style={styles.screen}>
      {body}
      <AddButton onPress={() => navigation.navigate("NewTask")} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", gap: 6, padding: 20 },
  text: { color: COLORS.fgFade, fontSize: 16, textAlign: "center" },
});
