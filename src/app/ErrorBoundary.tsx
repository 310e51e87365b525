// A screen that throws while drawing leaves a short message and a way back, not a blank page.
import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { Component, type ErrorInfo, type ReactNode } from "react";

import { debugLog } from "../platform";
import { useTranslate } from "../ui";
import { ShellMessage } from "./ShellMessage";
import { useUser } from "./session/UserContext";
import type { RootStackParamList } from "./session/routes";

// the English texts, for tests; the screen shows them in the chosen language
export const DRAW_FAILED_TITLE = "Something went wrong on this screen.";
export const BACK_TO_MAIN = "Back to the main tabs";
export const BACK_TO_START = "Back to the start";

interface BoundaryProps {
  children: ReactNode;
  /** Caption of the way back. */
  backLabel: string;
  /** Runs once the children are drawn again. */
  onBack(): void;
}

interface BoundaryState {
  failed: boolean;
  recovering: boolean;
}

export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, recovering: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog("A screen failed to draw:", error, info.componentStack ?? "");
  }

  componentDidUpdate(): void {
    if (!this.state.recovering) return;
    this.setState({ recovering: false });
    this.props.onBack();
  }

  private back = () => this.setState({ failed: false, recovering: true });

  render() {
    if (!this.state.failed) return this.props.children;
    return <DrawFailed backLabel={this.props.backLabel} onBack={this.back} />;
  }
}

function DrawFailed({ backLabel, onBack }: { backLabel: string; onBack(): void }) {
  const t = useTranslate();
  return (
    <ShellMessage
      testID="draw-failed"
      title={t("shell.drawFailed")}
      text={t("shell.nothingLost")}
      actions={[{ label: backLabel, onPress: onBack }]}
    />
  );
}

/** Calls `step` once the root navigator has mounted again (it registers after its first draw). */
function whenReady(navigation: NavigationContainerRefWithCurrent<RootStackParamList>, step: () => void, tries = 50) {
  if (navigation.isReady()) step();
  else if (tries > 0) setTimeout(() => whenReady(navigation, step, tries - 1), 20);
}

/** The boundary around the root stack: back to the main tabs when logged in, else to the start. */
export function NavigationErrorBoundary({
  navigation,
  children,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  children: ReactNode;
}) {
  const t = useTranslate();
  const { userId } = useUser();
  const route = userId ? "Main" : "Login";
  return (
    <ErrorBoundary
      backLabel={t(userId ? "shell.backToMain" : "shell.backToStart")}
      onBack={() => whenReady(navigation, () => navigation.reset({ index: 0, routes: [{ name: route }] }))}
    >
      {children}
    </ErrorBoundary>
  );
}
