import { elapsed } from '@/core/dates/dates';

import type { ChatMessage } from '../data/chat_models';

const ONLINE_MINUTES = 5;

/**
 * The other member of a private thread, from its messages (oldest first). [userId] is undefined
 * without a session. The name and colour come from their first message; the online mark from their
 * latest, so someone writing now shows online whatever they wrote before.
 */
export function dmPeer(
  messages: readonly ChatMessage[],
  userId: string | undefined,
  now: Date = new Date(),
): { peer: ChatMessage | undefined; online: boolean } {
  const theirs = (m: ChatMessage) => userId === undefined || m.authorId !== userId;
  const peer = messages.find(theirs);
  let latest: ChatMessage | undefined;
  for (let i = messages.length - 1; i >= 0 && latest === undefined; i--) {
    if (theirs(messages[i])) latest = messages[i];
  }
  // A time in the future counts as now.
  const online = latest !== undefined && elapsed.minutes(latest.createdAt, now) < ONLINE_MINUTES;
  return { peer, online };
}
