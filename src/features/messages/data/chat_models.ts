import type { JsonObject, JsonValue } from '@/core/api/api_client';
import { parseInstant } from '@/core/dates/dates';
import { JsonElements, JsonReader } from '@/core/json/json_reader';

/** Messages built on the device while their send runs carry ids with this prefix. */
export const PENDING_PREFIX = 'pending-';

const readerOf = (json: JsonObject | JsonReader) => (json instanceof JsonReader ? json : new JsonReader(json, '$'));

/** An instant read leniently: another type fails the parse, an unreadable text gives [fallback]. */
function instantOr(r: JsonReader, key: string, fallback: Date): Date {
  const text = r.optString(key);
  return (text === undefined ? undefined : parseInstant(text)) ?? fallback;
}

/** One message of a group or private conversation. */
export class ChatMessage {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly createdAt: Date,
    readonly authorId: string,
    readonly firstName: string,
    readonly avatarColor: string,
    readonly imageUrl: string | undefined,
    readonly readAt: Date | undefined,
  ) {
    Object.freeze(this);
  }

  get isPending(): boolean {
    return this.id.startsWith(PENDING_PREFIX);
  }

  /** [now] dates a message whose creation time is missing or unreadable. */
  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): ChatMessage {
    const r = readerOf(json);
    const author = r.optObject('author');
    const profile = author?.optObject('profile');
    return new ChatMessage(
      r.string('id'),
      r.optString('content', ''),
      instantOr(r, 'createdAt', now),
      r.optString('authorId') ?? author?.optString('id') ?? '',
      profile?.optString('firstName') ?? '?',
      profile?.optString('avatarColor') ?? 'bg-violet-500',
      r.optString('imageUrl'),
      r.optDateLenient('readAt'),
    );
  }
}

function messagesOf(r: JsonReader, now: Date): readonly ChatMessage[] {
  return Object.freeze(r.optList('messages', (e, path) => ChatMessage.fromJson(JsonElements.object(e, path), now)));
}

/** One group conversation as its thread reads it. */
export class GroupChatData {
  constructor(
    readonly title: string,
    readonly type: string,
    readonly messages: readonly ChatMessage[],
  ) {
    Object.freeze(this);
  }

  get isEvent(): boolean {
    return this.type === 'EVENT';
  }

  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): GroupChatData {
    const r = readerOf(json);
    return new GroupChatData(r.optString('title', 'Groupe'), r.optString('type', 'TABLE'), messagesOf(r, now));
  }
}

/** One private conversation as its thread reads it. */
export class DmDetail {
  constructor(
    readonly status: string,
    readonly messages: readonly ChatMessage[],
    readonly recipientId: string | undefined,
    readonly requestNote: string,
  ) {
    Object.freeze(this);
  }

  get isAccepted(): boolean {
    return this.status === 'ACCEPTED';
  }

  /** Whether the request waits for the member [myId]; an unknown ("" or undefined) id is never the recipient. */
  isPendingFor(myId: string | undefined): boolean {
    return this.status === 'PENDING' && myId !== undefined && myId !== '' && this.recipientId === myId;
  }

  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): DmDetail {
    const r = readerOf(json);
    const conversation = r.optObject('conversation') ?? new JsonReader({}, '$.conversation');
    return new DmDetail(
      conversation.optString('status', 'PENDING'),
      messagesOf(r, now),
      conversation.optString('recipientId'),
      conversation.optString('requestNote', ''),
    );
  }
}

/** One row of the group inbox. */
export class GroupChatSummary {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly type: string,
    readonly role: string,
    readonly lastMessageContent: string | undefined,
  ) {
    Object.freeze(this);
  }

  get isEvent(): boolean {
    return this.type === 'EVENT';
  }

  static fromJson(json: JsonObject | JsonReader): GroupChatSummary {
    const r = readerOf(json);
    const last = r.optObject('lastMessage');
    // Type-checked like the rest of the answer, though no row shows it.
    last?.optString('createdAt');
    return new GroupChatSummary(
      r.string('slug'),
      r.optString('title', 'Groupe'),
      r.optString('type', 'TABLE'),
      r.optString('role', 'Participant'),
      last?.optString('content'),
    );
  }
}

export const NO_MESSAGE_PREVIEW = 'Aucun message pour le moment';

/** One row of the private inbox, as the member sees it: the other party's name and colour, and the preview. */
export class ConversationSummary {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly preview: string,
    readonly updatedAt: Date,
    readonly avatarColor: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/** One side of a private conversation. */
export interface DmParty {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly avatarColor: string | undefined;
}

function partyOf(r: JsonReader | undefined): DmParty | undefined {
  if (!r) return undefined;
  const profile = r.optObject('profile');
  return { id: r.optString('id'), firstName: profile?.optString('firstName'), avatarColor: profile?.optString('avatarColor') };
}

/**
 * One private conversation of the inbox as the backend gives it, both parties kept: which one is
 * "the other" needs the member's id, which a restored session learns later than the answer.
 */
export class DmConversation {
  constructor(
    readonly id: string,
    readonly initiator: DmParty | undefined,
    readonly recipient: DmParty | undefined,
    readonly preview: string,
    readonly updatedAt: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | JsonReader, now: Date = new Date()): DmConversation {
    const r = readerOf(json);
    // Only the first message is read, so only it must be an object.
    const messages = r.optList('messages', (e: JsonValue) => e);
    const first = messages.length > 0 ? JsonElements.object(messages[0], '$.messages[0]') : undefined;
    return new DmConversation(
      r.string('id'),
      partyOf(r.optObject('initiator')),
      partyOf(r.optObject('recipient')),
      previewOf(first?.optString('content'), r.optString('status', 'PENDING'), r.optString('requestNote', '')),
      instantOr(r, 'updatedAt', now),
    );
  }

  /** The row as [myId] sees it; with the id unknown ("" or undefined), the recipient is taken for the other. */
  summaryFor(myId: string | undefined): ConversationSummary {
    const other = myId ? (this.initiator?.id === myId ? this.recipient : this.initiator) : (this.recipient ?? this.initiator);
    return new ConversationSummary(this.id, other?.firstName ?? 'Conversation', this.preview, this.updatedAt, other?.avatarColor);
  }
}

function previewOf(content: string | undefined, status: string, note: string): string {
  if (content !== undefined && content !== '') return content;
  return status === 'PENDING' && note !== '' ? note : NO_MESSAGE_PREVIEW;
}
