/*
 * Draws the controls and messages laid over or in place of a map: a round locate button, a
 * one-line notice card and a centred message. They hold no state; position, loading and texts come
 * in as props, and a tap goes back through onTap. The button and the notice are memoised with a
 * shallow comparison, so callers need to pass a stable onTap and style to avoid needless renders.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

/** The locate button: dark with a known position, white while searching; a spinner while locating. */
export const CenterFab = memo(function CenterFab({ known, loading, onTap, style }: { known: boolean; loading: boolean; onTap: () => void; style?: StyleProp<ViewStyle> }) {
  // The colour serves both icon and spinner and has to contrast with the background chosen below:
  // white on ink when known, orange on white otherwise. Loading swaps just the content, so
  // locating again from a known position shows a white spinner on ink. The button stays pressable
  // meanwhile, so onTap can be called again before the first attempt ends.
  const colour = known ? palette.white : palette.orange;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.fab, { backgroundColor: known ? palette.ink : palette.white }, style]}
      accessibilityRole="button"
      accessibilityLabel="Me localiser"
      testID="members-locate"
    >
      {loading ? <ActivityIndicator size="small" color={colour} /> : <AppIcon name={known ? 'my_location_rounded' : 'location_searching_rounded'} size={22} color={colour} />}
    </Pressable>
  );
});

/** Why the map has no position. */
export const MapNotice = memo(function MapNotice({ message, style }: { message: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.notice, style]} testID="members-map-notice">
      <AppIcon name="info_rounded" size={18} color={palette.orange} />
      <Text style={styles.noticeText}>{message}</Text>
    </View>
  );
});

/** A centred disc with an icon over a title and a line. */
export function CenteredMessage({ icon, title, message, testID }: { icon: AppIconName; title: string; message: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.disc}>
        <AppIcon name={icon} size={30} color={palette.muted} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * Circles need a radius of half their side: 23 for the 46 button, 32 for the 64 disc. The flex on
 * noticeText lets a long message wrap beside its icon, and centre fills its parent, which must
 * therefore have a height.
 */
const styles = StyleSheet.create({
  fab: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', boxShadow: AppShadows.card },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    boxShadow: AppShadows.card,
  },
  noticeText: { ...AppTextStyles.caption, color: palette.ink, flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  disc: { width: 64, height: 64, borderRadius: 32, backgroundColor: palette.sand, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  title: { ...AppTextStyles.label, color: palette.ink, textAlign: 'center' },
  message: { ...AppTextStyles.caption, color: palette.muted, textAlign: 'center', marginTop: 6 },
});
