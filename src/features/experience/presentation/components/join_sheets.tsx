/*
 * Holds the two bottom sheets of the join request: one asks for confirmation, the other announces
 * that the request was sent. Neither sends anything; they only report through their close
 * callbacks. The confirmation sheet hands back a boolean that the caller must act on, while the
 * success sheet is opened through showJoinSuccess, whose promise lets the caller wait until the
 * member has closed it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SuccessCheck } from '@/shared/components/success_check';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppButton } from '@/shared/components/app_button';
import { AppIcon } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';
import { type ModalSheets } from '@/shared/components/modal_sheet';

// A floating card; closes with true only on "Demander à rejoindre".
export function JoinConfirmSheet({ experience: e, onClose }: { experience: Experience; onClose: (ok?: boolean) => void }) {
  // The bottom inset is added to the card's outer margin, so the whole card floats above the
  // system's gesture area: an inset of 34 gives a margin of 50.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.floatingCard, { marginBottom: 16 + insets.bottom }]} testID="join-confirm-sheet">
      <View style={styles.grabber} />
      <Text style={styles.sheetTitle}>Rejoindre cette table ?</Text>
      <Text style={styles.sheetLine}>{e.title}</Text>
      <Text style={styles.mutedText}>
        {e.neighborhood} · {e.city}
      </Text>
      <View style={styles.sheetInfo}>
        <AppIcon name="shield_rounded" size={18} color={palette.deepBlue} />
        <Text style={styles.sheetInfoText}>Ta demande sera envoyée au host qui confirmera ta place.</Text>
      </View>
      <View style={styles.sheetButtons}>
        <AppButton label="Annuler" variant="ghost" onPressed={() => onClose(false)} style={styles.oneThird} />
        <AppButton label="Demander à rejoindre" onPressed={() => onClose(true)} style={styles.twoThirds} />
      </View>
    </View>
  );
}

// Resolves once the sheet is closed, however it is closed.
export function showJoinSuccess(open: ModalSheets['open']): Promise<void> {
  // The sheet closes without a value, and the final then discards whatever open resolves with, so
  // callers get a plain completion signal. A rejection from open still passes through.
  return open<void>((close) => <JoinSuccessSheet onClose={() => close()} />).then(() => undefined);
}

function JoinSuccessSheet({ onClose }: { onClose: () => void }) {
  // This panel sits flush with the bottom edge, so the inset goes into its padding instead of a
  // margin. The white background then continues under the gesture area while the button stays
  // above it: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 24 + insets.bottom }]} testID="join-success-sheet">
      <View style={styles.grabber} />
      <SuccessCheck size={64} color={palette.green} />
      <Text style={[styles.sheetTitle, styles.centreText]}>Demande envoyée 🎉</Text>
      <Text style={[styles.mutedText, styles.centreText]}>
        L&apos;hôte examine ton profil et te répond bientôt. Le chat s&apos;ouvrira dès l&apos;acceptation.
      </Text>
      <AppButton label="Compris" onPressed={onClose} expand style={styles.mt20} />
    </View>
  );
}

/**
 * The two button styles are flex weights, not widths: they split what is left after the gap of 10,
 * so a row 310 wide gives 100 and 200. The panel centres its children, which would shrink the
 * success button to its content; mt20 therefore also stretches it.
 */
const styles = StyleSheet.create({
  mt20: { marginTop: 20, alignSelf: 'stretch' },
  centreText: { textAlign: 'center' },
  mutedText: { ...textOf(13, 500, palette.muted), lineHeight: 19 },
  floatingCard: {
    marginHorizontal: 16,
    backgroundColor: palette.white,
    borderRadius: 28,
    padding: 20,
    paddingTop: 10,
  },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 10,
    alignItems: 'center',
    gap: 12,
  },
  grabber: {
    alignSelf: 'center',
    width: 46,
    height: 5,
    borderRadius: 999,
    backgroundColor: palette.hairline,
    marginBottom: 14,
  },
  sheetTitle: textOf(20, 900, palette.ink),
  sheetLine: { ...textOf(15, 700, palette.ink), marginTop: 8 },
  sheetInfo: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: argb(0xffe0f2fe),
    borderRadius: 14,
    padding: 12,
    marginTop: 14,
  },
  sheetInfoText: { ...textOf(13, 600, palette.deepBlue), flex: 1, lineHeight: 18 },
  sheetButtons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  oneThird: { flex: 1 },
  twoThirds: { flex: 2 },
});
