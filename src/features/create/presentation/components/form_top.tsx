// The top of both forms: the header row and the hero card.
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

import { createLook } from './create_look';
import { RoundButton } from './round_button';

/** Back, the brand title and help, spread over the width. */
export function FormHeader({ onBack, onHelp, heavy = false }: { onBack: () => void; onHelp: () => void; heavy?: boolean }) {
  // The row spreads three children with space-between; dropping one button would send the title to
  // an edge. The heavy flag changes the title's style alone.
  return (
    <View style={styles.header}>
      <RoundButton icon="arrow_back_rounded" label="Retour" onTap={onBack} />
      <Text style={heavy ? styles.brandHeavy : styles.brand}>Halvik</Text>
      <RoundButton icon="help_outline_rounded" label="Aide" onTap={onHelp} />
    </View>
  );
}

/**
 * The title's size comes from the caller, so its style is worked out while rendering instead of in
 * the sheet below.
 */
export function HeroCard({ icon, title, titleSize, caption }: { icon: AppIconName; title: string; titleSize: number; caption: string }) {
  return (
    <View style={[createLook.heroCard, styles.hero]}>
      <View style={styles.tile}>
        <AppIcon name={icon} size={28} color={palette.orange} />
      </View>
      <View style={styles.texts}>
        <Text style={resizeText(AppTextStyles.titleXL, titleSize)}>{title}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * Held outside the sheet because an object literal cannot refer to its own keys, and brandHeavy
 * builds on it.
 */
const brand = resizeText(AppTextStyles.title, 22);

/**
 * In brandHeavy the later spread wins: the keys textOf(22, 900) sets replace those of brand, and
 * the rest are kept.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  brand,
  brandHeavy: { ...brand, ...textOf(22, 900) },
  hero: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: palette.paleOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  caption: { ...AppTextStyles.caption, color: palette.muted },
});
