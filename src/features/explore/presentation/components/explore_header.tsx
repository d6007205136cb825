/*
 * Draws the top of the explore tab and the rows of its menu sheet. The exported components get
 * their data as props and report taps and typed text through callbacks; nothing here navigates or
 * reads a store. The search bar alone holds state, a copy of the text it was given, which it
 * compares with the parent's after each change. The category rail checks one active id against
 * each chip's id, so the highlight moves only when the parent passes another id.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

import type { ExploreCategory } from '../explore_data';


/**
 * [children] are laid inside the 56-point circle, so an absolutely placed child such as the
 * notification dot is positioned from the circle's edges. [tooltip] serves here as the
 * accessibility label.
 */
function RoundIconButton({ icon, tooltip, onTap, children }: { icon: AppIconName; tooltip: string; onTap: () => void; children?: ReactNode }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic accessibilityLabel={tooltip}>
      <View style={[styles.round, { boxShadow: AppShadows.soft }]}>
        <AppIcon name={icon} size={26} color={palette.ink} />
        {children}
      </View>
    </PressableScale>
  );
}

/** Menu, the brand title, and the notifications button with its dot (always shown). */
export function AppHeader({ onMenu, onNotifications }: { onMenu: () => void; onNotifications: () => void }) {
  // The title takes the width left between two buttons of equal size, which keeps its centred text
  // in the middle of the screen; a wider button on one side would shift it.
  return (
    <View style={styles.header}>
      <RoundIconButton icon="menu_rounded" tooltip="Menu" onTap={onMenu} />
      <Text style={styles.brand} accessibilityRole="header">
        Halvik
      </Text>
      <RoundIconButton icon="notifications_none_rounded" tooltip="Notifications" onTap={onNotifications}>
        <View style={styles.dot} testID="explore-notification-dot" />
      </RoundIconButton>
    </View>
  );
}

/**
 * The search bar owns its field's text; a new [text] from outside replaces it only when it differs
 * from both the previous one and what the field holds.
 */
const SEARCH_HINT = 'Search experiences, people, cafés';

export function ExploreSearchBar({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const [value, setValue] = useState(text);
  const previous = useRef(text);
  // Typing "b" makes the field "b" and, once the parent echoes it, [text] too, so nothing is set.
  // When the parent goes from "" to "surf" while the field is empty, both tests pass and "surf" is
  // filled in. A parent that answers with an altered text, say a trimmed one, replaces what was
  // typed.
  useEffect(() => {
    if (text !== previous.current && text !== value) setValue(text);
    // Recorded on every run, even when nothing was set. If it stayed at "" after "surf" came in,
    // typing "surfi" before the parent echoes it would look like a new outside text and be undone.
    previous.current = text;
  }, [text, value]);
  return (
    <View style={[styles.search, { boxShadow: AppShadows.soft }]}>
      <AppIcon name="search_rounded" size={26} color={argb(0xff8a8a91)} />
      <View style={styles.searchField}>
        {/* Drawn by us: a placeholder can take neither its lighter weight nor an ellipsis. */}
        {value === '' ? (
          <Text style={styles.searchHint} numberOfLines={1} ellipsizeMode="tail" pointerEvents="none" aria-hidden>
            {SEARCH_HINT}
          </Text>
        ) : null}
        <TextInput
          value={value}
          onChangeText={(next) => {
            setValue(next);
            onChanged(next);
          }}
          returnKeyType="search"
          style={styles.searchInput}
          accessibilityLabel={SEARCH_HINT}
          testID="explore-search"
        />
      </View>
    </View>
  );
}

const CategoryChip = memo(function CategoryChip({ category, active, onTap }: { category: ExploreCategory; active: boolean; onTap: () => void }) {
  // Only the frame fades, over 150 ms; the icon and label colours below are plain props and switch
  // at once.
  const frame = useAnimatedStyle(() => ({
    backgroundColor: withTiming(active ? argb(0xfff4efff) : palette.white, { duration: 150 }),
    borderColor: withTiming(active ? withAlpha(palette.violet, 0.25) : argb(0xffe5e7eb), { duration: 150 }),
  }));
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic accessibilityRole="checkbox" accessibilityLabel={category.label} accessibilityState={{ checked: active }} testID={`explore-chip-${category.id}`}>
      <Animated.View style={[styles.chip, frame]}>
        <AppIcon name={category.icon} size={20} color={active ? palette.violet : category.color} />
        <Text style={[styles.chipLabel, { color: active ? palette.violet : palette.ink }]}>{category.label}</Text>
        {category.chevron ? <AppIcon name="keyboard_arrow_down_rounded" size={18} color={palette.muted} testID="explore-chip-chevron" /> : null}
      </Animated.View>
    </PressableScale>
  );
});

