import { formatFr } from '@/core/dates/dates';

import type { ChatMessage } from '../data/chat_models';

/** The status line under one of the member's bubbles. */
export type Receipt = 'none' | 'sent' | 'seen';

export type MessageRow =
  | { readonly kind: 'day'; readonly key: string; readonly day: Date }
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: ChatMessage;
      readonly mine: boolean;
      readonly pending: boolean;
      readonly showAvatar: boolean;
      readonly showName: boolean;
      readonly receipt: Receipt;
    };

export interface MessageListInput {
  /** Oldest first, as the backend sends them. */
  readonly messages: readonly ChatMessage[];
  /** Undefined without a session; "" when the session does not know its id yet. */
  readonly userId: string | undefined;
  readonly group: boolean;
  readonly receipts: boolean;
  /** The member's messages whose sends are running, in the order they were sent. */
  readonly pending: readonly ChatMessage[];
}

const echoKey = (m: ChatMessage) => `${m.content}|${m.imageUrl ?? ''}`;

/** Local midnight of the calendar day [date] falls on. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The pending messages the server's list does not hold yet (same content and photo, by the member). */
export function visiblePending(input: MessageListInput): ChatMessage[] {
  const { userId } = input;
  const echoes = new Set(
    userId === undefined ? [] : input.messages.filter((m) => m.authorId === userId).map(echoKey),
  );
  return input.pending.filter((m) => !echoes.has(echoKey(m)));
}

/** The rows of a thread, oldest first: a day row wherever the local calendar day changes, then each message. */
export function buildMessageRows(input: MessageListInput): MessageRow[] {
  const { userId } = input;
  const entries = [...input.messages, ...visiblePending(input)];

  let lastSent: string | undefined;
  let lastSeen: string | undefined;
  if (input.receipts && userId !== undefined) {
    for (const m of input.messages) {
      if (m.isPending || m.authorId !== userId) continue;
      lastSent = m.id;
      if (m.readAt !== undefined) lastSeen = m.id;
    }
  }

  const rows: MessageRow[] = [];
  let previousDay: number | undefined;
  entries.forEach((message, i) => {
    const day = localDay(message.createdAt);
    if (previousDay !== day.getTime()) {
      rows.push({ kind: 'day', key: `day-${day.getTime()}-${i}`, day });
      previousDay = day.getTime();
    }
    const follower = entries[i + 1];
    const followerSameRun =
      follower !== undefined &&
      localDay(follower.createdAt).getTime() === day.getTime() &&
      follower.authorId === message.authorId;
    const mine = userId !== undefined && message.authorId === userId;
    const pending = message.isPending;
    const receipt: Receipt =
      !mine || pending ? 'none' : message.id === lastSeen ? 'seen' : message.id === lastSent ? 'sent' : 'none';
    rows.push({
      kind: 'message',
      // Backend ids are not trusted to be unique; the position keeps keys distinct.
      key: `m-${message.id}-${i}`,
      message,
      mine,
      pending,
      showAvatar: !mine && !followerSameRun,
      showName: input.group && !mine,
      receipt,
    });
  });
  return rows;
}

/** A day row's label: "Aujourd'hui", "Hier", else the day as "EEEE d MMM" in French. */
export function dayLabel(day: Date, now: Date = new Date()): string {
  // Counted on the calendar fields, so a clock change in between never shortens a day.
  const n = Math.trunc((calendarIndex(now) - calendarIndex(day)) / 86_400_000);
  if (n === 0) return "Aujourd'hui";
  if (n === 1) return 'Hier';
  return formatFr(day, 'EEEE d MMM');
}

const calendarIndex = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
