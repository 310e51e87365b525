import { useEffect, useEffectEvent, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { AbodelineLogoSVG } from "../icons";
import { operatingSystem, windowWidth } from "../platform";
import { COLORS, useTranslate } from "../ui";

const useNativeDriver = operatingSystem !== "web";

export interface IntroProps {
  onFinished?: () => void;
}

/** The logo fades in and rises, "Welcome" fades in, pauses and slides off to the left. */
export function Intro({ onFinished = () => {} }: IntroProps) {
  const t = useTranslate();
  const [{ logoOpacity, logoRise, welcomeOpacity, welcomeSlide }] = useState(() => ({
    logoOpacity: new Animated.Value(0),
    logoRise: new Animated.Value(0),
    welcomeOpacity: new Animated.Value(0),
    welcomeSlide: new Animated.Value(0),
  }));
  const finish = useEffectEvent(onFinished);

  useEffect(() => {
    const ease = Easing.out(Easing.cubic);
    const animation = Animated.sequence([
      Animated.timing(logoOpacity, { toValue: 1, duration: 500, easing: ease, useNativeDriver }),
      Animated.timing(logoRise, { toValue: -20, duration: 250, easing: ease, useNativeDriver }),
      Animated.timing(welcomeOpacity, { toValue: 1, duration: 500, useNativeDriver }),
      Animated.delay(500),
      Animated.timing(welcomeSlide, {
        toValue: -(windowWidth() + 300),
        duration: 500,
        easing: Easing.cubic,
        useNativeDriver,
      }),
    ]);
    animation.start(({ finished: done }) => {
      if (done) finish();
    });
    return () => animation.stop();
  }, [logoOpacity, logoRise, welcomeOpacity, welcomeSlide]);

  return (
    <View style={styles.centre} testID="intro">
      <Animated.View style={{ opacity: logoOpacity, transform: [{ translateY: logoRise }] }}>
        <View style={{ width: 300, height: 75 }}>
          <AbodelineLogoSVG />
        </View>
      </Animated.View>
      <Animated.Text style={[styles.welcome, { opacity: welcomeOpacity, transform: [{ translateX: welcomeSlide }] }]}>
        {t("onboarding.welcome")}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  welcome: { color: COLORS.fg, fontSize: 30, marginTop: 8 },
});
