/*
 * Renders the inbox against a loopback server and checks its two parts, outing groups and private
 * conversations, which come from separate requests and may succeed, fail or arrive independently.
 * Most tests pick the answers with serve, render with open, and wait for a name from each part
 * they need. The remaining ones set their own handler, where an answer changes during the test or
 * the own profile is required.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { argb } from '@/core/theme/colors';
import type { Reply } from '@/test/loopback_server';
import { expectPushedThenBack, renderIn, renderRouteIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';

import { until } from '@/test/waits';

import { groupInboxProvider } from '../../data/chat_repository';
import { inboxProvider } from '../../data/messages_repository';
import MessagesScreen from './messages_screen';

const server = serveScreenTests();

const person = (id: string, firstName: string, avatarColor = 'bg-blue-500') => ({ id, profile: { firstName, avatarColor } });

/**
 * The member, usr_1, is the initiator by default and the other person the recipient. Since extra
 * is spread last, a test can swap the two by passing its own initiator. The time is now, so rows
 * read "À l'instant".
 */
function dm(id: string, other: JsonObject, extra: JsonObject = {}): JsonObject {
  return { id, initiator: person('usr_1', 'Moi'), recipient: other, updatedAt: new Date().toISOString(), ...extra };
}

/**
 * The two groups differ on purpose: one has no type and a real last message, the other is an EVENT
 * whose last message is empty.
 */
const GROUPS = {
  groups: [
    { slug: 'brunch', title: 'Brunch à Anfa', role: 'Hôte', lastMessage: { content: 'Rendez-vous à 11h' } },
    { slug: 'foot', title: 'Foot à cinq', type: 'EVENT', role: 'Participant', lastMessage: { content: '' } },
  ],
};
/**
 * The first row takes its preview from a message, the second from the note of a pending request.
 */
const CONVERSATIONS = {
  conversations: [
    dm('dm1', person('usr_2', 'Nora', 'bg-sky-500'), { messages: [{ id: 'm', content: 'À demain au brunch' }] }),
    dm('dm2', person('usr_3', 'Élodie', 'bg-rose-500'), { status: 'PENDING', requestNote: 'On se voit ?' }),
  ],
};

/**
 * An answer left out falls back to the sample data. A promise may be given instead of a reply,
 * which holds that request open until the test resolves it. Other addresses, the own profile
 * included, get a 404.
 */
function serve(answers: { dm?: Reply | Promise<Reply>; groups?: Reply | Promise<Reply> }) {
  server.setHandler((request) =>
    request.url === '/api/messages/groups'
      ? (answers.groups ?? { body: GROUPS })
      : request.url === '/api/messages/dm'
        ? (answers.dm ?? { body: CONVERSATIONS })
        : { status: 404, body: {} },
  );
}

const open = (signedIn = true) => renderIn(storeWith(signedIn ? { token: 'tok' } : null), <MessagesScreen />);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Rechercher une conversation'), text);

