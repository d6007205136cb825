/*
 * Shows a fixed title and help text in a white panel with rounded top corners; opening and closing
 * it are left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';

/**
 * Exported apart from the component, so other code can use the same wording.
 */
export const HELP_TEXT =
  "Choisis un format, indique le lieu public et l'horaire. Tu valides ensuite chaque demande. L'adresse exacte reste privée jusqu'à l'acceptation d'un participant.";

/** How the full form works, in a plain sheet. */
export function HelpSheet() {
  // The bottom inset is added to the 24 points of padding: an inset of 34 gives 58, which keeps
  // the text above the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + 24 }]} testID="create-help">
      <Text style={styles.title}>Comment ça marche ?</Text>
      <Text style={styles.body}>{HELP_TEXT}</Text>
    </View>
  );
}

/**
 * The body's line height works out at 20.3, from 14 × 1.45.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 24,
    gap: 10,
  },
  title: resizeText(AppTextStyles.title, 18),
  body: { ...AppTextStyles.body, color: palette.muted, lineHeight: 14 * 1.45 },
});
