/**
 * @jest-environment node
 */
import { ChatMessage } from '../data/chat_models';
import { dmPeer } from './dm_peer';
import { buildMessageRows, dayLabel, type MessageListInput, type MessageRow } from './message_rows';

// Tests run in Africa/Casablanca (UTC+1 in winter).
function msg(id: string, authorId: string, createdAt: string, extra: { content?: string; imageUrl?: string; readAt?: string } = {}) {
  // The first name is the author id in capitals, so the dmPeer cases can tell from "X" or "USR_ME"
  // whose message was picked. The content defaults to the id, which keeps messages with different
  // ids from passing for copies of each other.
  return new ChatMessage(
    id,
    extra.content ?? id,
    new Date(createdAt),
    authorId,
    authorId === '' ? '?' : authorId.toUpperCase(),
    'bg-violet-500',
    extra.imageUrl,
    extra.readAt === undefined ? undefined : new Date(extra.readAt),
  );
}

const input = (over: Partial<MessageListInput>): MessageListInput => ({
  messages: [],
  userId: 'me',
  group: false,
  receipts: false,
  pending: [],
  ...over,
});

/**
 * Day rows are dropped, so the indexes count messages alone: [1] is the second message, wherever
 * the day rows stand. flatMap also narrows the type to message rows.
 */
const messageRows = (rows: MessageRow[]) => rows.flatMap((r) => (r.kind === 'message' ? [r] : []));
const shape = (rows: MessageRow[]) => rows.map((r) => (r.kind === 'day' ? 'day' : r.message.id));

describe('buildMessageRows', () => {
  it('hides a pending text once the server holds the member’s copy, and keeps it otherwise', () => {
    const pending = msg('pending-1', 'me', '2026-11-02T10:00:00Z', { content: 'Salut' });
    const before = buildMessageRows(input({ messages: [msg('a', 'x', '2026-11-02T09:00:00Z')], pending: [pending] }));
    expect(shape(before)).toEqual(['day', 'a', 'pending-1']);
    const row = messageRows(before)[1];
    // The pending flag comes from the message's own isPending, not from the list it was passed in.
    // Such a row is the member's, yet it has no receipt.
    expect([row.mine, row.pending, row.receipt]).toEqual([true, true, 'none']);

    // The copy has another id and is a second later, but only the author, content and photo are
    // compared: both keys are "Salut|". The photo message further down gives "Salut|u" and so
    // hides nothing.
    const echoed = [msg('a', 'x', '2026-11-02T09:00:00Z'), msg('s1', 'me', '2026-11-02T10:00:01Z', { content: 'Salut' })];
    expect(shape(buildMessageRows(input({ messages: echoed, pending: [pending] })))).toEqual(['day', 'a', 's1']);
    // The same text from someone else, or with a photo, is no echo.
    const others = [msg('o', 'x', '2026-11-02T10:00:01Z', { content: 'Salut' }), msg('p', 'me', '2026-11-02T10:00:02Z', { content: 'Salut', imageUrl: 'u' })];
    expect(shape(buildMessageRows(input({ messages: others, pending: [pending] })))).toContain('pending-1');
  });

  it('shows a lone pending message under a day row rather than the empty view', () => {
    const rows = buildMessageRows(input({ pending: [msg('pending-1', 'me', '2026-11-02T10:00:00Z')] }));
    expect(shape(rows)).toEqual(['day', 'pending-1']);
    // Without any message there is no day row either; the list relies on this to show its empty
    // view.
    expect(buildMessageRows(input({}))).toEqual([]);
  });

  it('adds a day row where the local calendar day changes', () => {
    // 23:59 and 00:01 local time; the second is still the 1st in UTC.
    const rows = buildMessageRows(
      input({ messages: [msg('a', 'x', '2026-11-01T22:59:00Z'), msg('b', 'x', '2026-11-01T23:01:00Z'), msg('c', 'x', '2026-11-02T10:00:00Z')] }),
    );
    // These instants straddle midnight only in the test time zone. Read in UTC, a and b would
    // share the 1st and the second day row would move in front of c.
    expect(shape(rows)).toEqual(['day', 'a', 'day', 'b', 'c']);
    const days = rows.flatMap((r) => (r.kind === 'day' ? [r.day] : []));
    // A day row holds local midnight, hence the hour 0 whatever the time of its first message.
    expect(days.map((d) => [d.getDate(), d.getHours()])).toEqual([[1, 0], [2, 0]]);
  });

  // The second column says for m1 to m3 whether each was read; 't' is a mere marker, replaced
  // below by a real time. In the first case the loop ends with m3 as last sent and m2 as last
  // seen, so m1 gets nothing. When all are read, m3 is both, and 'seen' wins because it is tested
  // first.
  it.each<[string, (string | undefined)[], boolean, string[]]>([
    ['m2 read, m3 unread', ['t', 't', undefined], true, ['none', 'seen', 'sent']],
    ['all read', ['t', 't', 't'], true, ['none', 'none', 'seen']],
    ['none read', [undefined, undefined, undefined], true, ['none', 'none', 'sent']],
    ['receipts off (a group)', ['t', 't', undefined], false, ['none', 'none', 'none']],
  ])('receipts: %s', (_, reads, receipts, expected) => {
    const mine = reads.map((readAt, i) =>
      msg(`m${i + 1}`, 'me', `2026-11-02T10:0${i}:00Z`, readAt ? { readAt: '2026-11-02T11:00:00Z' } : {}),
    );
    const rows = messageRows(buildMessageRows(input({ messages: [msg('o', 'x', '2026-11-02T09:00:00Z'), ...mine], receipts })));
    // The first row is the other member's message, put there to show that it gets no receipt; the
    // slice leaves the member's own three.
    expect(rows.slice(1).map((r) => r.receipt)).toEqual(expected);
    expect(rows[0].receipt).toBe('none');
  });

  it('marks the last message of each run with the avatar, and names every other member in a group', () => {
    const rows = messageRows(
      buildMessageRows(
        input({
          group: true,
          messages: [
            msg('a1', 'a', '2026-11-01T20:00:00Z'),
            // a day row ends a run
            msg('a2', 'a', '2026-11-02T09:00:00Z'),
            msg('a3', 'a', '2026-11-02T09:01:00Z'),
            msg('b1', 'b', '2026-11-02T09:02:00Z'),
            msg('m1', 'me', '2026-11-02T09:03:00Z'),
          ],
        }),
      ),
    );
    // a1 and a2 share an author, but the day changes between them, so a1 closes its run and keeps
    // the avatar. a2 is followed by a3 on the same day and has none. In a group the name shows on
    // every bubble of the others, not just on the first of a run.
    expect(rows.map((r) => [r.message.id, r.showAvatar, r.showName])).toEqual([
      ['a1', true, true],
      ['a2', false, true],
      ['a3', true, true],
      ['b1', true, true],
      ['m1', false, false],
    ]);
  });

  it('with an empty user id, no server message is mine and no receipt shows, but a pending one is', () => {
    // The pending message was made with the same empty id as the session, so the comparison holds
    // for it and fails for 'usr_1'. An undefined id would make neither of them the member's.
    const rows = messageRows(
      buildMessageRows(
        input({
          userId: '',
          receipts: true,
          messages: [msg('s', 'usr_1', '2026-11-02T09:00:00Z', { readAt: '2026-11-02T09:30:00Z' })],
          pending: [msg('pending-1', '', '2026-11-02T10:00:00Z')],
        }),
      ),
    );
    expect(rows.map((r) => [r.message.id, r.mine, r.receipt])).toEqual([
      ['s', false, 'none'],
      ['pending-1', true, 'none'],
    ]);
  });
});

