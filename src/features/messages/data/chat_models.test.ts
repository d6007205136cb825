/**
 * @jest-environment node
 */
import type { JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';

import { ChatMessage, DmConversation, DmDetail, GroupChatData, GroupChatSummary } from './chat_models';

/**
 * Passed in as the parse time so the fallback dates are predictable. The tests compare it with
 * `toBe`, so the very same object must come back.
 */
const NOW = new Date('2026-11-02T10:00:00Z');

describe('ChatMessage.fromJson', () => {
  it('reads every member, the author from "author" when there is no "authorId"', () => {
    // There is no `authorId` here, so the id has to come from the nested author, and the name and
    // colour from the profile inside it.
    const m = ChatMessage.fromJson(
      {
        id: 'm1',
        content: 'Salut',
        createdAt: '2026-11-01T18:30:00Z',
        author: { id: 'usr_2', profile: { firstName: 'Salma', avatarColor: 'bg-rose-500' } },
        imageUrl: 'https://img.example/p.jpg',
        readAt: '2026-11-01T19:00:00Z',
      },
      NOW,
    );
    expect(m).toMatchObject({ id: 'm1', content: 'Salut', authorId: 'usr_2', firstName: 'Salma', avatarColor: 'bg-rose-500' });
    expect(m.imageUrl).toBe('https://img.example/p.jpg');
    // Compared as ISO text, which adds the milliseconds that the input lacks.
    expect(m.createdAt.toISOString()).toBe('2026-11-01T18:30:00.000Z');
    expect(m.readAt?.toISOString()).toBe('2026-11-01T19:00:00.000Z');
    // A message read from the backend is never pending, and no field of the JSON says so.
    expect(m.isPending).toBe(false);
  });

  it('prefers "authorId" over the author object', () => {
    // The second argument is left out, which shows that the parse time is optional.
    expect(ChatMessage.fromJson({ id: 'm1', authorId: 'a', author: { id: 'b' } }).authorId).toBe('a');
  });

  it('gives the defaults for a bare message, dated at the parse', () => {
    // Only the id is required. The absent image and read time stay undefined, whereas the missing
    // creation time takes the parse time, so a message always has a date.
    const m = ChatMessage.fromJson({ id: 'm1' }, NOW);
    expect(m).toMatchObject({ content: '', authorId: '', firstName: '?', avatarColor: 'bg-violet-500' });
    expect(m.imageUrl).toBeUndefined();
    expect(m.readAt).toBeUndefined();
    expect(m.createdAt).toBe(NOW);
  });

  it('dates an unreadable creation time at the parse and leaves an unreadable readAt unread', () => {
    // Text that is not a date is tolerated, with a different fallback for each field: the creation
    // time becomes the parse time, and the read time stays undefined so the message is not taken
    // as read.
    const m = ChatMessage.fromJson({ id: 'm1', createdAt: 'hier', readAt: 'bientôt' }, NOW);
    expect(m.createdAt).toBe(NOW);
    expect(m.readAt).toBeUndefined();
  });

  // A missing optional field gets a default, but one of the wrong type fails. That holds inside
  // the nested author and profile too, and for dates: unreadable text passes, a number does not.
  it.each<[string, JsonObject]>([
    ['no id', { content: 'x' }],
    ['a numeric id', { id: 3 }],
    ['a numeric content', { id: 'm1', content: 5 }],
    ['an author that is a text', { id: 'm1', author: 'usr_1' }],
    ['a profile that is a list', { id: 'm1', author: { profile: [] } }],
    ['a numeric first name', { id: 'm1', author: { profile: { firstName: 1 } } }],
    ['a numeric createdAt', { id: 'm1', createdAt: 1700000000 }],
    ['a boolean readAt', { id: 'm1', readAt: true }],
    ['a numeric imageUrl', { id: 'm1', imageUrl: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ChatMessage.fromJson(json, NOW)).toThrow(JsonFormatError);
  });
});

describe('GroupChatData and DmDetail', () => {
  // Even an empty object is a valid group answer, unlike a message or a summary row, which need an
  // id or a slug.
  it('gives "Groupe", "TABLE" and an empty thread for a bare group answer', () => {
    const g = GroupChatData.fromJson({});
    expect([g.title, g.type, g.messages.length, g.isEvent]).toEqual(['Groupe', 'TABLE', 0, false]);
  });

  it('fails the whole group when one message is not an object', () => {
    // The first message is valid, so the failure shows that a bad entry is not skipped to keep the
    // rest of the thread.
    expect(() => GroupChatData.fromJson({ messages: [{ id: 'm1' }, 'm2'] })).toThrow(JsonFormatError);
  });

  it('reads a private thread without "conversation" as a pending request for nobody', () => {
    // The missing status counts as pending, yet with no recipient the request is addressed to
    // nobody, so `isPendingFor` is false for a known user as well.
    const d = DmDetail.fromJson({});
    expect([d.status, d.requestNote, d.isPendingFor('usr_1'), d.isAccepted]).toEqual(['PENDING', '', false, false]);
  });

  // Three things must hold together: the status is pending, my id is known, and it equals the
  // recipient's. The rows with an empty id guard the last comparison: an empty recipient equals an
  // empty id, and without the check on my id the request would seem addressed to me.
  it.each<[string, JsonObject, string | undefined, boolean]>([
    ['pending, addressed to me', { status: 'PENDING', recipientId: 'usr_1' }, 'usr_1', true],
    ['pending, addressed to the other', { status: 'PENDING', recipientId: 'usr_2' }, 'usr_1', false],
    ['accepted, addressed to me', { status: 'ACCEPTED', recipientId: 'usr_1' }, 'usr_1', false],
    ['pending, my id unknown', { status: 'PENDING', recipientId: '' }, '', false],
    ['pending, no recipient, my id unknown', { status: 'PENDING' }, '', false],
    ['pending, signed out', { status: 'PENDING', recipientId: 'usr_1' }, undefined, false],
  ])('isPendingFor: %s', (_, conversation, myId, expected) => {
    expect(DmDetail.fromJson({ conversation }).isPendingFor(myId)).toBe(expected);
  });

  // A missing conversation gets defaults, but one that is present with the wrong type fails.
  it('fails on a conversation that is not an object', () => {
    expect(() => DmDetail.fromJson({ conversation: 'x' })).toThrow(JsonFormatError);
  });
});

describe('GroupChatSummary.fromJson', () => {
  it('reads the row and its last message', () => {
    const g = GroupChatSummary.fromJson({
      slug: 'afterwork',
      title: 'Afterwork',
      type: 'EVENT',
      role: 'Hôte',
      lastMessage: { content: 'À ce soir', createdAt: '2026-11-01T18:30:00Z' },
    });
    expect(g).toMatchObject({ slug: 'afterwork', title: 'Afterwork', role: 'Hôte', lastMessageContent: 'À ce soir' });
    // Derived from the type `EVENT`; the JSON has no such flag.
    expect(g.isEvent).toBe(true);
  });

  // The slug is the one field given, and the row has no default for it.
  it('gives the defaults', () => {
    expect(GroupChatSummary.fromJson({ slug: 's' })).toMatchObject({
      title: 'Groupe',
      type: 'TABLE',
      role: 'Participant',
      lastMessageContent: undefined,
    });
  });

  // The last message may be absent, but once present it must be an object whose time is text.
  it.each<[string, JsonObject]>([
    ['no slug', { title: 'x' }],
    ['a last message that is a text', { slug: 's', lastMessage: 'x' }],
    ['a numeric last message time', { slug: 's', lastMessage: { createdAt: 3 } }],
  ])('fails on %s', (_, json) => {
    expect(() => GroupChatSummary.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('DmConversation', () => {
  // Both people have their own name and colour, so a row shows at once which of them was picked as
  // the other party.
  const salma = { id: 'usr_salma', profile: { firstName: 'Salma', avatarColor: 'bg-rose-500' } };
  const youssef = { id: 'usr_youssef', profile: { firstName: 'Youssef', avatarColor: 'bg-sky-500' } };

  it.each<[string, JsonObject, string | undefined, string | undefined]>([
    ['I started it: the recipient', { initiator: salma, recipient: youssef }, 'usr_salma', 'Youssef'],
    ['the other started it: the initiator', { initiator: youssef, recipient: salma }, 'usr_salma', 'Youssef'],
    ['no initiator, my id known: none', { recipient: youssef }, 'usr_salma', 'Conversation'],
    ['my id unknown: the recipient', { initiator: youssef, recipient: salma }, '', 'Salma'],
    ['signed out: the recipient', { initiator: youssef, recipient: salma }, undefined, 'Salma'],
    ['my id unknown, no recipient: the initiator', { initiator: youssef }, '', 'Youssef'],
    ['other party without profile', { initiator: salma, recipient: { id: 'x' } }, 'usr_salma', 'Conversation'],
  ])('other party — %s', (_, parties, myId, name) => {
    expect(DmConversation.fromJson({ id: 'dm1', ...parties }, NOW).summaryFor(myId).firstName).toBe(name);
  });

  // The preview tries three sources in turn: the first message if its content is not empty, then
  // the request note if the status is pending and the note is not empty, then a fixed sentence.
  // Only the first message counts, so "Avant" is not used. A missing status counts as pending, and
  // an empty first message falls through to the note.
  it.each<[string, JsonObject, string]>([
    ['the first message', { messages: [{ id: 'm', content: 'Dernier mot' }, { id: 'o', content: 'Avant' }] }, 'Dernier mot'],
    ['a pending note', { status: 'PENDING', requestNote: 'On se voit ?' }, 'On se voit ?'],
    ['a note, no status given (pending)', { requestNote: 'On se voit ?' }, 'On se voit ?'],
    ['an accepted note', { status: 'ACCEPTED', requestNote: 'On se voit ?' }, 'Aucun message pour le moment'],
    ['an empty note', { status: 'PENDING', requestNote: '' }, 'Aucun message pour le moment'],
    ['an empty first message', { status: 'PENDING', requestNote: 'Note', messages: [{ id: 'm', content: '' }] }, 'Note'],
  ])('preview — %s', (_, json, preview) => {
    expect(DmConversation.fromJson({ id: 'dm1', ...json }, NOW).summaryFor('usr_salma').preview).toBe(preview);
  });

  it('reads the colour and time, with defaults', () => {
    // Seen by Salma, who started the conversation, the row takes Youssef's colour.
    const row = DmConversation.fromJson({ id: 'dm1', initiator: salma, recipient: youssef, updatedAt: '2026-11-01T18:30:00Z' }, NOW).summaryFor(
      'usr_salma',
    );
    expect(row.avatarColor).toBe('bg-sky-500');
    expect(row.updatedAt.toISOString()).toBe('2026-11-01T18:30:00.000Z');
    // With neither party given, the colour stays undefined instead of taking the default that a
    // chat message has. The unreadable time falls back to the parse time, as it does for messages.
    const bare = DmConversation.fromJson({ id: 'dm1', updatedAt: 'jamais' }, NOW).summaryFor('usr_salma');
    expect(bare.avatarColor).toBeUndefined();
    expect(bare.updatedAt).toBe(NOW);
  });

  // The parties and the messages are checked while parsing, so a malformed one fails here and not
  // later in `summaryFor`.
  it.each<[string, JsonObject]>([
    ['no id', {}],
    ['a first message that is not an object', { id: 'dm1', messages: ['x'] }],
    ['a numeric status', { id: 'dm1', status: 1 }],
    ['an initiator that is a text', { id: 'dm1', initiator: 'usr_1' }],
  ])('fails on %s', (_, json) => {
    expect(() => DmConversation.fromJson(json, NOW)).toThrow(JsonFormatError);
  });
});
