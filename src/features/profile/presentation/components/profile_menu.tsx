/*
 * Shows the profile's navigation menu in a modal sheet and goes to the page the member picks. The
 * rows come from a fixed table, and the sheet's result carries the chosen location back to the
 * opening function, so the menu component itself knows nothing of navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import type { ModalSheets } from '@/shared/components/modal_sheet';
import { selectionHaptic } from '@/shared/haptics';

/**
 * The rows appear in this order. Each location is both the route to push and the row's React key,
 * so no two rows may share one.
 */
const PROFILE_MENU: readonly { icon: AppIconName; label: string; location: string }[] = [
  { icon: 'edit_rounded', label: 'Modifier mon profil', location: Routes.editProfile },
  { icon: 'card_travel_rounded', label: 'Voyages', location: Routes.trips },
  { icon: 'groups_2_rounded', label: 'Groupes', location: Routes.groups },
  { icon: 'event_note_rounded', label: 'Mes sorties', location: Routes.myOutings },
  { icon: 'settings_rounded', label: 'Paramètres', location: Routes.settings },
];

const LIGHT_VIOLET = argb(0xffeee9ff);

/** Opens the profile menu; a chosen row closes it, then pushes its location. */
export async function showProfileMenu(sheets: ModalSheets): Promise<void> {
  selectionHaptic();
  // The sheet's own close function serves as onPick, so a tapped row's location becomes the
  // awaited result. A dismissal gives undefined, and then nothing is pushed.
  const location = await sheets.open<string>((close) => <ProfileMenu onPick={close} />);
  if (location !== undefined) push(location);
}

function ProfileMenu({ onPick }: { onPick: (location: string) => void }) {
  // The bottom inset is added to the 16 points of padding, keeping the last row above the system's
  // gesture area: an inset of 34 gives 50 points, an inset of 0 leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID="profile-menu">
      {PROFILE_MENU.map((row, i) => (
        <Pressable
          key={row.location}
          onPress={() => onPick(row.location)}
          android_ripple={{ color: palette.hairline, radius: 20 }}
          style={[styles.row, i > 0 ? styles.rowGap : null]}
          accessibilityRole="button"
          accessibilityLabel={row.label}
        >
          <View style={styles.square}>
            <AppIcon name={row.icon} size={22} color={palette.violet} />
          </View>
          <Text style={[AppTextStyles.bodyStrong, styles.label]}>{row.label}</Text>
          <AppIcon name="chevron_right_rounded" size={22} color={palette.muted} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bottom padding is left out of the sheet style because it depends on the device's inset and
 * is set at render.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, borderRadius: 20 },
  rowGap: { marginTop: 10 },
  square: { width: 42, height: 42, borderRadius: 14, backgroundColor: LIGHT_VIOLET, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 13 },
});