describe('dayLabel', () => {
  // Half past midnight makes calendar days and elapsed hours disagree: 23:59 the evening before is
  // only 31 minutes away and must still read "Hier". Tomorrow counts as -1, which is neither 0 nor
  // 1, and so gets the full date.
  const now = new Date(2026, 10, 4, 0, 30);
  it.each<[string, Date, string]>([
    ['today', new Date(2026, 10, 4, 23, 0), "Aujourd'hui"],
    ['yesterday, late', new Date(2026, 10, 3, 23, 59), 'Hier'],
    ['two days ago', new Date(2026, 10, 2, 12, 0), 'lundi 2 nov.'],
    ['tomorrow', new Date(2026, 10, 5, 8, 0), 'jeudi 5 nov.'],
  ])('%s', (_, day, label) => {
    expect(dayLabel(day, now)).toBe(label);
  });
});

describe('dmPeer', () => {
  // NOW is declared on the next line but read only when the table calls this function, by which
  // time it is set. A negative argument gives a time in the future.
  const at = (minutesAgo: number) => new Date(NOW.getTime() - minutesAgo * 60_000).toISOString();
  const NOW = new Date('2026-11-02T10:00:00Z');

  // The last two columns are the expected name and online mark. Five minutes exactly is already
  // offline, since the limit is strict. "Latest" means last in the list, not the newest time: with
  // a at 1 minute and b after it at 30, the peer is offline.
  it.each<[string, ChatMessage[], string | undefined, string | undefined, boolean]>([
    ['their first message 4 min old', [msg('a', 'x', at(4)), msg('m', 'me', at(1))], 'me', 'X', true],
    ['their only message 5 min old', [msg('a', 'x', at(5))], 'me', 'X', false],
    // Name from the first of theirs, online from the latest of theirs.
    ['an old first message, a fresh latest one', [msg('a', 'x', at(90)), msg('b', 'x', at(1))], 'me', 'X', true],
    ['a fresh first message, an old latest one', [msg('a', 'x', at(1)), msg('b', 'y', at(30))], 'me', 'X', false],
    ['a message from the future', [msg('a', 'x', at(-10))], 'me', 'X', true],
    ['only mine', [msg('m', 'me', at(1))], 'me', undefined, false],
    ['no message', [], 'me', undefined, false],
    ['empty id: the first with an author, even mine', [msg('m', 'usr_me', at(1))], '', 'USR_ME', true],
    ['no session: the first message', [msg('m', '', at(1))], undefined, '?', true],
  ])('%s', (_, messages, userId, name, online) => {
    // The fixed NOW replaces the default clock, so the ages in the table hold on any day.
    const peer = dmPeer(messages, userId, NOW);
    expect([peer.peer?.firstName, peer.online]).toEqual([name, online]);
  });
});
