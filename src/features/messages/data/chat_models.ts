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

/** One private conversation as its thread reads it; [myId] tells whether the request waits for this member. */
export class DmDetail {
  constructor(
    readonly status: string,
    readonly messages: readonly ChatMessage[],
    readonly isPendingForMe: boolean,
    readonly requestNote: string,
  ) {
    Object.freeze(this);
  }

  get isAccepted(): boolean {
    return this.status === 'ACCEPTED';
  }

  static fromJson(json: JsonObject | JsonReader, myId: string, now: Date = new Date()): DmDetail {
    const r = readerOf(json);
    const conversation = r.optObject('conversation') ?? new JsonReader({}, '$.conversation');
    const status = conversation.optString('status', 'PENDING');
    const recipientId = conversation.optString('recipientId');
    return new DmDetail(
      status,
      messagesOf(r, now),
      // An empty id never matches: a member whose id is unknown is not taken for the recipient.
      status === 'PENDING' && myId !== '' && recipientId === myId,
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

/** One row of the private inbox. */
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

  /** The row of [json] as [myId] sees it: the other party's name and colour, and the preview. */
  static fromDmJson(json: JsonObject | JsonReader, myId: string, now: Date = new Date()): ConversationSummary {
    const r = readerOf(json);
    const initiator = r.optObject('initiator');
    const recipient = r.optObject('recipient');
    const other = otherParty(initiator, recipient, myId);
    const profile = other?.optObject('profile');
    // Only the first message is read, so only it must be an object.
    const messages = r.optList('messages', (e: JsonValue) => e);
    const first = messages.length > 0 ? JsonElements.object(messages[0], '$.messages[0]') : undefined;
    return new ConversationSummary(
      r.string('id'),
      profile?.optString('firstName') ?? 'Conversation',
      previewOf(first?.optString('content'), r.optString('status', 'PENDING'), r.optString('requestNote', '')),
      instantOr(r, 'updatedAt', now),
      profile?.optString('avatarColor'),
    );
  }
}

function otherParty(initiator: JsonReader | undefined, recipient: JsonReader | undefined, myId: string) {
  if (myId !== '') return initiator?.optString('id') === myId ? recipient : initiator;
  return recipient ?? initiator;
}

function previewOf(content: string | undefined, status: string, note: string): string {
  if (content !== undefined && content !== '') return content;
  return status === 'PENDING' && note !== '' ? note : NO_MESSAGE_PREVIEW;
}
