/*
 * Turns a thread into a scrolling list of day separators and bubbles. The props go through
 * `buildMessageRows`, whose rows come oldest first, and are reversed for an inverted list that
 * draws each one by its kind. Side, avatar, name and receipt are decided while the rows are built,
 * so the bubbles only read them. No state is kept here: a new message or a finished send shows
 * once the parent passes new arrays.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { formatClock } from '@/core/dates/dates';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { tailwindToColor } from '@/core/theme/tailwind';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { initialOf } from '@/shared/models/initials';

import { buildMessageRows, dayLabel, type MessageListInput, type MessageRow, type Receipt } from '../message_rows';
import { ChatImage } from './chat_image';
import { VioletDisc } from './chat_marks';

const MINE_BACKGROUND = palette.paleBlue;
const MINE_TEXT = palette.deepBlue;
const OTHER_TEXT = palette.ink;
const SEEN = palette.violet;
const DAY_PILL = argb(0xffefebe6);

/**
 * The message variant of the union, so a bubble reads its fields without checking the kind again.
 */
type MessageRowOf = Extract<MessageRow, { kind: 'message' }>;

/** A conversation's body: the server's messages, then the member's pending ones, newest at the bottom. */
export const MessageList = memo(function MessageList(props: MessageListInput) {
  // Taken apart so the memo below depends on each field, since the props object is new at each
  // render. Arrays are compared by reference: a message pushed into the same array would not show,
  // and a fresh `[]` for `pending` at each render would rebuild the rows every time. `reverse()`
  // works in place, but on the new array that `buildMessageRows` returns, never on the props.
  const { messages, userId, group, receipts, pending } = props;
  // Newest first: the inverted list draws index 0 at the bottom and opens there.
  const rows = useMemo(
    () => buildMessageRows({ messages, userId, group, receipts, pending }).reverse(),
    [messages, userId, group, receipts, pending],
  );
  // Must stay below `useMemo`, because hooks have to run in the same order at each render. Every
  // entry yields a row, so this means no server message and no visible pending one.
  if (rows.length === 0) return <EmptyThread />;
  return (
    <FlatList
      inverted
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
      // About one screen of bubbles first (ten fill a phone's); the next batches fill a few screens around the view.
      initialNumToRender={11}
      maxToRenderPerBatch={15}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
      testID="message-list"
    />
  );
});

/**
 * Defined outside the component, so its identity stays the same between renders and gives the list
 * no reason to redraw its cells. A third row kind would fail to type-check here, as whatever is
 * not a day goes to the bubble.
 */
const renderRow: ListRenderItem<MessageRow> = ({ item }) =>
  item.kind === 'day' ? <DaySeparator day={item.day} /> : <MessageBubble row={item} />;
/**
 * Keys hold the position counted from the oldest entry, so a message added at the end leaves the
 * earlier keys alone, while one inserted before them changes the keys that follow.
 */
const rowKey = (row: MessageRow) => row.key;

function EmptyThread() {
  return (
    <View style={styles.empty} testID="thread-empty">
      <VioletDisc icon="waving_hand_rounded" />
      <Text style={styles.emptyTitle}>Lance la conversation</Text>
      <Text style={styles.emptyText}>Dis bonjour et propose un point de rendez-vous.</Text>
    </View>
  );
}

/**
 * The label is relative to the moment of drawing: "Aujourd'hui" turns into "Hier" only when the
 * row is drawn again after midnight.
 */
const DaySeparator = memo(function DaySeparator({ day }: { day: Date }) {
  return (
    <View style={styles.dayRow}>
      <View style={styles.dayPill}>
        <Text style={styles.dayText}>{dayLabel(day)}</Text>
      </View>
    </View>
  );
});

/**
 * Memoised on the row object. Rows are all rebuilt when an input changes, so the memo helps for
 * list redraws in between; a change of window size still gets through, by the hook.
 */
