/*
 * Shows the language and verified-only choices for the members map and writes each tap straight
 * into the shared filter atom. The sheet holds no draft of its own, so closing it neither confirms
 * nor undoes anything. Filters are frozen, so each change builds a new MembersFilter that carries
 * over the part that was not tapped.
 */
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { MembersFilter } from '@/features/members/data/members_repository';

import { membersMapFilterProvider } from '../members_map_state';

/**
 * Each code is both the chip's label and the value stored in the filter, which the members request
 * sends as lang, so a change here alters the query too.
 */
const LANGUAGES = ['FR', 'AR', 'EN'] as const;

/** A tap on the selected language clears it; another sets it. The verified flag is kept. */
export function toggleLanguage(filter: MembersFilter, code: string): MembersFilter {
  // One language at most is held: with FR set, tapping FR gives undefined, meaning every language,
  // and tapping AR replaces FR.
  return new MembersFilter(filter.lang === code ? undefined : code, filter.verifiedOnly);
}

/** Language and verified-only; every change applies at once, "Appliquer" only closes. */
export function MemberFilterSheet({ close }: { close: () => void }) {
  // The setters below pass a function, so each tap starts from the latest filter; two quick taps
  // cannot overwrite each other with the value of an older render.
  const [filter, setFilter] = useAtom(membersMapFilterProvider);
  // The sheet opens inside the tab shell: its content ends above the floating bar.
  const bottom = navBarClearance(useSafeAreaInsets().bottom);
  // The inline paddingBottom comes after styles.sheet in the array and therefore wins over the 28
  // set there.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID="members-filter-sheet">
      <View style={styles.grabber} />
      <Text style={styles.title}>Filtrer les membres</Text>
      <Text style={styles.label}>LANGUE</Text>
      <View style={styles.chips}>
        {LANGUAGES.map((code) => {
          // True for one chip at most, and for none when lang is undefined. The same flag drives
          // the colours and the checked state read out by screen readers, so the two cannot drift
          // apart.
          const on = filter.lang === code;
          return (
            <Pressable
              key={code}
              onPress={() => setFilter((f) => toggleLanguage(f, code))}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              accessibilityRole="checkbox"
              accessibilityLabel={code}
              accessibilityState={{ checked: on }}
              aria-checked={on}
            >
              <Text style={[styles.chipText, { color: on ? palette.white : palette.ink }]}>{code}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={() => setFilter((f) => new MembersFilter(f.lang, !f.verifiedOnly))}
        style={styles.check}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: filter.verifiedOnly }}
        aria-checked={filter.verifiedOnly}
        accessibilityLabel="Vérifiés uniquement"
      >
        <View style={[styles.box, filter.verifiedOnly ? styles.boxOn : null]}>
          {filter.verifiedOnly ? <AppIcon name="check_rounded" size={16} color={palette.white} /> : null}
        </View>
        <Text style={styles.checkText}>Vérifiés uniquement</Text>
      </Pressable>
      <Pressable onPress={close} style={styles.apply} accessibilityRole="button" accessibilityLabel="Appliquer">
        <Text style={styles.applyText}>Appliquer</Text>
      </Pressable>
    </View>
  );
}

/**
 * The chip's border width sits in the shared style, with only colours in chipOn and chipOff, so a
 * toggle does not change its size. Where a text style is spread, the overrides must follow the
 * spread or they would be lost.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
  },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.hairline, marginBottom: 16 },
  title: { ...AppTextStyles.title, marginBottom: 16 },
  label: { ...AppTextStyles.overline, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  chip: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  chipOn: { backgroundColor: palette.orange, borderColor: palette.orange },
  chipOff: { backgroundColor: palette.white, borderColor: palette.hairline },
  chipText: textOf(13, 800),
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, borderColor: palette.muted, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: palette.orange, borderColor: palette.orange },
  checkText: { ...AppTextStyles.body, color: palette.ink },
  apply: { backgroundColor: palette.ink, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  applyText: textOf(15, 800, palette.white),
});
