import { ApiException } from '@/core/api/api_client';
import { errorMessage } from '@/shared/components/async_view';
import type { BusyFlag } from '@/shared/components/use_busy_action';

import { ChatMessage, PENDING_PREFIX } from '../data/chat_models';
import type { ChatRepository } from '../data/chat_repository';

export const TEXT_NOT_SENT = 'Message non envoyé. Réessaie dans un instant.';
export const IMAGE_NOT_SENT = 'Image non envoyée. Réessaie dans un instant.';
export const ANSWER_FAILED = 'Action impossible pour le moment.';


/** What every action of a thread needs. */
export interface ThreadPorts {
  /** Read when the action starts: null without a session. */
  repository(): ChatRepository | null;
  /** Posts a message to this thread (group or private). */
  post(repository: ChatRepository, content: string, imageUrl?: string): Promise<void>;
  /** Fetches the thread again and waits for its messages. */
  refetch(): Promise<readonly ChatMessage[]>;
  isMounted(): boolean;
  toast(message: string): void;
}

export interface SendPorts extends ThreadPorts {
  sending: BusyFlag;
  /** The messages on screen; undefined before the thread has loaded. */
  shownMessages(): readonly ChatMessage[] | undefined;
  /** Shows [message] as pending. */
  addPending(message: ChatMessage): void;
  removePending(message: ChatMessage): void;
  /** Puts a text that could not be sent back into the composer, unless something new was typed. */
  restoreText(text: string): void;
  /** The author of the pending bubble. */
  me(): { userId: string; firstName: string };
}

export interface ImagePorts extends ThreadPorts {
  sending: BusyFlag;
  /** The picked file's path, or undefined when the member cancels. */
  pick(): Promise<string | undefined>;
}

export interface RespondPorts extends ThreadPorts {
  responding: BusyFlag;
  respond(repository: ChatRepository, accept: boolean): Promise<void>;
}

let lastPendingId = 0;

/** A message shown at once while its send runs. */
export function optimisticMessage(content: string, me: { userId: string; firstName: string }, now = new Date()): ChatMessage {
  // Microseconds since the epoch, kept increasing so two pending ids never meet.
  lastPendingId = Math.max(lastPendingId + 1, now.getTime() * 1000);
  return new ChatMessage(
    `${PENDING_PREFIX}${lastPendingId}`,
    content,
    now,
    me.userId,
    me.firstName === '' ? 'Moi' : me.firstName,
    'bg-blue-500',
    undefined,
    undefined,
  );
}

/** The refetch after a send that went through: its failure is the thread's own error view to tell, not a toast. */
async function refetchQuietly(ports: ThreadPorts): Promise<void> {
  try {
    await ports.refetch();
  } catch {
    // The provider holds the failure.
  }
}

/** A send's failure text: the backend's own "error" text when it sent one, else the action's. */
function sendFailureText(error: unknown, fallback: string): string {
  return error instanceof ApiException && error.fromServer && error.message.trim() !== '' ? error.message : fallback;
}

/** No answer came (a time-out, a lost connection): the post may have reached the backend all the same. */
const noAnswer = (error: unknown) => error instanceof ApiException && error.statusCode === undefined;

/**
 * Whether a post whose answer never came reached the thread: a message not on screen before the
 * send, of the member, with this text. A failed check counts as not reached (the text comes back).
 */
async function reachedThread(ports: SendPorts, text: string, before: readonly ChatMessage[] | undefined): Promise<boolean> {
  let after: readonly ChatMessage[];
  try {
    after = await ports.refetch();
  } catch {
    return false;
  }
  const seen = new Set(before?.map((m) => m.id));
  const { userId } = ports.me();
  // Without a known own id (a restored session) any author matches.
  return after.some((m) => !seen.has(m.id) && m.content === text && (userId === '' || m.authorId === userId));
}

/**
 * Sends a trimmed, non-empty text: pending bubble, post, refetch. A failed post toasts and gives the
 * text back, unless it had no answer and the thread holds the text all the same.
 */
export async function sendText(ports: SendPorts, text: string): Promise<void> {
  const repository = ports.repository();
  if (!repository || ports.sending.active) return;
  const before = ports.shownMessages();
  const pending = optimisticMessage(text, ports.me());
  ports.addPending(pending);
  ports.sending.set(true);
  try {
    try {
      await ports.post(repository, text);
    } catch (error) {
      if (noAnswer(error) && (await reachedThread(ports, text, before))) return;
      if (ports.isMounted()) {
        ports.toast(sendFailureText(error, TEXT_NOT_SENT));
        ports.restoreText(text);
      }
      return;
    }
    await refetchQuietly(ports);
  } finally {
    if (ports.isMounted()) ports.removePending(pending);
    ports.sending.set(false);
  }
}

/** Picks a photo, uploads it and posts it as a message of its own. */
export async function sendImage(ports: ImagePorts): Promise<void> {
  const repository = ports.repository();
  if (!repository || ports.sending.active) return;
  let path: string | undefined;
  try {
    path = await ports.pick();
  } catch {
    // A failing picker changes nothing.
    return;
  }
  if (path === undefined || ports.sending.active || !ports.isMounted()) return;
  ports.sending.set(true);
  try {
    let imageUrl: string;
    try {
      imageUrl = await repository.uploadImage(path);
    } catch (error) {
      // The upload's own texts say what went wrong with the file.
      if (ports.isMounted()) ports.toast(errorMessage(error, IMAGE_NOT_SENT));
      return;
    }
    try {
      await ports.post(repository, '', imageUrl);
    } catch (error) {
      if (ports.isMounted()) ports.toast(sendFailureText(error, IMAGE_NOT_SENT));
      return;
    }
    await refetchQuietly(ports);
  } finally {
    ports.sending.set(false);
  }
}

/** Accepts or refuses a request addressed to the member. */
export async function respondToRequest(ports: RespondPorts, accept: boolean): Promise<void> {
  const repository = ports.repository();
  if (!repository || ports.responding.active) return;
  ports.responding.set(true);
  try {
    try {
      await ports.respond(repository, accept);
    } catch (error) {
      if (ports.isMounted()) ports.toast(errorMessage(error, ANSWER_FAILED));
      return;
    }
    await refetchQuietly(ports);
  } finally {
    ports.responding.set(false);
  }
}
