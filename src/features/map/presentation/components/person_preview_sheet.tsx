/*
 * Shows a short preview of one member: avatar, name, activity line, bio, a few interests and a
 * button to the profile. All content is derived from the member passed in, and the button only
 * calls onProfile, so the owner handles the navigation. Optional parts such as the verified mark,
 * the online dot and the interests are left out entirely when they do not apply, so they leave no
 * gap.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { tailwindToColor } from '@/core/theme/tailwind';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppButton } from '@/shared/components/app_button';
import { AppIcon } from '@/shared/components/app_icon';
import { LivePulseDot } from '@/shared/components/live_pulse_dot';
import { NetworkImage } from '@/shared/components/network_image';
import type { Member } from '@/shared/models/member';

import { personActivity } from '../preview_model';
import { MapColors } from './map_presentation';
import { SheetBadge } from './sheet_badge';

/** A nearby person: who, where, how active, and the way to their page. */
export const PersonPreviewSheet = memo(function PersonPreviewSheet({ member, onProfile }: { member: Member; onProfile: () => void }) {
  // The initials are handed to NetworkImage as its fallback, over a background colour taken from
  // the member. isOnline() is asked during render, and memo skips renders while both props are
  // unchanged, so the dot reflects the moment of the last render. At most five interests are
  // shown, so a member with eight shows the first five; the index in their keys keeps a repeated
  // interest from producing a duplicate key.
  return (
    <View testID="person-preview-sheet">
      <View style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: tailwindToColor(member.avatarColor) }]}>
          <NetworkImage
            uri={member.avatarUrl}
            style={styles.photo}
            fallback={<Text style={styles.initials}>{member.initials}</Text>}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {member.displayName}
            </Text>
            {member.isVerified ? (
              <AppIcon name="verified_rounded" size={18} color={MapColors.violet} style={styles.verified} accessibilityLabel="Vérifié" />
            ) : null}
          </View>
          <View style={styles.activity}>
            {member.isOnline() ? (
              <View style={styles.dot}>
                <LivePulseDot size={7} color={palette.liveGreen} />
              </View>
            ) : null}
            <Text style={styles.caption} numberOfLines={1}>
              {personActivity(member)}
            </Text>
          </View>
        </View>
      </View>
      {member.bio !== '' ? (
        <Text style={styles.bio} numberOfLines={3}>
          {member.bio}
        </Text>
      ) : null}
      {member.interests.length > 0 ? (
        <View style={styles.interests}>
          {member.interests.slice(0, 5).map((interest, i) => (
            <SheetBadge key={`${interest}#${i}`} label={interest} />
          ))}
        </View>
      ) : null}
      <AppButton
        label="Voir le profil"
        icon="person_outline_rounded"
        onPressed={onProfile}
        variant="primary"
        expand
        style={styles.button}
        testID="person-preview-profile"
      />
    </View>
  );
});

/**
 * The photo has the avatar's exact size and is cropped to a circle by the avatar's hidden
 * overflow, so the two sizes must change together. The name may shrink, which keeps the verified
 * mark visible beside a long name.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 60, height: 60 },
  initials: textOf(20, 900, MapColors.white),
  texts: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...AppTextStyles.title, flexShrink: 1 },
  verified: { marginLeft: 6 },
  activity: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  dot: { marginRight: 6 },
  caption: { ...AppTextStyles.caption, color: MapColors.grey, flexShrink: 1 },
  bio: { ...AppTextStyles.body, color: MapColors.ink, marginTop: 16 },
  interests: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  button: { marginTop: 22 },
});
