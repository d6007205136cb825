/*
 * Shows a three-slide introduction and records that it was seen before going on to the sign-in
 * page. One slide table feeds the pager, the dots and the button's colours, and a single page
 * index ties them together: a swipe derives it from the scroll offset, while the button sets it
 * directly and glides the pager to match. The frame has to be laid out before pages can be
 * counted, since each slide takes its measured width. Skipping and pressing the button on the last
 * slide end in the same finish action.
 */
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { SecureStorage } from '@/core/storage/secure_storage';
import { argb, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { onboardingSeenProvider } from '@/core/session/onboarding_seen';
import { usePageShown } from '@/core/router/page_shown';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { lightHaptic } from '@/shared/haptics';
import { useBusyAction } from '@/shared/components/use_busy_action';

const SOFT_TEXT = argb(0xffcbd5e1);

interface Slide {
  icon: AppIconName;
  color: string;
  title: string;
  text: string;
}

/**
 * Order here is display order. The title also serves as the React key of both the slide and its
 * dot, so no two slides may share one; "\n" in a text is a deliberate line break.
 */
const SLIDES: readonly Slide[] = [
  {
    icon: 'explore_rounded',
    color: palette.violet,
    title: 'Découvre autour de toi',
    text: 'Tables, cafés, sorties et événements\nà proximité, triés selon ta vibe.',
  },
  {
    icon: 'verified_user_rounded',
    color: palette.lightViolet,
    title: 'Rejoins les bonnes personnes',
    text: 'Profils, intérêts et badges de confiance\nvisibles avant de rejoindre.',
  },
  {
    icon: 'add_circle_rounded',
    color: palette.orange,
    title: 'Crée ta propre table',
    text: 'Café, dîner, afterwork ou activité —\norganise une sortie en quelques secondes.',
  },
];
/**
 * Entry i is the colour of slide i, which lets the button's tint use the page index as its
 * position.
 */
const COLORS = SLIDES.map((s) => s.color);
/**
 * Index of the final slide, 2 for the three above; it caps the page and decides when the button
 * finishes.
 */
const LAST = SLIDES.length - 1;

/** Marks the slides as seen and leaves for the sign-in page, once however often it is tapped. */
function useFinish() {
  const store = useStore();
  const shown = usePageShown(Routes.onboarding);
  return useBusyAction(async () => {
    try {
      // Awaited before the provider is set, because that makes the flag be read again and it must
      // already be stored by then. If saving throws, the set below is skipped.
      await SecureStorage.saveOnboardingSeen();
      // Read again by the router, which then leaves this page.
      store.set(onboardingSeenProvider);
    } catch {
      // Not stored: re-reading the flag would bring the slides back at once; the next start shows them again.
    }
    // Reached whether or not the flag was stored, so a storage failure does not hold the member on
    // the slides. The ref is read after the await, when the router may already have left this
    // page.
    if (shown.current) go(Routes.login);
  });
}

/** The pager's page and width; "next" glides to the following slide, or finishes on the last one. */
function usePager(finish: () => Promise<void>) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While the pager glides to a page on its own, the pages it passes must not move the dots back.
  const gliding = useRef<number | null>(null);

  const next = async () => {
    lightHaptic();
    // Nothing is left to scroll to on the last slide, so the press finishes and leaves the index
    // alone.
    if (index >= LAST) {
      await finish();
      return;
    }
    const target = index + 1;
    // Set before scrollTo, so that the first scroll events of the glide already find it. A second
    // press during the glide replaces it with the later target.
    gliding.current = target;
    pager.current?.scrollTo({ x: target * width, animated: true });
    // The index moves without waiting for the glide, so dots and button animate alongside it, and
    // a quick second press counts from the new page.
    setIndex(target);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give NaN or Infinity
    // instead of a page.
    if (width <= 0) return;
    // The nearest page wins: at width 390, offset 190 gives 0.49 and page 0, offset 200 gives 0.51
    // and page 1. The clamp absorbs overscroll, so -40 stays on page 0 and 1000 (2.56, rounded to
    // 3) on page 2.
    const page = Math.min(LAST, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (gliding.current !== null) {
      // Gliding from 0 to 1, the early offsets still round to page 0 and are dropped here; the
      // first one that rounds to 1 ends the glide, and later events set the index again.
      if (page !== gliding.current) return;
      gliding.current = null;
    }
    setIndex(page);
  };

  // Measures the frame around the pager. Slides get this same width, which keeps one slide equal
  // to one page of the paging scroll view.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { index, width, pager, next, onScroll, onLayout };
}

/** "/onboarding": three slides on the very first start, then the sign-in page. */
export default function OnboardingScreen() {
  // One function serves both "Passer" and the last slide's button, so the two share the same busy
  // guard.
  const finish = useFinish().run;
  const { index, width, pager, next, onScroll, onLayout } = usePager(finish);

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.topRow}>
        <Pressable onPress={() => void finish()} style={styles.skip} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.skipText}>Passer</Text>
        </Pressable>
      </View>

      <View style={styles.pager} onLayout={onLayout} testID="onboarding-frame">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="onboarding-pager"
        >
          {SLIDES.map((slide) => (
            <SlideView key={slide.title} slide={slide} width={width} />
          ))}
        </ScrollView>
      </View>

      <View style={styles.bottom}>
        <View style={styles.dots}>
          {SLIDES.map((slide, i) => (
            <Dot key={slide.title} active={i === index} color={slide.color} />
          ))}
        </View>
        <MainButton index={index} onPress={() => void next()} />
      </View>
    </SafeAreaView>
  );
}

