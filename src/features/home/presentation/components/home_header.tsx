/*
 * Renders the dark top area of the home page: a greeting beside two round icon buttons, then a
 * headline, a tagline and a search entry that fade in one after the other. The greeting text and
 * the top inset come from the caller, so nothing here reads the session or the safe area. The icon
 * buttons push their pages, keeping home underneath, while the search entry reuses the explore
 * handler of the discovery blocks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';
import { touchSlop } from '@/shared/components/touch_target';

import { openExplore } from './discovery_blocks';

export function Header({ greeting, topInset }: { greeting: string; topInset: number }) {
  // The inset is added as padding inside the coloured view, so the dark background also fills the
  // strip behind the status bar. An inset of 47 gives a top padding of 63. The greeting flexes and
  // is cut to one line, so a long first name shortens instead of pushing the two buttons off the
  // row. The delays of none, 80 and 140 set the order in which the three lower parts appear.
  return (
    <View style={[styles.header, { paddingTop: topInset + 16 }]}>
      <View style={styles.greetingRow}>
        <Text style={styles.greeting} numberOfLines={1}>
          {greeting}
        </Text>
        <IconCircle icon="chat_bubble_outline_rounded" label="Messages" onTap={() => push(Routes.messages)} />
        <IconCircle
          icon="notifications_none_rounded"
          label="Notifications"
          onTap={() => push(Routes.notifications)}
        />
      </View>
      <FadeSlideIn>
        <Text style={styles.headline}>Des sorties. Des gens. Maintenant.</Text>
      </FadeSlideIn>
      <FadeSlideIn delay={80}>
        <Text style={styles.tagline}>Trouve les bonnes personnes, au bon endroit, au bon moment.</Text>
      </FadeSlideIn>
      <FadeSlideIn delay={140}>
        <SearchPill onTap={openExplore} />
      </FadeSlideIn>
    </View>
  );
}

/**
 * The icon carries no text, so the label is what a screen reader announces and what the tests use
 * to find the button. The 40 handed to touchSlop is the circle's width and height from the styles;
 * change both together, or the touch area is worked out for the wrong size.
 */
function IconCircle({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic accessibilityLabel={label} style={styles.iconCircle} hitSlop={touchSlop(40)}>
      <AppIcon name={icon} size={20} color={palette.white} />
    </PressableScale>
  );
}

// A button that leads to the explore tab, not a text field.
function SearchPill({ onTap }: { onTap: () => void }) {
  // The text is a fixed prompt limited to one line. It flexes to take the width left by the icon,
  // so it gets cut on narrow screens rather than wrapping and making the pill taller.
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic style={styles.searchPill}>
      <AppIcon name="search_rounded" size={20} color={palette.muted} />
      <Text style={styles.searchText} numberOfLines={1}>
        Rechercher une sortie, une ville…
      </Text>
    </PressableScale>
  );
}

/**
 * The iconCircle radius of 20 is half its side of 40, which makes it round. The 999 on searchPill
 * exceeds half of any height it reaches, so its ends stay fully rounded even when larger text
 * makes it taller.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.night,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 18 },
  greeting: { ...textOf(20, 900, palette.white), flex: 1 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { ...textOf(28, 900, palette.white), lineHeight: 32, letterSpacing: -0.6 },
  tagline: { ...textOf(14, 500, withAlpha(palette.white, 0.72)), lineHeight: 20, marginTop: 8 },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  searchText: { ...textOf(14, 600, palette.muted), flex: 1 },
});
