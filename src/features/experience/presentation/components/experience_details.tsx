/*
 * Draws the practical side of an outing: a two-column grid of facts, the table rules and a safety
 * note. The grid takes its content from detailChips and works out its column width from the
 * window, while the rules are a fixed list and the note is text from the caller. Nothing here
 * holds state or reacts to touch.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';

import { detailChips, type DetailChipData } from '../experience_detail_model';
import { Card } from './detail_card';

export function DetailsGrid({ experience }: { experience: Experience }) {
  // The hook redraws the grid when the window changes size, for example on rotation. At width 375
  // the formula gives floor(301 / 2) = 150, and two chips plus the gap take 308 of the 309
  // available. Rounding up to 151 would need 310 and wrap each second chip onto its own row. A
  // change to the page or card padding has to be carried into the 74.
  const { width } = useWindowDimensions();
  // Two per row: page and card padding (64) and the 8 px gap, plus the card's 1 px borders.
  const chipWidth = Math.floor((width - 74) / 2);
  // Labels are used as React keys, so detailChips must not return the same label twice for one
  // outing.
  return (
    <Card>
      <Text style={styles.heading}>Détails pratiques</Text>
      <View style={styles.grid}>
        {detailChips(experience).map((chip) => (
          <DetailChip key={chip.label} chip={chip} width={chipWidth} />
        ))}
      </View>
    </Card>
  );
}

/**
 * The width comes from the grid, since a chip cannot know how many share its row. Only an
 * undefined note drops the last line; an empty string would still draw an empty text with its top
 * margin.
 */
function DetailChip({ chip, width }: { chip: DetailChipData; width: number }) {
  return (
    <View style={[styles.detailChip, { width }]}>
      <View style={styles.rowCentre}>
        <AppIcon name={chip.icon} size={14} color={palette.violet} style={styles.gap4} />
        <Text style={styles.detailLabel}>{chip.label}</Text>
      </View>
      <Text style={styles.detailValue}>{chip.value}</Text>
      {chip.note !== undefined ? <Text style={styles.detailNote}>{chip.note}</Text> : null}
    </View>
  );
}

/**
 * Each pair is emoji, then text. The emoji is also the React key of its row, so a new rule needs
 * one that is not in the list yet.
 */
const RULES: readonly [string, string][] = [
  ['🏙️', "Lieu public uniquement — jamais d'adresse privée partagée"],
  ['🙅', 'Comportement romantique non sollicité = bannissement immédiat'],
  ['✅', 'Profils vérifiés par Halvik pour un groupe de confiance'],
  ['💬', 'Respect mutuel — diversité des profils bienvenue'],
  ['📱', 'Préviens un proche avant une première rencontre'],
];

export function TrustRulesCard() {
  return (
    <Card>
      <Text style={styles.heading}>Règles de la table</Text>
      {RULES.map(([emoji, text]) => (
        <View key={emoji} style={styles.ruleRow}>
          <Text style={styles.ruleEmoji}>{emoji}</Text>
          <Text style={[styles.mutedText, styles.grow]}>{text}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Draws the box whatever the note holds, even an empty string, so leaving it out is up to the
 * caller.
 */
export function SafetyNote({ note }: { note: string }) {
  return (
    <View style={styles.safety}>
      <AppIcon name="shield_rounded" size={20} color={argb(0xffb45309)} />
      <View style={[styles.grow, styles.ml10]}>
        <Text style={styles.safetyTitle}>Note de sécurité</Text>
        <Text style={styles.safetyText}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * ruleEmoji has a fixed width because emoji differ in width; with it the rule texts start on one
 * vertical line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap4: { marginRight: 4 },
  ml10: { marginLeft: 10 },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...textOf(16, 800, palette.ink), marginBottom: 8 },
  mutedText: { ...textOf(13, 500, palette.muted), lineHeight: 19 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  detailChip: { backgroundColor: palette.background, borderRadius: 14, padding: 12, borderWidth: 1, borderColor: palette.hairline },
  detailLabel: { ...textOf(10, 800, palette.muted), letterSpacing: 0.8 },
  detailValue: { ...textOf(14, 800, palette.ink), marginTop: 6 },
  detailNote: { ...textOf(11, 500, palette.muted), marginTop: 4, lineHeight: 15 },
  ruleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 8 },
  ruleEmoji: { fontSize: 16, width: 22 },
  safety: {
    flexDirection: 'row',
    backgroundColor: argb(0xfffffbeb),
    borderColor: argb(0xfffde68a),
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  safetyTitle: textOf(14, 800, argb(0xff92400e)),
  safetyText: { ...textOf(13, 500, argb(0xff92400e)), lineHeight: 19, marginTop: 4 },
});
