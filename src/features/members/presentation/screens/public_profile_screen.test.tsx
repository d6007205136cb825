/*
 * Exercises the member profile screen against a loopback server, from the request it sends to the
 * text it draws and the route it opens. A test sets the profile reply through `open`, which
 * renders the screen under a fresh id, and then reads the screen, the recorded requests or the
 * current path. The reply and the hang flag are module variables read at request time, so a test
 * can change the answer between a first fetch and a retry. Two pure helpers, for stars and for the
 * rating figure, are checked first without rendering.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { argb } from '@/core/theme/colors';
import { serveDuringTests, type Reply } from '@/test/loopback_server';
import { renderRoutesIn, storeWith, useServer } from '@/test/outings_test_kit';
import { untilAnswersDrawn } from '@/test/waits';

import { reviewStars, ratingStat } from '../public_profile_model';
import { MemberDetailScreen } from './public_profile_screen';


/**
 * Read by the server on each request, so assigning it after `open` changes what the next fetch
 * receives.
 */
let profile: Reply = { body: {} };
let hang = false;
/**
 * Reputation is matched first, so it gets its fixed answer even while `hang` holds back the
 * profile.
 */
const server = serveDuringTests((r) => {
  if (r.url.endsWith('/reputation')) return { body: { level: 'HABITUE', levelLabel: 'Habitué' } };
  if (hang) return { hang: true };
  return profile;
});
// Only `hang` needs resetting here: `open` overwrites `profile` before each render.
beforeEach(() => {
  useServer(server);
  hang = false;
});
// Real timers come back before the wait, which lets answers still on their way be drawn inside the
// test that asked for them.
afterEach(async () => {
  jest.useRealTimers();
  await untilAnswersDrawn(server);
});

/**
 * Counts up across the whole file, so no two renders share an id and a profile cached under an
 * earlier one cannot be picked up.
 */
let n = 0;
/**
 * The space and the slash in the id need escaping in a URL: the first id, `mbr 1/x`, must be
 * requested as `mbr%201%2Fx`. A null body is sent as an empty object.
 */
function open(body: JsonObject | null, status = 200) {
  profile = { status, body: body ?? {} };
  const id = `mbr ${++n}/x`;
  const result = renderRoutesIn(
    storeWith({ token: 'tok' }),
    { index: () => <MemberDetailScreen id={id} />, signaler: () => <Text>formulaire</Text> },
    '/',
  );
  return { id, result };
}

/** The background of the nearest coloured box around [text]. */
function discColourOf(text: string): unknown {
  // Starts at the text's parent and climbs, skipping boxes without a background. The first colour
  // met wins; reaching the root gives undefined.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('reviewStars and ratingStat', () => {
  // Ratings outside the scale are clamped: -2 draws no star and 9 draws five.
  it.each<[number, string]>([
    [0, ''],
    [-2, ''],
    [1, '★'],
    [4, '★★★★'],
    [9, '★★★★★'],
  ])('%d stars', (rating, stars) => {
    expect(reviewStars(rating)).toBe(stars);
  });

  // A count of 7 without an average still gives the dash, because the average alone decides.
  it('shows one decimal over the count, or a dash whatever the count', () => {
    expect(ratingStat(4, 3)).toEqual({ value: '4.0', caption: '★ 3 avis' });
    expect(ratingStat(undefined, 7)).toEqual({ value: '—', caption: 'aucun avis' });
  });
});

