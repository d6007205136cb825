/*
 * Shows members as a horizontal list of fixed-size cards laid over the bottom of its parent. The
 * selection is owned outside: a tap passes the member to onSelect, and the frame moves only when a
 * new selectedId comes back in. Card width, gap and edge padding are shared constants, because the
 * list computes card positions from them while the styles draw with them.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import type { Member } from '@/shared/models/member';

import { interestLabel } from '../members_map_model';
import { MemberAvatar } from './member_avatar';
import { TagChip } from './tag_chip';

/**
 * The map also lifts its attribution by this height, so the two stay in step. Card frames take 218
 * - 24 = 194, which leaves out the 12 of padding above and below.
 */
export const RAIL_HEIGHT = 218;
const ONLINE = palette.liveGreen;
const TODAY = argb(0xfff59e0b);

function StatusDot({ member }: { member: Member }) {
  // Online is tested first, so a member who is both online and active today gets the green dot.
  // When neither holds there is no dot at all.
  const colour = member.isOnline() ? ONLINE : member.isActiveToday() ? TODAY : undefined;
  if (colour === undefined) return null;
  return <View style={[styles.dot, { backgroundColor: colour }]} />;
}

/**
 * The card hands its member to onSelect itself, so one callback serves the whole rail and memo can
 * skip cards whose props did not change: moving the selection redraws the card that loses it and
 * the one that gains it. The "Nouveau" pill takes the place of the city, and a missing city reads
 * "Maroc". All languages are shown but only the first two interests.
 */
const MemberCard = memo(function MemberCard({ member, selected, onSelect }: { member: Member; selected: boolean; onSelect: (m: Member) => void }) {
  // The frame keeps its border when unselected and merely makes it transparent, so selecting a
  // card does not shift its content. The match bar is held between 0 and 100 while the text prints
  // the score as received: 120 gives a full bar next to "120%". A score of 0 still shows the
  // block; only undefined removes it.
  return (
    <Pressable
      onPress={() => onSelect(member)}
      style={[styles.frame, { borderColor: selected ? palette.orange : palette.transparent }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`member-card-${member.id}`}
    >
      <View style={styles.card}>
        <View style={styles.top}>
          <MemberAvatar avatarUrl={member.avatarUrl} initials={member.initials} colorClass={member.avatarColor} radius={22} badge={<StatusDot member={member} />} />
          <View style={styles.grow}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {member.firstName}
              </Text>
              {member.isVerified ? <AppIcon name="verified_rounded" size={14} color={palette.violet} /> : null}
            </View>
            {member.isNew ? (
              <View style={styles.newPill}>
                <Text style={styles.newText}>Nouveau</Text>
              </View>
            ) : (
              <Text style={styles.city} numberOfLines={1}>
                {member.cityName ?? 'Maroc'}
              </Text>
            )}
          </View>
        </View>
        {member.bio !== '' ? (
          <Text style={styles.bio} numberOfLines={2}>
            {member.bio}
          </Text>
        ) : null}
        {member.languages.length > 0 ? (
          <View style={styles.chips}>
            {member.languages.map((l, i) => (
              <TagChip key={`${l}-${i}`} label={l} />
            ))}
          </View>
        ) : null}
        {member.interests.length > 0 ? (
          <View style={styles.chips}>
            {member.interests.slice(0, 2).map((interest, i) => (
              <TagChip key={`${interest}-${i}`} label={interestLabel(interest)} accent />
            ))}
          </View>
        ) : null}
        <View style={styles.grow} />
        {member.matchScore !== undefined ? (
          <View>
            <View style={styles.matchRow}>
              <Text style={styles.matchLabel}>Compatibilité</Text>
              <Text style={styles.matchValue}>{`${member.matchScore}%`}</Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, member.matchScore))}%` }]} />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

interface RailItemProps {
  /**
   * Undefined means no card is framed.
   */
  selectedId: string | undefined;
  onSelect: (m: Member) => void;
}

/**
 * The index keeps keys distinct when the same member is listed twice. In return, a member who
 * changes position gets a new key and the card is mounted again.
 */
const keyOf = (m: Member, i: number) => `${m.id}-${i}`;

const CARD_WIDTH = 168;
const GAP = 10;
const EDGE = 16;
/**
 * 168 + 10 = 178 from the start of one card to the start of the next. With the 16 of edge padding,
 * the card at index 3 starts at 16 + 178 * 3 = 550. A width changed only in the styles would make
 * the list expect cards where they are not.
 */
const CARD_STEP = CARD_WIDTH + GAP;
// Cards have one width: the rail places them without measuring.
const getItemLayout = (_: ArrayLike<Member> | null | undefined, index: number) => ({
  length: CARD_STEP,
  offset: EDGE + CARD_STEP * index,
  index,
});

/** The shown members as cards along the bottom; the selected one framed in orange. */
export function MembersRail({ members, selectedId, onSelect }: { members: readonly Member[] } & RailItemProps) {
  // The callback reads selectedId from its closure, so it must be rebuilt when the selection
  // changes; otherwise the orange frame would stay on the old card. The same id is passed as
  // extraData, which tells the list to redraw rows although the members array is unchanged.
  const renderItem: ListRenderItem<Member> = useCallback(
    ({ item }) => <MemberCard member={item} selected={item.id === selectedId} onSelect={onSelect} />,
    [selectedId, onSelect],
  );
  return (
    <View style={styles.rail} testID="members-rail">
      <FlatList
        horizontal
        data={members}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={4}
        windowSize={5}
        extraData={selectedId}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.railContent}
        ItemSeparatorComponent={Gap}
      />
    </View>
  );
}

/**
 * The list places separators between cards only; the space before the first and after the last
 * comes from the padding in railContent.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The frame's radius of 20 less its border of 2 gives the card's 18, so the two curves nest.
 * Inside a card the growing spacer takes the free height, which keeps the match block at the
 * bottom however few rows stand above it.
 */
const styles = StyleSheet.create({
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RAIL_HEIGHT,
    backgroundColor: withAlpha(palette.background, 0.96),
    borderTopWidth: 1,
    borderTopColor: palette.hairline,
  },
  railContent: { paddingHorizontal: EDGE, paddingVertical: 12 },
  gap: { width: GAP },
  frame: { width: CARD_WIDTH, height: RAIL_HEIGHT - 24, borderWidth: 2, borderRadius: 20 },
  card: { flex: 1, backgroundColor: palette.white, borderRadius: 18, padding: 10, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  name: { ...textOf(14, 800, palette.ink), flexShrink: 1 },
  city: { ...AppTextStyles.caption, color: palette.muted },
  newPill: { alignSelf: 'flex-start', backgroundColor: palette.paleOrange, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  newText: textOf(10, 800, palette.orange),
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.white,
  },
  bio: { ...AppTextStyles.caption, color: palette.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  matchRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  matchLabel: { ...AppTextStyles.caption, color: palette.muted },
  matchValue: textOf(12, 800, palette.orange),
  track: { height: 4, borderRadius: 2, backgroundColor: palette.sand, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: palette.orange },
});
