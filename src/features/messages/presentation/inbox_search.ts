/*
 * Filters inbox rows by a substring of their name, title or last message. Only the row's side is
 * lower-cased here, so the query must already have gone through normalizeQuery: "Nora" as typed
 * would match nothing.
 */
import type { ConversationSummary, GroupChatSummary } from '../data/chat_models';

/** The search text as it is compared: trimmed and lower-cased, accents kept. */
export const normalizeQuery = (raw: string) => raw.trim().toLowerCase();

/**
 * An empty query returns the same array, not a copy.
 */
export function matchingConversations(rows: readonly ConversationSummary[], q: string): readonly ConversationSummary[] {
  if (q === '') return rows;
  return rows.filter((r) => r.firstName.toLowerCase().includes(q) || r.preview.toLowerCase().includes(q));
}

/**
 * A group without a last message can match by its title only.
 */
export function matchingGroups(rows: readonly GroupChatSummary[], q: string): readonly GroupChatSummary[] {
  if (q === '') return rows;
  return rows.filter(
    (g) => g.title.toLowerCase().includes(q) || (g.lastMessageContent ?? '').toLowerCase().includes(q),
  );
}
