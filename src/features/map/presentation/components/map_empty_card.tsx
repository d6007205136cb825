/*
 * Draws a fixed invitation with an icon and a single button that runs onCreate. It does not decide
 * when to appear: MapControls shows it in map mode when there are no outings.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';
import { AppButton } from '@/shared/components/app_button';
import { AppIcon } from '@/shared/components/app_icon';

import { MapColors } from './map_presentation';

/** Nothing passed the filters: invite the member to start an outing here. */
export const MapEmptyCard = memo(function MapEmptyCard({ onCreate, style }: { onCreate: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can place the card and override its own values. Only the
  // button reacts to a tap, as the card has no press handler. The gradient's two points share y
  // 0.5, so its colours run straight from left to right.
  return (
    <View style={[styles.card, { boxShadow: AppShadows.elevated }, style]} testID="map-empty-card">
      <LinearGradient colors={[MapColors.violet, MapColors.lightViolet]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.disc}>
        <AppIcon name="explore_off_rounded" size={26} color={MapColors.white} />
      </LinearGradient>
      <Text style={styles.title}>Rien autour de toi pour l’instant</Text>
      <Text style={styles.message}>Sois la première personne à lancer une sortie ici.</Text>
      <AppButton label="Créer une sortie" icon="add_rounded" onPressed={onCreate} variant="primary" expand style={styles.button} />
    </View>
  );
});

/**
 * Centring the children shrinks them to their content, so the button needs its own stretch to fill
 * the width inside the padding. The disc's radius is half of its 52, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MapColors.white,
    borderRadius: 28,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 16,
    alignItems: 'center',
  },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  title: { ...resizeText(AppTextStyles.title, 17), textAlign: 'center', marginTop: 12 },
  message: { ...AppTextStyles.body, color: MapColors.grey, textAlign: 'center', marginTop: 6 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