describe('MessagesScreen', () => {
  it('lists the groups and the private rows in the backend order, and opens them', async () => {
    serve({});
    // The two thread routes are registered so that a press has somewhere to go.
    const result = renderRouteIn(storeWith({ token: 'tok' }), <MessagesScreen />, ['messages/dm/[id]', 'messages/group/[slug]']);
    await screen.findByText('Nora');
    // The groups come from their own request, which may answer later.
    expect(await screen.findByText('Groupes de sortie')).toBeTruthy();
    expect(screen.getByText('Rendez-vous à 11h')).toBeTruthy();
    // An empty last message reads like none.
    expect(screen.getByText('Participant · ouvre la conversation')).toBeTruthy();
    expect(screen.getAllByTestId('conversation-tile')).toHaveLength(2);
    expect(screen.getByText('On se voit ?')).toBeTruthy();
    expect(screen.getAllByText("À l'instant")).toHaveLength(2);
    // The inbox's own colour table: sky is not in it.
    const avatars = screen.getAllByTestId('conversation-avatar').map((v) => StyleSheet.flatten(v.props.style).backgroundColor);
    // Nora's sky colour is missing from the table and becomes the violet fallback, 0xff8b5cf6;
    // Élodie's rose is known and gives 0xfff43f5e.
    expect(avatars).toEqual([argb(0xff8b5cf6), argb(0xfff43f5e)]);
    fireEvent.press(screen.getByText('Nora'));
    // Also goes back to the inbox, without which the group's title below could not be pressed.
    await expectPushedThenBack(result, '/messages/dm/dm1');
    fireEvent.press(screen.getByText('Brunch à Anfa'));
    await expectPushedThenBack(result, '/messages/group/brunch');
  });

  // Each row holds the typed text, the private names expected, the group titles expected, and
  // whether 'Aucun résultat' shows. That text speaks for the private list alone: 'foot' finds a
  // group and still shows it. 'brunch' finds Nora through her preview, 'À demain au brunch'. Case
  // and outer spaces are ignored, accents are not.
  it.each<[string, string, string[], string[], boolean]>([
    ['a name in capitals with spaces', '  NORA ', ['Nora'], [], false],
    ['a preview word', 'brunch', ['Nora'], ['Brunch à Anfa'], false],
    ['a group only', 'foot', [], ['Foot à cinq'], true],
    ['an accent not folded', 'elodie', [], [], true],
    ['an accent typed', 'ÉLO', ['Élodie'], [], false],
  ])('search by %s', async (_, text, rows, groups, noResult) => {
    serve({});
    open();
    await screen.findByText('Nora');
    // Both parts must be in before the search, or a group that is merely late would look filtered
    // out.
    await screen.findByText('Groupes de sortie');
    search(text);
    const names = screen.queryAllByTestId('conversation-name').map((t) => t.props.children as string);
    expect(names).toEqual(rows);
    const titles = screen.queryAllByTestId('group-tile-title').map((t) => t.props.children as string);
    expect(titles).toEqual(groups);
    expect(screen.queryByText('Groupes de sortie') !== null).toBe(groups.length > 0);
    expect(screen.queryByText('Aucun résultat') !== null).toBe(noResult);
  });

  // An empty inbox and a search without matches have different texts, and the first must win: with
  // nothing to search, 'zzz' changes nothing.
  it('shows the empty inbox whatever the search, under the groups', async () => {
    serve({ dm: { body: { conversations: [] } } });
    open();
    await screen.findByText('Aucune conversation');
    search('zzz');
    expect(screen.getByText('Aucune conversation')).toBeTruthy();
    expect(screen.queryByText('Aucun résultat')).toBeNull();
  });

  // Groups fail throughout, while the private list fails until the flag is turned.
  it('a failed private list shows its fixed text and a pull fetches it again; a failed group list hides the section', async () => {
    let fail = true;
    server.setHandler((request) =>
      request.url === '/api/messages/groups'
        ? { status: 500, body: {} }
        : fail
          ? { status: 500, body: { error: 'panne' } }
          : { body: CONVERSATIONS },
    );
    open();
    await screen.findByText('Messages indisponibles');
    expect(screen.getByText('Messages privés')).toBeTruthy();
    expect(screen.queryByText('Groupes de sortie')).toBeNull();
    expect(screen.queryByText('Réessayer')).toBeNull();
    fail = false;
    const list = screen.getByTestId('inbox-list');
    // Calls the handler of the list's refresh control directly, standing in for the pull gesture,
    // inside act so that the updates it causes are applied.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByText('Nora');
    // One request in all: the pull fetched the private list again and left the groups alone.
    expect(server.requests.filter((r) => r.url === '/api/messages/groups')).toHaveLength(1);
  });

  it('shows the groups as soon as they are in, above six placeholder rows', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the screen
    // opens. The private list then stays loading for as long as the test needs.
    serve({ dm: new Promise<Reply>((resolve) => (release = resolve)) });
    open();
    await screen.findByText('Brunch à Anfa');
    expect(screen.getAllByTestId('conversation-skeleton')).toHaveLength(6);
    await act(async () => release({ body: CONVERSATIONS }));
    await screen.findByText('Nora');
    expect(screen.queryAllByTestId('conversation-skeleton')).toHaveLength(0);
  });

  it('draws both parts as one list: a long inbox shows its first rows, not all of them', async () => {
    const manyGroups = Array.from({ length: 300 }, (_, i) => ({ slug: `g${i}`, title: `Groupe ${i}` }));
    // Ids start at usr_10, which keeps the generated people apart from usr_1, the member herself.
    const manyRows = Array.from({ length: 500 }, (_, i) => dm(`dm${i}`, person(`usr_${i + 10}`, `Membre ${i}`)));
    serve({ groups: { body: { groups: manyGroups } }, dm: { body: { conversations: manyRows } } });
    const store = storeWith({ token: 'tok' });
    renderIn(store, <MessagesScreen />);
    await screen.findByText('Groupe 0');
    // Asks the providers and not the screen, because most of the 800 entries are not drawn.
    // Counting before both are loaded could give a small number for the wrong reason.
    await until(() => store.get(inboxProvider).status === 'data' && store.get(groupInboxProvider).status === 'data');
    const drawn = screen.queryAllByTestId('group-tile').length + screen.queryAllByTestId('conversation-tile').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  // Here Nora is the initiator and the member the recipient, so the right name can't be chosen
  // without knowing the member's own id, which comes with the profile.
  it('a restored session names the other party once its own id is in', async () => {
    server.setHandler((request) =>
      request.url === '/api/profile/me'
        ? { body: { id: 'usr_1', firstName: 'Moi', email: 'm@x.ma' } }
        : request.url === '/api/messages/dm'
          ? { body: { conversations: [dm('dm1', person('usr_1', 'Moi'), { initiator: person('usr_2', 'Nora') })] } }
          : { body: { groups: [] } },
    );
    open();
    // Nora asked her: until her id is known the recipient (herself) names the row, then Nora does.
    await screen.findByText('Nora');
    expect(screen.queryByText('Moi')).toBeNull();
    // A single inbox request shows that the row was renamed from data already held, with no second
    // fetch once the id came.
    expect(server.requests.filter((r) => r.url === '/api/messages/dm')).toHaveLength(1);
  });

  it('signed out: the empty inbox, no groups, no request', async () => {
    serve({});
    open(false);
    await screen.findByText('Aucune conversation');
    expect(screen.queryByText('Groupes de sortie')).toBeNull();
    await waitFor(() => expect(server.requests).toHaveLength(0));
  });
});