/**
 * An id serves as the React key, as the value handed to [onSelect] and in the comparison with
 * [active], so ids must be unique. An [active] that matches none leaves every chip plain.
 */
export function CategoryRail({ categories, active, onSelect }: { categories: readonly ExploreCategory[]; active: string; onSelect: (id: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces style={styles.rail} contentContainerStyle={styles.railRow}>
      {categories.map((c, i) => (
        <View key={c.id} style={i > 0 ? styles.railGap : null}>
          <CategoryChip category={c} active={c.id === active} onTap={() => onSelect(c.id)} />
        </View>
      ))}
    </ScrollView>
  );
}

export interface MenuEntry {
  readonly icon: AppIconName;
  readonly label: string;
  /**
   * Doubles as the row's React key, so two entries must not share a route.
   */
  readonly route: string;
}

/** The menu sheet's rows; a tap settles the sheet with the entry's route. */
export function ExploreMenu({ entries, onChoose, bottom }: { entries: readonly MenuEntry[]; onChoose: (route: string) => void; bottom: number }) {
  // [bottom] is the sheet's whole bottom padding; the caller must count the safe area in, as
  // nothing is added here.
  return (
    <View style={[styles.menu, { paddingBottom: bottom }]} testID="explore-menu">
      {entries.map((entry) => (
        <Pressable key={entry.route} onPress={() => onChoose(entry.route)} accessibilityRole="button" accessibilityLabel={entry.label} style={styles.menuRow}>
          <View style={styles.menuTile}>
            <AppIcon name={entry.icon} size={22} color={palette.violet} />
          </View>
          <Text style={styles.menuLabel}>{entry.label}</Text>
          <AppIcon name="chevron_right_rounded" size={22} color={palette.muted} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several sizes go together. The radius of the round button, the search bar and the chip is half
 * the height (28 of 56, 34 of 68). The search bar's 68 less its two 1-point borders leaves the 66
 * given to the field and its input. The 58-point rail leaves one point above and below a 56-point
 * chip, and flexGrow 0 keeps the ScrollView from stretching past that height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, paddingTop: 8 },
  round: { width: 56, height: 56, borderRadius: 28, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 14,
    right: 15,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: argb(0xffff3b30),
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  brand: { ...resizeText(AppTextStyles.titleXL, 32, argb(0xff111111)), letterSpacing: 0, flex: 1, textAlign: 'center' },
  search: {
    height: 68,
    borderRadius: 34,
    marginHorizontal: 22,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
  },
  searchField: { flex: 1, marginLeft: 12, height: 66, justifyContent: 'center' },
  searchHint: { ...textOf(18, 600, argb(0xffa1a1aa)), position: 'absolute', left: 0, right: 0 },
  searchInput: { ...textOf(18, 700, palette.ink), height: 66, borderWidth: 0, outlineWidth: 0, padding: 0 },
  rail: { height: 58, flexGrow: 0 },
  railRow: { paddingHorizontal: 22, alignItems: 'center' },
  railGap: { marginLeft: 10 },
  chip: { height: 56, borderRadius: 28, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  chipLabel: { ...resizeText(AppTextStyles.bodyStrong, 15), marginLeft: 8, marginRight: 2 },
  menu: { backgroundColor: palette.white, borderTopLeftRadius: 32, borderTopRightRadius: 32, paddingTop: 20, paddingHorizontal: 20 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  menuTile: { width: 44, height: 44, borderRadius: 14, backgroundColor: argb(0xfff4efff), alignItems: 'center', justifyContent: 'center' },
  menuLabel: { ...AppTextStyles.bodyStrong, flex: 1, marginLeft: 14 },
});
