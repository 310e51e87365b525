// A route that opens one record (a property, or an event of one) shows it only to the account
// that owns it: an id typed into a route or kept in an old link opens nothing of another account.
import { useRoute } from "@react-navigation/native";
import { type ComponentType, type ReactElement, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { debugLog } from "../platform";
import { ownedEvent, ownedProperty } from "../store";
import { COLORS, type StringKey, useTranslate } from "../ui";
import { ShellMessage } from "./ShellMessage";
import { useUser } from "./session/UserContext";
import { useResetNavigation } from "./session/useResetNavigation";

// the English texts, for tests; the screen shows them in the chosen language
export const NOT_YOURS = {
  property: "This property cannot be opened.",
  event: "This event cannot be opened.",
  why: "It does not exist, or it belongs to another account.",
} as const;

const NOT_YOURS_KEYS: Readonly<Record<RouteRecord["kind"], StringKey>> = {
  property: "shell.propertyNotYours",
  event: "shell.eventNotYours",
};

/** The record a route opens, read from its parameters. */
export interface RouteRecord {
  kind: "property" | "event";
  id: unknown;
}

type Verdict = "checking" | "owned" | "not owned";

/** Whether the logged-in account owns the record; "checking" until the store has answered. */
export function useOwnership({ kind, id }: RouteRecord): Verdict {
  const { userId } = useUser();
  // a link may carry anything where an id belongs
  const wanted = typeof id === "string" ? id : "";
  const key = `${kind}:${wanted}:${userId}`;
  const [answer, setAnswer] = useState<{ key: string; owned: boolean } | null>(null);
  useEffect(() => {
    let live = true;
    const read = kind === "property" ? ownedProperty(userId, wanted) : ownedEvent(userId, wanted);
    read
      .then((row) => live && setAnswer({ key, owned: row !== undefined }))
      .catch((error: unknown) => {
        debugLog(error);
        if (live) setAnswer({ key, owned: false });
      });
    return () => {
      live = false;
    };
  }, [key, kind, wanted, userId]);
  if (answer?.key !== key) return "checking";
  return answer.owned ? "owned" : "not owned";
}

/** What a route shows instead of a record the account does not own: why, and a way back. */
export function NotYours({ kind }: { kind: RouteRecord["kind"] }) {
  const t = useTranslate();
  const { userId } = useUser();
  const resetNavigation = useResetNavigation();
  return (
    <ShellMessage
      testID="not-yours"
      title={t(NOT_YOURS_KEYS[kind])}
      text={t("shell.notYoursWhy")}
      actions={[
        {
          label: t(userId ? "shell.backToMain" : "shell.backToStart"),
          onPress: () => (userId ? resetNavigation("Main") : resetNavigation("Login", { screen: "StartScreen" })),
        },
      ]}
    />
  );
}

/** The route's parameters as a link may bring them: anything, or nothing. */
export type LinkParams = Readonly<Record<string, unknown>> | undefined;

/** `Screen`, drawn only once the record its route's parameters name is found to be the account's. */
export function ownedRoute<P extends object>(
  Screen: ComponentType<P>,
  recordOf: (params: LinkParams) => RouteRecord,
): (props: P) => ReactElement {
  function OwnedRoute(props: P) {
    const record = recordOf(useRoute().params as LinkParams);
    const verdict = useOwnership(record);
    if (verdict === "checking") {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={COLORS.primary.bg} />
        </View>
      );
    }
    if (verdict === "not owned") return <NotYours kind={record.kind} />;
    return <Screen {...props} />;
  }
  OwnedRoute.displayName = `Owned(${Screen.displayName ?? Screen.name})`;
  return OwnedRoute;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: COLORS.bg },
});
