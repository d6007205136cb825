import { argb, type Color } from '@/core/theme/colors';
import { tailwindToColor } from '@/core/theme/tailwind';

import type { ConversationSummary, GroupChatSummary } from '../data/chat_models';

/** The search text as it is compared: trimmed and lower-cased, accents kept. */
export const normalizeQuery = (raw: string) => raw.trim().toLowerCase();

export function matchingConversations(rows: readonly ConversationSummary[], q: string): readonly ConversationSummary[] {
  if (q === '') return rows;
  return rows.filter((r) => r.firstName.toLowerCase().includes(q) || r.preview.toLowerCase().includes(q));
}

export function matchingGroups(rows: readonly GroupChatSummary[], q: string): readonly GroupChatSummary[] {
  if (q === '') return rows;
  return rows.filter(
    (g) => g.title.toLowerCase().includes(q) || (g.lastMessageContent ?? '').toLowerCase().includes(q),
  );
}

// The inbox knows fewer colour names than the threads: the others show violet here.
const INBOX_COLOURS = new Set([
  'bg-violet-500',
  'bg-blue-500',
  'bg-emerald-500',
  'bg-amber-500',
  'bg-rose-500',
  'bg-pink-500',
  'bg-cyan-500',
  'bg-teal-600',
  'bg-indigo-500',
]);

export function inboxAvatarColor(name: string | undefined): Color {
  return name !== undefined && INBOX_COLOURS.has(name) ? tailwindToColor(name) : argb(0xff8b5cf6);
}