const MessageBubble = memo(function MessageBubble({ row }: { row: MessageRowOf }) {
  const { width } = useWindowDimensions();
  const { message, mine, pending, showAvatar, showName, receipt } = row;
  // A photo without text gets neither an empty text line nor the gap of 8 below the picture.
  const hasText = message.content !== '';
  const bubble = (
    <View
      style={[
        styles.bubble,
        { maxWidth: width * 0.76 },
        mine ? styles.mineBubble : [styles.otherBubble, { boxShadow: AppShadows.soft }],
      ]}
      testID={mine ? 'bubble-mine' : 'bubble-other'}
    >
      {showName ? <Text style={styles.name}>{message.firstName}</Text> : null}
      {message.imageUrl !== undefined ? (
        <View style={hasText ? styles.imageGap : null}>
          <ChatImage uri={message.imageUrl} />
        </View>
      ) : null}
      {hasText ? <Text style={[styles.text, { color: mine ? MINE_TEXT : OTHER_TEXT }]}>{message.content}</Text> : null}
      <Text style={[styles.time, { color: mine ? withAlpha(MINE_TEXT, 0.6) : palette.muted }]}>
        {formatClock(message.createdAt)}
      </Text>
    </View>
  );
  // The member's own row is a column aligned to the right, which puts the status line under the
  // bubble; other members' rows have no status.
  if (mine) {
    return (
      <View style={styles.mineRow}>
        {bubble}
        <StatusLine pending={pending} receipt={receipt} />
      </View>
    );
  }
  // The slot keeps its width of 28 plus 8 of margin even when empty, so bubbles of one run line
  // up. Of three messages in a row from Nora on the same day, only the last shows her initial, at
  // the bottom of its bubble.
  return (
    <View style={styles.otherRow}>
      <View style={styles.avatarSlot}>
        {showAvatar ? (
          <View style={[styles.avatar, { backgroundColor: tailwindToColor(message.avatarColor) }]} testID="bubble-avatar">
            <Text style={styles.avatarLetter}>{initialOf(message.firstName)}</Text>
          </View>
        ) : null}
      </View>
      {bubble}
    </View>
  );
});

/**
 * Pending is tested first, as such a row carries the receipt 'none' and would otherwise draw
 * nothing. If the member sent A, B and C and only A and B are read, B shows "Vu", C shows "Envoyé"
 * and A has no line; once C is read, it alone shows "Vu".
 */
function StatusLine({ pending, receipt }: { pending: boolean; receipt: Receipt }) {
  if (pending) return <Status icon="schedule_rounded" color={palette.muted} text="Envoi…" />;
  if (receipt === 'seen') return <Status icon="done_all_rounded" color={SEEN} text="Vu" />;
  if (receipt === 'sent') return <Status icon="done_rounded" color={palette.muted} text="Envoyé" />;
  return null;
}

function Status({ icon, color, text }: { icon: 'schedule_rounded' | 'done_all_rounded' | 'done_rounded'; color: string; text: string }) {
  return (
    <View style={styles.status}>
      <AppIcon name={icon} size={13} color={color} />
      <Text style={[styles.statusText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `lineHeight` is an absolute size, not a multiple: 14 * 1.3 gives 18.2 and will not follow a
 * change of the body font. `avatarSlot` and `avatar` share the width 28 and should change
 * together.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: resizeText(AppTextStyles.title, 17),
  emptyText: { ...AppTextStyles.body, color: palette.muted, textAlign: 'center', marginTop: 4 },
  dayRow: { alignItems: 'center', paddingVertical: 12 },
  dayPill: { backgroundColor: DAY_PILL, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  dayText: { ...textOf(12, 800, palette.muted) },
  mineRow: { alignItems: 'flex-end', paddingLeft: 40, marginVertical: 3 },
  otherRow: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 40, marginVertical: 3 },
  avatarSlot: { width: 28, marginRight: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: textOf(12, 900, palette.white),
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 20 },
  mineBubble: { backgroundColor: MINE_BACKGROUND, borderBottomRightRadius: 6 },
  otherBubble: { backgroundColor: palette.white, borderBottomLeftRadius: 6 },
  name: { ...textOf(12, 800, palette.violet), marginBottom: 2 },
  imageGap: { marginBottom: 8 },
  text: { ...AppTextStyles.body, lineHeight: 14 * 1.3 },
  time: { ...textOf(10, 600), marginTop: 3 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  statusText: { ...textOf(11, 700), marginLeft: 3 },
});
