/*
 * Draws the sections of an outing's detail page: trust banner, vibe match, host, description,
 * intentions and participants. Apart from the banner, whose text is fixed, each section takes the
 * whole outing as a prop and keeps no state, so it changes only when its parent passes another
 * one. Labels, chips and fill figures are worked out in experience_detail_model, which leaves
 * layout and the handling of empty fields to this code. Optional parts are left out completely
 * when their field is empty, so they leave no blank gap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { NetworkImage } from '@/shared/components/network_image';
import { AppIcon } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';

import {
  fillRate,
  fillRatio,
  hostTypeLabel,
  participantName,
  ratingLine,
  whyMatchChips,
} from '../experience_detail_model';
import { Card, Chip } from './detail_card';

/**
 * The text takes flex: 1 so that it wraps in the width left beside the icon instead of running
 * past the edge of the row.
 */
export function TrustBanner() {
  return (
    <View style={styles.trust}>
      <AppIcon name="shield_rounded" size={20} color={palette.deepBlue} />
      <Text style={styles.trustText}>
        Cette table garde l&apos;énergie d&apos;une rencontre, avec le cadre Halvik : profils vérifiés, lieu public et
        demande validée par l&apos;hôte.
      </Text>
    </View>
  );
}

/**
 * The panels share the width 4 to 5 after the gap of 12: in a row 372 wide, 360 remains and splits
 * into 160 and 200. Chip keys combine index and text, so two equal chips still get different keys.
 */
export function VibeMatchSection({ experience: e }: { experience: Experience }) {
  return (
    <View style={styles.vibeRow}>
      <View style={[styles.vibeDark, { flex: 4 }]}>
        <Text style={styles.overlineLight}>VIBE MATCH</Text>
        <Text style={styles.vibeScore}>{e.vibeScore}%</Text>
        <Text style={styles.vibeText}>Bonne compatibilité si vous aimez les rencontres simples, les petits groupes.</Text>
      </View>
      <Card style={[styles.vibeLight, { flex: 5 }]}>
        <Text style={styles.overline}>POURQUOI ÇA MATCH</Text>
        <View style={[styles.wrapRow, styles.mt10]}>
          {whyMatchChips(e).map((t, i) => (
            <Chip key={`${i}-${t}`} text={t} />
          ))}
        </View>
      </Card>
    </View>
  );
}

/**
 * The verified dot is a sibling of the avatar circle, not its child. The circle hides its overflow
 * to round the image, and the dot sticks out by 2 on the right and bottom, so inside the circle it
 * would be cut.
 */
export function HostCard({ experience: e }: { experience: Experience }) {
  // Array.from splits by code point, so a name that starts with an emoji does not yield half a
  // surrogate pair. "salma" gives "S", and an empty name gives "". The initial is passed as the
  // fallback only when the avatar URL is empty; with a URL the fallback is null.
  const initial = Array.from(e.hostName)[0]?.toUpperCase() ?? '';
  return (
    <Card style={styles.hostCard}>
      <View>
        <View style={styles.hostAvatar}>
          <NetworkImage
            uri={e.hostAvatarUrl}
            style={styles.hostAvatarImage}
            fallback={e.hostAvatarUrl === '' ? <Text style={styles.hostInitial}>{initial}</Text> : null}
          />
        </View>
        {e.hostVerified ? (
          <View style={styles.verifiedDot} testID="host-verified">
            <AppIcon name="check_rounded" size={11} color={palette.white} />
          </View>
        ) : null}
      </View>
      <View style={[styles.grow, styles.ml14]}>
        <View style={styles.wrapRow}>
          <Text style={styles.hostName}>{e.hostName}</Text>
          <View style={styles.amberPill}>
            <Text style={styles.amberPillText}>{hostTypeLabel(e.hostType)}</Text>
          </View>
        </View>
        {e.hostBio !== '' ? (
          <Text style={styles.hostBio} numberOfLines={2}>
            {e.hostBio}
          </Text>
        ) : null}
        <Text style={styles.hostRating}>{ratingLine(e.hostRating, e.hostReviewCount)}</Text>
      </View>
    </Card>
  );
}

/**
 * Tags get their "#" here, so the data should hold them without it: "jazz" is shown as "#jazz".
 * With no tags the whole row is dropped, along with its top margin of 12.
 */