export { OnboardingScreen };

/**
 * The width has to be passed in: inside a horizontal scroll view, flex alone would not stretch a
 * slide to the full page. It is 0 until the frame is measured.
 */
function SlideView({ slide, width }: { slide: Slide; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <View
        style={[
          styles.circle,
          { backgroundColor: withAlpha(slide.color, 0.15), borderColor: withAlpha(slide.color, 0.35) },
        ]}
      >
        <AppIcon name={slide.icon} size={54} color={slide.color} />
      </View>
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

function Dot({ active, color }: { active: boolean; color: string }) {
  // Starts at its resting value, so the first render shows the right dot without an animation.
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(active ? 1 : 0, { duration: 250 });
  }, [active, progress]);
  const idle = palette.hairline;
  // Progress 0 gives an 8-wide dot in the idle colour, 0.5 gives 16, and 1 gives 24 in the slide's
  // own colour.
  const animated = useAnimatedStyle(() => ({
    width: 8 + 16 * progress.value,
    backgroundColor: interpolateColor(progress.value, [0, 1], [idle, color]),
  }));
  return <Animated.View style={[styles.dot, animated]} testID={active ? 'dot-active' : 'dot'} />;
}

function MainButton({ index, onPress }: { index: number; onPress: () => void }) {
  // Holds a position along the slides, not a 0-to-1 progress: 0.5 is halfway between the colours
  // of the first two slides.
  const tint = useSharedValue(index);
  useEffect(() => {
    tint.value = withTiming(index, { duration: 300 });
  }, [index, tint]);
  // The stops 0, 1, 2 pair up with COLORS one to one, so a change in the number of slides needs a
  // matching change here.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(tint.value, [0, 1, 2], COLORS),
  }));
  // Same test as in the pager's next step, so the label "Commencer" appears exactly when a press
  // finishes.
  const label = index >= LAST ? 'Commencer' : 'Suivant';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Animated.View style={[styles.button, animated]}>
        <Text style={styles.buttonText}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The dot has no width here because its animated style supplies it; the height of 8 equals the
 * idle width, which with radius 4 makes an idle dot round. The circle's radius is likewise half
 * its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.night },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  skip: { paddingHorizontal: 12, paddingVertical: 10 },
  skipText: { fontFamily: font(600), fontSize: 14, color: SOFT_TEXT },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 40,
    fontFamily: font(900),
    fontSize: 30,
    lineHeight: 33,
    color: palette.white,
    textAlign: 'center',
  },
  text: { marginTop: 16, fontFamily: font(400), fontSize: 16, lineHeight: 25.6, color: SOFT_TEXT, textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  button: { marginTop: 32, height: 56, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: font(800), fontSize: 16, color: palette.white },
});
