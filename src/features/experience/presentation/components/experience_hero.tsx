/*
 * Draws the top of an outing page in two layers that follow one shared scroll value. HeroSliver is
 * the large picture with its pills and title, and PinnedBar holds the back and share buttons. The
 * page owns the Animated.Value and passes it to both, so a single scroll event moves the picture
 * and darkens the bar without a React render. Both must also receive the same hero height and top
 * inset, because the bar computes from them when the hero has scrolled behind it. Texts and looks
 * come from the detail model, and sharing goes through the share helper with a snack bar for its
 * messages.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { popOr } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { NetworkImage } from '@/shared/components/network_image';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';
import { showSnackBar } from '@/shared/components/snack_bar';
import type { Experience } from '@/shared/models/experience';
import { touchSlop } from '@/shared/components/touch_target';

import { CATEGORY_LOOKS, heroCoverUrl, priceLabel } from '../experience_detail_model';
import { defaultSharePorts, shareExperience } from '../share_experience';
import { PillBadge } from './detail_card';

/**
 * Height of the bar below the top inset. It sizes the bar, sets the scroll offset where the bar
 * turns solid and places the hero's top pills just under the buttons, so the three move together
 * when it changes.
 */
const BAR_HEIGHT = 56;

/** Shares the outing through the messaging app; copies the message when nothing opens. */
function shareExperienceWhatsApp(experience: Experience): Promise<void> {
  return shareExperience(experience, defaultSharePorts((message) => showSnackBar(message)));
}

// The collapsed bar of the hero: its background appears as the hero scrolls away.
export function PinnedBar({
  experience,
  heroHeight,
  topInset,
  scrollY,
}: {
  experience: Experience;
  heroHeight: number;
  topInset: number;
  scrollY: Animated.Value;
}) {
  // Scroll offset at which the hero's bottom edge reaches the bar's bottom edge. With a hero of
  // 360 and an inset of 44 it is 360 - 44 - 56 = 260.
  const collapsed = heroHeight - topInset - BAR_HEIGHT;
  // Fades the background in over the last 40 points before that offset: with 260, opacity is 0 up
  // to 220, 0.5 at 240 and 1 from 260 on, held there by the clamp. An interpolation needs a
  // non-decreasing input range, so the hero must be at least as tall as the inset plus the bar.
  // The memo keeps one interpolation node until the scroll value or the sizes change.
  const shade = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [Math.max(0, collapsed - 40), collapsed],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, collapsed],
  );
  // With box-none the bar itself takes no touches, so drags and taps between the two buttons reach
  // the content beneath. The shade and the spacer are set to none for the same reason, since
  // either would otherwise cover that area.
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: topInset + BAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.night, opacity: shade }]} pointerEvents="none" />
      <RoundButton icon="arrow_back_rounded" label="Retour" onTap={() => popOr(Routes.home)} />
      <View style={styles.grow} pointerEvents="none" />
      <RoundButton icon="share_rounded" label="Partager" onTap={() => void shareExperienceWhatsApp(experience)} />
    </View>
  );
}

/**
 * The icon carries no text, so the label is what a screen reader announces. The 40 given to
 * touchSlop repeats the width and height of the roundButton style; change them together.
 */
function RoundButton({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.92} haptic accessibilityLabel={label} style={styles.roundButton} hitSlop={touchSlop(40)}>
      <AppIcon name={icon} size={20} color={palette.white} />
    </PressableScale>
  );
}

export function HeroSliver({
  experience: e,
  height,
  topInset,
  scrollY,
}: {
  experience: Experience;
  height: number;
  topInset: number;
  scrollY: Animated.Value;
}) {
  const look = CATEGORY_LOOKS[e.category];
  // Falls back to a stock photo chosen by category when the outing has no cover, so the image gets
  // an address in both cases.
  const coverUrl = heroCoverUrl(e);
  // Parallax: the picture moves at half speed as the page scrolls.
  const shift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, height], outputRange: [0, height / 2], extrapolateLeft: 'clamp' }),
    [scrollY, height],
  );
  // The later a child comes, the higher it is painted: picture, gradient, then pills and title,
  // which keeps white text readable over a bright photo. The picture slides down by half the
  // scroll offset, for example 50 at an offset of 100, and the hero's hidden overflow crops what
  // leaves the box. Only the left side is clamped, so pulling the page down past its top leaves
  // the picture in place.
  return (
    <View style={[styles.hero, { height }]} nativeID={`exp-${e.slug}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: shift }] }]}>
        <NetworkImage uri={coverUrl} style={StyleSheet.absoluteFill} transition={150} testID="hero-image" />
      </Animated.View>
      <LinearGradient
        colors={[withAlpha(palette.night, 0), withAlpha(palette.night, 0.8)]}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.heroTopRight, { top: topInset + BAR_HEIGHT }]}>
        {e.verificationRequired ? <HeroPill text="✓ Vérification" /> : null}
        <View style={[styles.heroPill, styles.pricePill]}>
          <Text style={styles.heroPillText}>{priceLabel(e.price)}</Text>
        </View>
      </View>
      <View style={styles.heroBottom}>
        <View style={styles.wrapRow}>
          <View style={styles.heroPill}>
            <AppIcon name={look.icon} size={13} color={palette.white} style={styles.gap4} />
            <Text style={styles.heroPillText}>{look.label}</Text>
          </View>
          <HeroPill text={`📍 ${e.neighborhood} · ${e.city}`} />
        </View>
        <Text style={styles.heroTitle} numberOfLines={3}>
          {e.title}
        </Text>
        <View style={styles.wrapRow}>
          <PillBadge text={`${e.vibeScore}% vibe match`} />
          <PillBadge text={`${e.currentParticipants}/${e.maxParticipants} autour de la table`} />
          <PillBadge text={e.languageLabel} />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps its text on one line and shortens it when space runs out. The price and category pills are
 * built inline from the same styles because one needs another background and the other an icon.
 */
function HeroPill({ text }: { text: string }) {
  return (
    <View style={styles.heroPill}>
      <Text style={styles.heroPillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap4: { marginRight: 4 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.black, 0.32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { backgroundColor: palette.night, overflow: 'hidden' },
  heroTopRight: { position: 'absolute', right: 16, flexDirection: 'row', gap: 8 },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(palette.white, 0.18),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pricePill: { backgroundColor: palette.orange },
  heroPillText: textOf(12, 800, palette.white),
  heroBottom: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 10 },
  heroTitle: { ...textOf(28, 900, palette.white), lineHeight: 32, letterSpacing: -0.5 },
});