export function DescriptionCard({ experience: e }: { experience: Experience }) {
  return (
    <Card>
      <Text style={styles.heading}>À propos de cette table</Text>
      <Text style={styles.bodyText}>{e.description}</Text>
      {e.tags.length > 0 ? (
        <View style={[styles.wrapRow, styles.mt12]}>
          {e.tags.map((t, i) => (
            <Chip key={`${i}-${t}`} text={`#${t}`} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Vibe and intentions are tested separately, so either can be missing without hiding the other.
 * The heading and the closing sentence stay even when both are empty.
 */
export function VibeIntentionsCard({ experience: e }: { experience: Experience }) {
  return (
    <Card>
      <Text style={styles.heading}>Ambiance & intentions</Text>
      {e.vibe !== '' ? (
        <View style={styles.vibePill}>
          <Text style={styles.vibePillText}>✨ {e.vibe}</Text>
        </View>
      ) : null}
      {e.intentions.length > 0 ? (
        <View style={[styles.wrapRow, styles.mt10]}>
          {e.intentions.map((t, i) => (
            <Chip key={`${i}-${t}`} text={t} />
          ))}
        </View>
      ) : null}
      <Text style={[styles.mutedText, styles.mt12]}>
        Les membres qui rejoignent cette table partagent ces intentions. C&apos;est ce qui crée la cohérence du groupe.
      </Text>
    </Card>
  );
}

/**
 * The percentage and the bar use the same two counts, while the rows come from
 * previewParticipants, so the number of rows has no effect on the fill. A ratio of 0.5 becomes a
 * width of "50%". Rows are keyed by index because initials can repeat; that works while rows hold
 * no state of their own. Any positive spotsLeft adds a single "Votre place" row, not one per free
 * place.
 */
export function ParticipantsCard({ experience: e }: { experience: Experience }) {
  return (
    <Card>
      <View style={styles.rowCentre}>
        <View style={styles.grow}>
          <Text style={styles.heading}>Autour de la table</Text>
          <Text style={styles.mutedText}>Aperçu des profils déjà partants</Text>
        </View>
        <View style={styles.fillPill}>
          <Text style={styles.fillPillText}>{fillRate(e.currentParticipants, e.maxParticipants)}% rempli</Text>
        </View>
      </View>
      {e.previewParticipants.map((p, i) => (
        <View key={i} style={styles.participant}>
          <View>
            <View style={styles.participantAvatar}>
              <Text style={styles.participantInitials}>{p.initials}</Text>
            </View>
            {p.verified ? (
              <View style={[styles.verifiedDot, styles.smallDot]}>
                <AppIcon name="check_rounded" size={9} color={palette.white} />
              </View>
            ) : null}
          </View>
          <View style={styles.ml12}>
            <Text style={styles.participantName}>{participantName(p.initials)}</Text>
            <Text style={styles.participantState}>{p.verified ? 'profil vérifié' : 'profil en cours'}</Text>
          </View>
        </View>
      ))}
      {e.spotsLeft > 0 ? (
        <View style={styles.participant}>
          <View style={[styles.participantAvatar, styles.freeSeat]}>
            <Text style={styles.plus}>+</Text>
          </View>
          <View style={styles.ml12}>
            <Text style={styles.participantName}>Votre place</Text>
            <Text style={styles.participantState}>si l&apos;hôte valide</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.track}>
        <View
          style={[styles.trackFill, { width: `${fillRatio(e.currentParticipants, e.maxParticipants) * 100}%` }]}
          testID="participants-fill"
        />
      </View>
    </Card>
  );
}

/**
 * Round shapes depend on a radius of half the side: 56 with 28, 40 with 20, 20 with 10. Change
 * both together. smallDot is applied after verifiedDot and replaces only size and radius, so the
 * position, colour and border still come from the larger dot. freeSeat works the same way over
 * participantAvatar, swapping the fill and adding a dashed border. The track hides its overflow,
 * which keeps the fill within its rounded ends.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  ml12: { marginLeft: 12 },
  ml14: { marginLeft: 14 },
  mt10: { marginTop: 10 },
  mt12: { marginTop: 12 },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  heading: { ...textOf(16, 800, palette.ink), marginBottom: 8 },
  bodyText: { ...textOf(14, 500, argb(0xff374151)), lineHeight: 21 },
  mutedText: { ...textOf(13, 500, palette.muted), lineHeight: 19 },
  overline: { ...textOf(11, 900, palette.muted), letterSpacing: 0.8 },
  overlineLight: { ...textOf(11, 900, withAlpha(palette.white, 0.7)), letterSpacing: 0.8 },
  trust: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: argb(0xffe0f2fe),
    borderRadius: 16,
    padding: 14,
  },
  trustText: { ...textOf(13, 600, palette.deepBlue), lineHeight: 19, flex: 1 },
  vibeRow: { flexDirection: 'row', gap: 12 },
  vibeDark: { backgroundColor: palette.night, borderRadius: 20, padding: 16 },
  vibeScore: { ...textOf(40, 900, palette.white), marginTop: 4 },
  vibeText: { ...textOf(12, 500, withAlpha(palette.white, 0.72)), lineHeight: 17, marginTop: 4 },
  vibeLight: { padding: 16 },
  hostCard: { flexDirection: 'row', alignItems: 'flex-start' },
  hostAvatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.paleOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hostAvatarImage: { width: 56, height: 56 },
  hostInitial: textOf(22, 900, palette.orange),
  verifiedDot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xff2563eb),
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDot: { width: 16, height: 16, borderRadius: 8 },
  hostName: textOf(16, 800, palette.ink),
  amberPill: { backgroundColor: argb(0xfffef3c7), borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  amberPillText: textOf(11, 800, argb(0xffb45309)),
  hostBio: { ...textOf(13, 500, palette.muted), lineHeight: 18, marginTop: 6 },
  hostRating: { ...textOf(13, 700, palette.ink), marginTop: 6 },
  vibePill: {
    alignSelf: 'flex-start',
    backgroundColor: argb(0xffeee9ff),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  vibePillText: textOf(13, 800, palette.violet),
  fillPill: { backgroundColor: palette.paleOrange, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  fillPillText: textOf(12, 800, palette.orange),
  participant: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  participantAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.paleOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  participantInitials: textOf(13, 900, palette.orange),
  freeSeat: { backgroundColor: palette.sand, borderWidth: 1.5, borderColor: palette.hairline, borderStyle: 'dashed' },
  plus: textOf(18, 800, palette.muted),
  participantName: textOf(14, 800, palette.ink),
  participantState: textOf(12, 500, palette.muted),
  track: { height: 4, borderRadius: 4, backgroundColor: palette.hairline, marginTop: 16, overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: 4, backgroundColor: palette.orange },
});
