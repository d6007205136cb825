import { LinearGradient } from '@/shared/components/linear_gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { argb, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppIcon } from '@/shared/components/app_icon';
import { CircularSpinner } from '@/shared/components/circular_spinner';
import { bootSplashElapsed, dismissBootSplash } from '../boot_splash';

const DURATION = 900;
// One linear progress drives both curves, so the entrance can start part-way through.
const EASE_IN = Easing.bezierFn(0.42, 0, 1, 1);
const EASE_OUT_CUBIC = Easing.bezierFn(0.215, 0.61, 0.355, 1);
/** Drawn by the root before the fonts are in, so the first frame is already the splash. */
export const SPLASH_BACKGROUND = palette.night;

/** "/splash": shown while the session and the onboarding flag load; the router's redirect leaves it. */
export default function SplashScreen() {
  // On the web the page has drawn this splash already: take over where its entrance has got to.
  const [elapsed] = useState(bootSplashElapsed);
  const start = Math.min((elapsed ?? 0) / DURATION, 1);
  const progress = useSharedValue(start);

  useEffect(() => {
    progress.value = withTiming(1, { duration: DURATION * (1 - start), easing: Easing.linear });
    dismissBootSplash();
    return () => cancelAnimation(progress);
  }, [progress, start]);

  const animated = useAnimatedStyle(() => ({
    opacity: EASE_IN(progress.value),
    transform: [{ scale: 0.88 + 0.12 * EASE_OUT_CUBIC(progress.value) }],
  }));

  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="light" />
      <Animated.View style={[styles.content, animated]} testID="splash-content">
        <View style={styles.tileShadow}>
          <LinearGradient
            colors={[palette.violet, palette.lightViolet]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            <AppIcon name="explore_rounded" size={48} color={palette.white} />
          </LinearGradient>
        </View>
        <Text style={styles.name}>Halvik</Text>
        <Text style={styles.tagline}>Trouve ta tribu à Casablanca</Text>
        <View style={styles.spinner}>
          <CircularSpinner
            size={24}
            strokeWidth={2.5}
            color={withAlpha(palette.lightViolet, 0.85)}
            turningFor={elapsed}
          />
        </View>
      </Animated.View>
    </View>
  );
}

export { SplashScreen };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.night, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  tileShadow: { width: 88, height: 88, borderRadius: 28, boxShadow: AppShadows.colored(palette.violet) },
  tile: { width: 88, height: 88, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 24, fontFamily: font(900), fontSize: 34, letterSpacing: -0.5, color: palette.white },
  tagline: { marginTop: 8, fontFamily: font(500), fontSize: 15, color: argb(0xffcbd5e1) },
  spinner: { marginTop: 48 },
});
