/*
 * Draws the pieces of the messages inbox: a tile for a group chat, one for a private conversation,
 * a loading placeholder, and the states for an empty inbox, a failed load and a search without
 * hits. Data comes in through props and no state is kept, so the caller decides which piece to
 * show and when. The way out is a tap on a tile, which pushes a route built from the group's slug
 * or the conversation's id. The card style is shared by both tiles and the placeholder, so
 * changing its padding or border moves all three together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { avatarColor } from '@/core/theme/tailwind';
import { AppIcon } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';
import { relativeTimeFr } from '@/shared/components/relative_time_fr';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import { initialOf } from '@/shared/models/initials';

import type { ConversationSummary, GroupChatSummary } from '../../data/chat_models';

/**
 * Memoised on the `group` reference: a parent redraw with the same object skips the tile, so a
 * changed summary has to arrive as a new object to show.
 */
export const GroupTile = memo(function GroupTile({ group }: { group: GroupChatSummary }) {
  const last = group.lastMessageContent;
  // The empty string is tested apart from undefined because `??` alone would let it through and
  // leave a blank second row. With no last message and the role "Membre", the row reads "Membre ·
  // ouvre la conversation".
  const line = last !== undefined && last !== '' ? last : `${group.role} · ouvre la conversation`;
  return (
    <PressableScale onTap={() => push(Routes.groupChat(group.slug))} pressedScale={0.98} testID="group-tile">
      <View style={styles.card}>
        <View style={styles.square}>
          <AppIcon name={group.isEvent ? 'celebration_rounded' : 'restaurant_rounded'} size={22} color={palette.orange} />
        </View>
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1} testID="group-tile-title">
            {group.title}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        </View>
        <AppIcon name="chevron_right_rounded" size={22} color={palette.muted} />
      </View>
    </PressableScale>
  );
});

/**
 * Also memoised by reference. The avatar's colour comes from the conversation itself and its
 * letter from the first name, so the tile loads no picture.
 */
export const ConversationTile = memo(function ConversationTile({ conversation }: { conversation: ConversationSummary }) {
  // Worked out during render, with no timer behind it: while the same conversation object is
  // passed, the memo keeps the label of the last render.
  const time = relativeTimeFr(conversation.updatedAt);
  // The name has `flex: 1` and one line, so a long one is cut short and leaves the time its full
  // width beside it.
  return (
    <PressableScale
      onTap={() => push(Routes.dmChat(conversation.id))}
      pressedScale={0.98}
      testID="conversation-tile"
    >
      <View style={[styles.card, styles.raised]}>
        <View style={[styles.circle, { backgroundColor: avatarColor(conversation.avatarColor) }]} testID="conversation-avatar">
          <Text style={styles.letter}>{initialOf(conversation.firstName)}</Text>
        </View>
        <View style={styles.column}>
          <View style={styles.topLine}>
            <Text style={[styles.name, styles.shrink]} numberOfLines={1} testID="conversation-name">
              {conversation.firstName}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
            {conversation.preview}
          </Text>
        </View>
      </View>
    </PressableScale>
  );
});

/**
 * Keeps the outline of a conversation tile: same card, and a disc of 48 with radius 24 like the
 * avatar. The two bars add up to 13 + 8 + 11 = 32, less than the disc, so the disc sets the
 * height. The bottom margin of 10 belongs to the placeholder alone; spacing between real tiles is
 * left to whoever lists them.
 */
export function ConversationSkeleton() {
  return (
    <View style={[styles.card, styles.skeletonGap]} testID="conversation-skeleton">
      <SkeletonBox width={48} height={48} radius={24} />
      <View style={styles.column}>
        <SkeletonBox width={130} height={13} radius={6} />
        <SkeletonBox height={11} radius={6} style={styles.skeletonLine} />
      </View>
    </View>
  );
}

/**
 * Centred through `flex: 1`, so it needs a parent with a height to fill; otherwise it shrinks to
 * its own content and padding.
 */
export function EmptyInbox() {
  return (
    <View style={styles.centred} testID="empty-inbox">
      <AppIcon name="chat_bubble_outline_rounded" size={56} color={palette.muted} />
      <Text style={styles.headline}>Aucune conversation</Text>
      <Text style={styles.message}>Les demandes et messages privés apparaîtront ici.</Text>
    </View>
  );
}

/**
 * Takes no error, so the text is the same whatever the cause. It offers no button or callback
 * either: loading again is up to the screen around it.
 */
export function InboxErrorState() {
  return (
    <View style={styles.centred} testID="inbox-error">
      <AppIcon name="error_rounded" size={48} color={palette.orange} />
      <Text style={styles.headline}>Messages indisponibles</Text>
      <Text style={styles.message}>
        Impossible de charger tes messages pour le moment. Réessaie dans quelques instants.
      </Text>
    </View>
  );
}

/**
 * Has no `flex`, unlike the two states above, so it takes only its content's height plus 40 of
 * padding above and below, and stays near the top of its parent.
 */
export function NoSearchResult() {
  return (
    <View style={styles.noResult} testID="no-search-result">
      <AppIcon name="search_off_rounded" size={44} color={palette.muted} />
      <Text style={styles.noResultTitle}>Aucun résultat</Text>
    </View>
  );
}

/**
 * `raised` is kept out of `card` because only the conversation tile has a shadow; group tiles and
 * placeholders are drawn flat.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 18,
    padding: 14,
  },
  raised: { boxShadow: AppShadows.soft },
  square: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: withAlpha(palette.orange, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  letter: textOf(17, 900, palette.white),
  column: { flex: 1, marginHorizontal: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flex: 1 },
  name: resizeText(AppTextStyles.label, 15, palette.ink),
  line: { ...AppTextStyles.caption, color: palette.muted, marginTop: 4 },
  time: { ...AppTextStyles.caption, color: palette.muted, marginLeft: 8 },
  preview: { ...AppTextStyles.body, color: palette.muted, marginTop: 4 },
  skeletonGap: { marginBottom: 10 },
  skeletonLine: { marginTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  headline: { ...AppTextStyles.headline, color: palette.ink, marginTop: 14, textAlign: 'center' },
  message: { ...AppTextStyles.body, color: palette.muted, textAlign: 'center', marginTop: 6 },
  noResult: { alignItems: 'center', paddingVertical: 40 },
  noResultTitle: { ...resizeText(AppTextStyles.title, 16), marginTop: 10 },
});
