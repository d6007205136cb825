/*
 * Checks the profile screen signed out, signed in with data, and signed in when the profile cannot
 * be read, where sample content stands in. The replies come from a loopback server whose handler
 * is set by answer before the screen is mounted, and the session in the store decides which
 * variant is drawn. Navigation is verified by pressing and then coming back, so a single mounted
 * screen serves several presses in a row.
 */
import '@/test/kit_setup';

import { fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest, Reply } from '@/test/loopback_server';
import { expectPushedThenBack, renderRouteIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';

import ProfileScreen, { entranceDelay } from './profile_screen';

const server = serveScreenTests();

/**
 * A null session means signed out. The first name is optional because the session can supply the
 * name shown when the profile does not load.
 */
const openInRouter = (session: { token: string; firstName?: string } | null) =>
  renderRouteIn(storeWith(session), <ProfileScreen />, ['login', 'signup', 'experiences/[slug]', 'mes-sorties', 'notifications']);
/**
 * A date ahead of now keeps the member's plan in the future whenever the test runs.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString();

/**
 * The defaults are not alike: an absent profile reply is a 500, an absent reputation a 404, and
 * the lists are empty. answer({}) is thus the case of a profile that cannot be read, not of an
 * empty one.
 */
function answer(routes: Partial<Record<'me' | 'reputation' | 'creations' | 'requests', Reply>>) {
  server.setHandler((r: RecordedRequest) => {
    if (r.url === '/api/profile/me') return routes.me ?? { status: 500, body: {} };
    if (r.url.endsWith('/reputation')) return routes.reputation ?? { status: 404, body: {} };
    if (r.url.endsWith('/my-creations')) return routes.creations ?? { body: { data: [] } };
    if (r.url.endsWith('/my-requests')) return routes.requests ?? { body: { data: [] } };
    return { status: 404, body: {} };
  });
}

describe('signed out', () => {
  it('invites to sign in or to create a profile', async () => {
    const result = openInRouter(null);
    expect(screen.getByText('Connecte-toi')).toBeTruthy();
    expect(screen.getByText('Pour voir ton profil social et tes tables Halvik.')).toBeTruthy();
    fireEvent.press(screen.getByText('Se connecter'));
    await expectPushedThenBack(result, '/login');
    fireEvent.press(screen.getByText('Créer mon profil Halvik'));
    await expectPushedThenBack(result, '/signup');
    // Signed out, the screen must send nothing at all, even after two visits to other pages.
    expect(server.requests).toHaveLength(0);
  });
});

describe('signed in', () => {
  it('lays the member’s data over the sample: name, tagline, stats, plans and bio', async () => {
    // The slash in the id is there for the reputation address, which must carry it encoded: usr/1
    // becomes usr%2F1.
    answer({
      me: { body: { id: 'usr/1', email: 'nora@x.ma', firstName: 'Nora', cityName: 'Casablanca', bio: 'Salut !', intentions: ['nomad'], avatarUrl: '' } },
      reputation: { body: { joinedCount: 3, reviewCount: 2, averageRating: 4.66 } },
      creations: { body: { data: [{ id: 'c', slug: 'brunch', title: 'Brunch à Anfa', status: 'PUBLISHED', date: inDays(3), city: 'Casablanca', maxParticipants: 6, participantsCount: 2 }] } },
    });
    const result = openInRouter({ token: 'tok', firstName: 'Nora' });
    // Checked without waiting, before any reply can have been drawn.
    expect(screen.getByTestId('profile-skeleton')).toBeTruthy();
    expect(await screen.findByText('Nora')).toBeTruthy();
    expect(screen.getByText('nomad • Casablanca')).toBeTruthy();
    expect(screen.getByText('Salut !')).toBeTruthy();
    // The rating 4.66 is shown to one decimal, 4.7. It has its own wait because the reputation
    // address needs the id from the profile reply, so it arrives later than the name.
    expect(await screen.findByText('4.7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('78')).toBeTruthy();
    expect(await screen.findByText('Brunch à Anfa')).toBeTruthy();
    // The sample plan has to give way once the member has a plan of their own.
    expect(screen.queryByText('Coffee & city chat')).toBeNull();
    expect(server.requests.some((r) => r.url === '/api/users/usr%2F1/reputation')).toBe(true);
    // An empty photo address: the sample avatar, and the red dot whatever the unread count.
    expect(screen.queryByTestId('profile-avatar-photo')).toBeNull();
    expect(screen.getByTestId('profile-notifications-dot')).toBeTruthy();
    fireEvent.press(screen.getByText('Brunch à Anfa'));
    await expectPushedThenBack(result, '/experiences/brunch');
  });

  it('shows the sample with the session’s first name when the profile cannot be read', async () => {
    // The profile call gets a 500 here, so the tagline, plan and figures come from the sample
    // while the name comes from the session.
    answer({});
    const result = openInRouter({ token: 'tok', firstName: ' Sam ' });
    expect(await screen.findByText('Sam')).toBeTruthy();
    expect(screen.getByText('Coffee lover • Creative walks • New in town')).toBeTruthy();
    expect(screen.getByText('Coffee & city chat')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    // A sample plan has no outing page behind it, so it leads to the list of outings, whereas a
    // real plan opens its own page.
    fireEvent.press(screen.getByText('Coffee & city chat'));
    await expectPushedThenBack(result, '/mes-sorties');
  });

  it('opens the menu, and a row closes it then pushes its location', async () => {
    answer({});
    const result = openInRouter({ token: 'tok' });
    fireEvent.press(await screen.findByLabelText('Menu'));
    expect(screen.getByText('Modifier mon profil')).toBeTruthy();
    for (const label of ['Voyages', 'Groupes', 'Paramètres']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('Mes sorties'));
    await expectPushedThenBack(result, '/mes-sorties');
    // Checked after coming back: a menu that had stayed open under the pushed page would be
    // visible again here.
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await expectPushedThenBack(result, '/notifications');
  });

  it('staggers the entrance by 55 ms, the ninth child and later ones at 440 ms', () => {
    // The delay grows by 55 per index and stops at the ninth child, index 8: 8 × 55 = 440. Indexes
    // 9 and 10 would give 495 and 550 without that cap.
    expect([0, 1, 8, 9, 10].map(entranceDelay)).toEqual([0, 55, 440, 440, 440]);
  });
});
