import { BlurView } from 'expo-blur';
import { memo, useEffect, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { font } from '@/core/theme/fonts';
import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppIcon, type AppIconName } from './app_icon';
import { PressableScale } from './pressable_scale';

const PALE_VIOLET = argb(0xffeee9ff);

interface TabSpec {
  label: string;
  icon: AppIconName;
  litIcon: AppIconName;
  location: string;
}

const TABS: readonly TabSpec[] = [
  { label: 'Map', icon: 'map_outlined', litIcon: 'map', location: Routes.map },
  { label: 'Explore', icon: 'explore_outlined', litIcon: 'explore', location: Routes.explore },
  { label: 'Messages', icon: 'chat_bubble_outline', litIcon: 'chat_bubble', location: Routes.messages },
  { label: 'Profile', icon: 'person_outline', litIcon: 'person', location: Routes.profile },
];

/** Bottom margin of the floating bar: the safe inset when there is one, else 14. */
export function navBarBottomMargin(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 14;
}

/** Height a page should leave free under its content so nothing hides behind the bar. */
export function navBarClearance(bottomInset: number): number {
  return 76 + navBarBottomMargin(bottomInset) + 12;
}

// Memoised: a change of page redraws the two tabs whose light changes, not the whole bar.
const NavTab = memo(function NavTab({ spec, lit }: { spec: TabSpec; lit: boolean }) {
  const pill = useSharedValue(lit ? 1 : 0);
  useEffect(() => {
    pill.value = withTiming(lit ? 1 : 0, { duration: 150, easing: Easing.out(Easing.cubic) });
  }, [lit, pill]);
  const pillStyle = useAnimatedStyle(() => ({ opacity: pill.value }));

  return (
    <PressableScale
      onTap={() => go(spec.location)}
      pressedScale={0.92}
      haptic
      style={styles.slot}
      accessibilityRole="tab"
      accessibilityLabel={spec.label}
      accessibilityState={{ selected: lit }}
    >
      <View style={styles.iconBox}>
        <Animated.View style={[styles.pill, pillStyle]} />
        {/* Wrapped so the web renderer paints the icon above the positioned pill. */}
        <View>
          <AppIcon name={lit ? spec.litIcon : spec.icon} size={23} color={lit ? palette.violet : palette.muted} />
        </View>
      </View>
      <Text style={[styles.label, { color: lit ? palette.violet : palette.muted, fontFamily: font(lit ? 900 : 700) }]} numberOfLines={1}>
        {spec.label}
      </Text>
    </PressableScale>
  );
});

const CreateButton = memo(function CreateButton({ lit }: { lit: boolean }) {
  // The lift sits on a wrapper: the press scale animates its own transform and would replace it.
  return (
    <View style={[styles.slot, styles.raised]}>
      <PressableScale
        onTap={() => go(Routes.create)}
        pressedScale={0.9}
        haptic
        style={styles.createPress}
        accessibilityRole="tab"
        accessibilityLabel="Create"
        accessibilityState={{ selected: lit }}
      >
        <View style={styles.createCircle}>
          <AppIcon name="auto_awesome_rounded" size={24} color={palette.violet} />
        </View>
        <Text style={[styles.label, styles.createLabel, { color: lit ? palette.violet : palette.muted, fontFamily: font(lit ? 900 : 700) }]}>
          Create
        </Text>
      </PressableScale>
    </View>
  );
});

// Browsers blur what lies under the panel with the backdrop filter (CSS blur takes the sigma).
// Android blurs the shell's pages, registered as the blur target (radius = intensity / 4).
const ANDROID_BLUR_INTENSITY = 72;
const backdropBlur = Platform.select<ViewStyle>({
  web: { backdropFilter: 'blur(18px)', WebkitBackdropFilter: 'blur(18px)' } as ViewStyle,
  default: {},
});

/** The floating bar of the tab shell; [litIndex] 0–4, or -1 for no lit tab. */
export const HalvikNavBar = memo(function HalvikNavBar({
  litIndex,
  blurTarget,
}: {
  litIndex: number;
  /** The view holding the pages under the bar (Android blurs only such a target). */
  blurTarget?: RefObject<View | null>;
}) {
  const insets = useSafeAreaInsets();
  const tabs = TABS.map((spec, i) => <NavTab key={spec.label} spec={spec} lit={litIndex === (i < 2 ? i : i + 1)} />);
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom: navBarBottomMargin(insets.bottom) }]}>
      <View style={styles.panel}>
        <View style={[styles.glass, backdropBlur]}>
          {Platform.OS === 'android' && blurTarget ? (
            <BlurView
              blurTarget={blurTarget}
              blurMethod="dimezisBlurViewSdk31Plus"
              intensity={ANDROID_BLUR_INTENSITY}
              tint="light"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.frost]} />
        </View>
        <View style={styles.row} accessibilityRole="tablist" testID="nav-tab-list">
          {tabs[0]}
          {tabs[1]}
          <CreateButton lit={litIndex === 2} />
          {tabs[2]}
          {tabs[3]}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16 },
  panel: {
    height: 76,
    borderRadius: 34,
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.72),
    overflow: 'visible',
    boxShadow: '0px 10px 30px rgba(17, 24, 39, 0.12)',
  },
  // White at 84 % over the blur.
  glass: { ...StyleSheet.absoluteFill, borderRadius: 34, overflow: 'hidden' },
  frost: { backgroundColor: withAlpha(palette.white, 0.84) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 38, height: 31, alignItems: 'center', justifyContent: 'center' },
  pill: { ...StyleSheet.absoluteFill, borderRadius: 999, backgroundColor: PALE_VIOLET },
  label: { fontSize: 11, marginTop: 2 },
  createCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.white,
    borderWidth: 6,
    borderColor: PALE_VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 18px rgba(124, 92, 255, 0.35)',
  },
  raised: { transform: [{ translateY: -9 }] },
  createPress: { alignSelf: 'stretch', alignItems: 'center' },
  createLabel: { marginTop: 1 },
});