describe('MemberDetailScreen', () => {
  it('shows a bare profile: initial on violet, "Maroc", zero counts and no optional section', async () => {
    const { id } = open({ id: 'u1', firstName: 'lina' });
    expect(await screen.findByText('lina')).toBeOnTheScreen();
    // The profile is the first request, since the reputation needs the id that the profile brings.
    expect(server.requests[0].url).toBe(`/api/users/${encodeURIComponent(id)}/public`);
    expect(screen.getByText('L')).toBeOnTheScreen();
    expect(discColourOf('L')).toBe(argb(0xff8b5cf6));
    expect(screen.getByText('Maroc')).toBeOnTheScreen();
    // Once the reputation is in, its panel has zeros of its own: two are the profile's.
    const panel = await screen.findByTestId('reputation-panel');
    // Subtracting the panel's own zeros keeps the check independent of how many it draws: with 3
    // in the panel and 5 in all, 5 - 3 leaves the expected 2.
    expect(screen.getAllByText('0').length - within(panel).queryAllByText('0').length).toBe(2);
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('aucun avis')).toBeOnTheScreen();
    for (const title of ['Bio', 'Langues', "Centres d'intérêt", 'Avis reçus']) expect(screen.queryByText(title)).toBeNull();
    // The level follows the loaded id, not the route's.
    expect(await screen.findByTestId('member-level-chip')).toBeOnTheScreen();
    expect(server.requests.map((r) => r.url)).toContain('/api/users/u1/reputation');
  });

  it('shows every section, the rating and the reviews', async () => {
    // The two reviews cover opposite gaps. The first has rating 0 and no comment, so it adds no
    // stars; the second has rating 9, drawn as the single row of five, and no author, so it is
    // signed "Membre". The interests carry prefixes that must not be shown.
    open({
      id: 'u2',
      firstName: 'Omar',
      lastNameInitial: 'B',
      cityName: 'Rabat',
      matchScore: 87,
      isVerified: true,
      avgRating: 4,
      reviewCount: 3,
      hostedCount: 2,
      joinedCount: 6,
      bio: 'Tech',
      languages: ['FR', 'AR'],
      interests: ['vibe:chill', 'intent:Amis'],
      badges: [{ key: 'k', label: 'Hôte', emoji: '🎉' }],
      recentReviews: [
        { rating: 0, comment: '', authorFirstName: 'Sara' },
        { rating: 9, comment: 'Top', createdAt: null },
      ],
    });
    expect(await screen.findByText('Omar B')).toBeOnTheScreen();
    expect(screen.getByText('87% match')).toBeOnTheScreen();
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    expect(screen.getByText('★ 3 avis')).toBeOnTheScreen();
    expect(screen.getByText('🎉 Hôte')).toBeOnTheScreen();
    expect(screen.getByText('chill')).toBeOnTheScreen();
    expect(screen.getByText('Amis')).toBeOnTheScreen();
    expect(screen.getByText('Membre')).toBeOnTheScreen();
    expect(screen.getByText('★★★★★')).toBeOnTheScreen();
    expect(screen.getByText('Top')).toBeOnTheScreen();
  });

  // The first three cases answer 200 with a body that cannot be read as a profile, so a parsing
  // failure has to reach the same error view as a failed status.
  it.each<[string, JsonObject, number]>([
    ['no id', { firstName: 'X' }, 200],
    ['a text count', { id: 'u', hostedCount: '2' }, 200],
    ['a language that is not text', { id: 'u', languages: [1] }, 200],
    ['an error status', { error: 'non' }, 500],
  ])('shows the error view on %s, and its retry fetches again', async (_, body, status) => {
    open(body, status);
    expect(await screen.findByText('Profil indisponible')).toBeOnTheScreen();
    const fetches = () => server.requests.filter((r) => r.url.endsWith('/public')).length;
    const before = fetches();
    // The good reply is put in place before the press, and the fetches are compared with the
    // earlier count, so exactly one new request must come from the retry.
    profile = { body: { id: 'u', firstName: 'Revenu' } };
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Revenu')).toBeOnTheScreen();
    expect(fetches()).toBe(before + 1);
  });

  it('reports with the route id only before the profile has loaded', async () => {
    // Set before `open`, so the very first profile request stays unanswered and the name is still
    // unknown when the flag is pressed.
    hang = true;
    const { id, result } = open(null);
    fireEvent.press(screen.getByLabelText('Signaler ce profil'));
    await waitFor(() => expect(result.getPathname()).toBe('/signaler'));
    expect(result.getSearchParams()).toEqual({ userId: id });
  });

  it('reports with the route id and the loaded name', async () => {
    // The body's id differs from the route's on purpose: the report must carry the route id, not
    // `other`.
    const { id, result } = open({ id: 'other', firstName: 'Lina', lastNameInitial: 'M' });
    await screen.findByText('Lina M');
    fireEvent.press(screen.getByLabelText('Signaler ce profil'));
    await waitFor(() => expect(result.getPathname()).toBe('/signaler'));
    expect(result.getSearchParams()).toEqual({ userId: id, name: 'Lina M' });
  });
});
