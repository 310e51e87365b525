import { useEffect, useEffectEvent, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";

import { AbodelineLogoSVG } from "../icons/AbodelineLogoSVG";
import { onAnyKey, operatingSystem, windowWidth } from "../platform";
import { COLORS, useTranslate } from "../ui";

const useNativeDriver = operatingSystem !== "web";

type IntroValue = "logoOpacity" | "logoRise" | "welcomeOpacity" | "welcomeSlide";

interface IntroStep {
  /** null: a pause */
  value: IntroValue | null;
  to: () => number;
  /** ms from the start of the intro */
  from: number;
  until: number;
  easing?: (t: number) => number;
}

const easeOut = Easing.out(Easing.cubic);
const STEPS: IntroStep[] = [
  { value: "logoOpacity", to: () => 1, from: 0, until: 500, easing: easeOut },
  { value: "logoRise", to: () => -20, from: 500, until: 750, easing: easeOut },
  { value: "welcomeOpacity", to: () => 1, from: 750, until: 1250 },
  { value: null, to: () => 0, from: 1250, until: 1750 },
  { value: "welcomeSlide", to: () => -(windowWidth() + 300), from: 1750, until: 2250, easing: Easing.cubic },
];

/** One playing of the intro: its values, its clock, and who waits for its end. */
export class IntroRun {
  readonly logoOpacity = new Animated.Value(0);
  readonly logoRise = new Animated.Value(0);
  readonly welcomeOpacity = new Animated.Value(0);
  readonly welcomeSlide = new Animated.Value(0);
  finished = false;
  private startedAt: number | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private readonly waiting = new Set<() => void>();

  /**
   * Plays the intro, or what is left of it: a value stops animating when its last view goes,
   * so a view that takes the run over goes on from where the clock stands.
   */
  start(): void {
    if (this.animation || this.finished) return;
    this.startedAt ??= Date.now();
    const elapsed = Date.now() - this.startedAt;
    const parts: Animated.CompositeAnimation[] = [];
    for (const step of STEPS) {
      const value = step.value && this[step.value];
      if (elapsed >= step.until) {
        value?.setValue(step.to());
        continue;
      }
      const duration = step.until - Math.max(elapsed, step.from);
      parts.push(
        value
          ? Animated.timing(value, { toValue: step.to(), duration, easing: step.easing, useNativeDriver })
          : Animated.delay(duration),
      );
    }
    if (parts.length === 0) {
      this.finish();
      return;
    }
    const animation = Animated.sequence(parts);
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished) this.finish();
    });
  }

  stop(): void {
    this.animation?.stop();
  }

  /** Jumps to the end: every value where the intro leaves it, and whoever waits is told. */
  skip(): void {
    if (this.finished) return;
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
    for (const step of STEPS) if (step.value) this[step.value].setValue(step.to());
    this.finish();
  }

  /** Calls `done` when the run ends (at once when it has); gives the unsubscribe. */
  whenFinished(done: () => void): () => void {
    if (this.finished) {
      done();
      return () => {};
    }
    this.waiting.add(done);
    return () => this.waiting.delete(done);
  }

  private finish(): void {
    this.finished = true;
    for (const done of [...this.waiting]) done();
  }
}

// The intro the app plays while its store opens, so the logo shows at once; the first start
// screen takes it over where it is instead of playing it again.
let openingRun: IntroRun | null = null;
let openingRunTaken = false;

function theOpeningRun(): IntroRun {
  openingRun ??= new IntroRun();
  return openingRun;
}

/** The opening run for the first start screen, a fresh one for every later one. */
function takeRun(): IntroRun {
  if (openingRunTaken) return new IntroRun();
  openingRunTaken = true;
  return theOpeningRun();
}

/** For tests: the next app start plays its intro from the beginning. */
export function resetOpeningIntro(): void {
  openingRun?.stop();
  openingRun = null;
  openingRunTaken = false;
}

export interface IntroProps {
  onFinished?: () => void;
  /** The app's own playing while it opens: it keeps running when this view goes. */
  opening?: boolean;
}

/** The logo fades in and rises, "Welcome" fades in, pauses and slides off to the left. */
export function Intro({ onFinished = () => {}, opening = false }: IntroProps) {
  const t = useTranslate();
  const [run] = useState(() => (opening ? theOpeningRun() : takeRun()));
  const finish = useEffectEvent(onFinished);

  useEffect(() => {
    run.start();
    const unsubscribe = run.whenFinished(() => finish());
    // a key skips it, as a tap or a click does
    const stopListening = onAnyKey(() => run.skip());
    return () => {
      unsubscribe();
      stopListening();
      // the opening run goes on under the start screen that takes it over
      if (run !== openingRun) run.stop();
    };
  }, [run]);

  return (
    <Pressable
      style={styles.centre}
      testID="intro"
      accessibilityRole="button"
      accessibilityLabel={t("onboarding.skipIntro")}
      onPress={() => run.skip()}
    >
      <Animated.View style={{ opacity: run.logoOpacity, transform: [{ translateY: run.logoRise }] }}>
        <View style={{ width: 300, height: 75 }}>
          <AbodelineLogoSVG />
        </View>
      </Animated.View>
      <Animated.Text
        style={[styles.welcome, { opacity: run.welcomeOpacity, transform: [{ translateX: run.welcomeSlide }] }]}
      >
        {t("onboarding.welcome")}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  welcome: { color: COLORS.fg, fontSize: 30, marginTop: 8 },
});
