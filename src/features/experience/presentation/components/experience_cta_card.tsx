/*
 * Draws the card from which a member asks to join an outing: compatibility score, price, places
 * left, one action area and a list of assurances. The action area follows ctaChoice, which gets
 * the outing and the slugs already asked for. The card sends no join request itself: a press goes
 * to the parent through onJoin, and the parent reports progress back through loading. Once the
 * slug is marked in requestSentProvider, the card renders again with the new set.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { requestSentProvider } from '@/features/experience/data/join_request';
import { AppIcon } from '@/shared/components/app_icon';
import { GradientButton } from '@/shared/components/gradient_button';
import type { Experience } from '@/shared/models/experience';

import { ctaChoice, ctaSpotsBadge, priceLabel } from '../experience_detail_model';
import { Card } from './detail_card';
import { WaitlistButton } from './waitlist_button';

/**
 * Built by a function because one line carries the group size: a max of 6 gives "Groupe de 6
 * personnes max.". The texts also serve as React keys in the card, so they must stay distinct.
 */
const CHECKS = (max: number) => [
  'Profil Halvik vérifié',
  'Lieu public & sécurisé',
  `Groupe de ${max} personnes max.`,
  'Jamais une app de dating',
];

/**
 * Exactly one action is drawn. Any kind other than sent, join or closed ends in the
 * WaitlistButton, so a new result of ctaChoice needs its own branch before that last one.
 */
export function CtaCard({ experience: e, loading, onJoin }: { experience: Experience; loading: boolean; onJoin: () => void }) {
  // Each mark is written as a new Set, so jotai sees a changed value and renders the card again.
  // After a change of session the set reads as empty, and the previous member's requests no longer
  // count here.
  const sent = useAtomValue(requestSentProvider);
  const kind = ctaChoice(e, sent);
  return (
    <Card testID="cta-card">
      <View style={styles.compat}>
        <View style={styles.grow}>
          <Text style={styles.overline}>VOTRE COMPATIBILITÉ</Text>
          <Text style={styles.compatScore}>{e.vibeScore}%</Text>
          <Text style={styles.mutedSmall}>calculé sur la vibe, la ville et le format</Text>
        </View>
        <View style={styles.goodMatch}>
          <Text style={styles.goodMatchText}>Bon match</Text>
        </View>
      </View>
      <View style={[styles.rowCentre, styles.mt16]}>
        <Text style={[styles.ctaPrice, styles.grow]}>{priceLabel(e.price)}</Text>
        <SpotsBadge spotsLeft={e.spotsLeft} />
      </View>
      <View style={styles.mt16}>
        {kind === 'sent' ? (
          <View style={styles.sentBox}>
            <AppIcon name="check_circle_rounded" size={20} color={palette.green} />
            <Text style={styles.sentText}>Demande envoyée — en attente de l&apos;hôte</Text>
          </View>
        ) : kind === 'join' ? (
          <GradientButton
            label="Demander à rejoindre cette table"
            onPressed={onJoin}
            loading={loading}
            testID="join-button"
          />
        ) : kind === 'closed' ? (
          <View style={styles.closedBox}>
            <Text style={styles.closedText}>Table fermée</Text>
          </View>
        ) : (
          <WaitlistButton slug={e.slug} />
        )}
      </View>
      <Text style={styles.ctaNote}>Pas de paiement maintenant. L&apos;hôte examine chaque profil avant d&apos;accepter.</Text>
      <View style={styles.divider} />
      {CHECKS(e.maxParticipants).map((text) => (
        <View key={text} style={styles.checkRow}>
          <AppIcon name="check_circle_rounded" size={16} color={palette.green} />
          <Text style={styles.checkText}>{text}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Text and both colours come from a single ctaSpotsBadge result, so they change together when
 * spotsLeft does.
 */
function SpotsBadge({ spotsLeft }: { spotsLeft: number }) {
  const badge = ctaSpotsBadge(spotsLeft);
  return (
    <View style={[styles.spotsBadge, { backgroundColor: badge.background }]}>
      <Text style={[styles.spotsBadgeText, { color: badge.color }]}>{badge.text}</Text>
    </View>
  );
}

/**
 * The spotsBadge styles name no colour because SpotsBadge adds it inline. In the rows, flex: 1
 * takes the free width: it pushes the badge to the right edge and lets the sent message wrap
 * beside its icon.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  mt16: { marginTop: 16 },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  mutedSmall: { ...textOf(12, 500, palette.muted), marginTop: 2 },
  overline: { ...textOf(11, 900, palette.muted), letterSpacing: 0.8 },
  compat: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff5f3ff),
    borderRadius: 16,
    padding: 14,
  },
  compatScore: { ...textOf(34, 900, palette.violet), marginTop: 2 },
  goodMatch: { backgroundColor: argb(0xffdcfce7), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  goodMatchText: textOf(12, 800, palette.green),
  ctaPrice: textOf(22, 900, palette.ink),
  spotsBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  spotsBadgeText: textOf(12, 800),
  sentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: argb(0xffdcfce7),
    borderRadius: 14,
    padding: 14,
  },
  sentText: { ...textOf(14, 800, palette.green), flex: 1 },
  closedBox: { backgroundColor: palette.sand, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  closedText: textOf(14, 800, palette.muted),
  ctaNote: { ...textOf(12, 500, palette.muted), textAlign: 'center', marginTop: 12, lineHeight: 17 },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  checkText: textOf(13, 600, palette.ink),
});
