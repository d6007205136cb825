import { errorMessage } from '@/shared/components/async_view';

import { ChatMessage, PENDING_PREFIX } from '../data/chat_models';
import type { ChatRepository } from '../data/chat_repository';

export const TEXT_NOT_SENT = 'Message non envoyé. Réessaie dans un instant.';
export const IMAGE_NOT_SENT = 'Image non envoyée. Réessaie dans un instant.';
export const ANSWER_FAILED = 'Action impossible pour le moment.';

/** A flag read synchronously (two taps can land before a re-render) and mirrored into the view's state. */
export interface BusyFlag {
  readonly active: boolean;
  set(active: boolean): void;
}

/** What every action of a thread needs. */
export interface ThreadPorts {
  /** Read when the action starts: null without a session. */
  repository(): ChatRepository | null;
  /** Posts a message to this thread (group or private). */
  post(repository: ChatRepository, content: string, imageUrl?: string): Promise<void>;
  /** Fetches the thread again and waits for it. */
  refetch(): Promise<unknown>;
  isMounted(): boolean;
  toast(message: string): void;
}

export interface SendPorts extends ThreadPorts {
  sending: BusyFlag;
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

/** Sends a trimmed, non-empty text: pending bubble, post, refetch; a failed post toasts and gives the text back. */
export async function sendText(ports: SendPorts, text: string): Promise<void> {
  const repository = ports.repository();
  if (!repository || ports.sending.active) return;
  const pending = optimisticMessage(text, ports.me());
  ports.addPending(pending);
  ports.sending.set(true);
  try {
    try {
      await ports.post(repository, text);
    } catch (error) {
      if (ports.isMounted()) {
        ports.toast(errorMessage(error, TEXT_NOT_SENT));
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
    try {
      const imageUrl = await repository.uploadImage(path);
      await ports.post(repository, '', imageUrl);
    } catch (error) {
      if (ports.isMounted()) ports.toast(errorMessage(error, IMAGE_NOT_SENT));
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
