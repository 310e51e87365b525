import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { type MainTabScreenProps, useUser } from "../app/session";
import { debugLog } from "../platform";
import { ownedTasks } from "../store";
import { COLORS, useRecordsChanged, useTranslate } from "../ui";
import { TaskList } from "./TaskList";
import { deleteTask, refreshAllTasks, type DeleteTask } from "./deleteTask";
import type { TaskRow } from "./taskWindow";
import { AddButton } from "../ui/drawn";

/** After a load, further loads are skipped for this long. */
const LOAD_SETTLE_MS = 200;

/** The main tabs' list of the tasks of every property of the logged-in account. */
export function AllTasksScreen() {
  const t = useTranslate();
  const navigation = useNavigation<MainTabScreenProps<"Tasks">["navigation"]>();
  const [tasks, setTasks] = useState<TaskRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { userId } = useUser();

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const all = await ownedTasks(userId);
      setLoaded(true);
      setTasks(all);
    } catch (error) {
      debugLog(error);
    }
    settle.current = setTimeout(() => {
      running.current = false;
      setLoading(false);
    }, LOAD_SETTLE_MS);
  }, [userId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useEffect(() => () => clearTimeout(settle.current), []);
  // tasks of a deleted event or home go, and come back with its Undo
  const reload = () => {
    ownedTasks(userId).then(setTasks, (error: unknown) => debugLog(error));
  };
  useRecordsChanged(reload);

  const remove = useMemo<DeleteTask>(() => {
    const refresh = refreshAllTasks(setTasks, userId);
    return (task, repeat) => deleteTask(task, repeat, refresh);
  }, [userId]);

  let body;
  if (loading && !loaded) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={COLORS.fgFade} />
      </View>
    );
  } else if (tasks.length === 0) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.text}>{t("tasks.allEmpty")}</Text>
        <Text style={styles.text}>{t("tasks.allEmptyHint")}</Text>
      </View>
    );
  } else {
    body = <TaskList tasks={tasks} deleteTask={remove} onTaskEdited={reload} />;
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
