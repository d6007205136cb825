/*
 * Checks how real outings are laid over the built-in explore cards, along with the rules that feed
 * the merge: choosing the featured outing, splitting a description and labelling a time. The card
 * sizes by width are checked last. Most cases are tables whose first column names the case.
 * Outings are built from JSON through the model's own parser, so the merge receives real
 * Experience objects. Parts that must stay untouched are compared by identity with toBe, the
 * overlaid ones by value.
 */
import { Experience } from '@/shared/models/experience';
import { outingJson } from '@/test/outings_test_kit';

import { trendingSizes } from './components/explore_cards';
import { BUILT_IN_EXPLORE, mergeRealExperiences, pickFeatured, timeLabel, twoLineDescription } from './explore_data';

/**
 * The number sets the slug: outing 1 opens "/experiences/sortie-1". The vibe starts empty so that
 * the card text falls back to the description; extra is spread last and can override either.
 */
const outing = (n: number, extra: object = {}) => Experience.fromJson(outingJson(n, { vibe: '', ...extra }));
const builtInTitles = ['Coffee & Connect', 'Foodie Table', 'Creative Walk'];

describe('mergeRealExperiences', () => {
  // Identity matters here: with nothing to lay over, the merge hands back the shared built-in
  // object itself, not a copy.
  it('with no outing shows the built-in cards, all leading to the explore tab', () => {
    const data = mergeRealExperiences([]);
    expect(data).toBe(BUILT_IN_EXPLORE);
    expect([data.featured.route, ...data.trending.map((t) => t.route)]).toEqual(['/explore', '/explore', '/explore', '/explore']);
  });

  // Columns: case name, JSON overrides for each outing in list order, expected featured title,
  // expected titles of the three trending cards.
  it.each<[string, object[], string, string[]]>([
    ['one outing is featured, the trending cards stay built in', [{ title: 'Seule' }], 'Seule', builtInTitles],
    ['the most joined is featured, the other fills the first card', [{ title: 'Trois', currentParticipants: 3 }, { title: 'Huit', currentParticipants: 8 }], 'Huit', ['Trois', 'Foodie Table', 'Creative Walk']],
    ['an official outing wins over a fuller one', [{ title: 'Pleine', currentParticipants: 9 }, { title: 'Officielle', isOfficial: true, currentParticipants: 1 }], 'Officielle', ['Pleine', 'Foodie Table', 'Creative Walk']],
    ['of two official outings the first wins', [{ title: 'A', isOfficial: true }, { title: 'B', isOfficial: true, currentParticipants: 9 }], 'A', ['B', 'Foodie Table', 'Creative Walk']],
    ['equal counts: the first in list order', [{ title: 'Premier', currentParticipants: 5 }, { title: 'Second', currentParticipants: 5 }], 'Premier', ['Second', 'Foodie Table', 'Creative Walk']],
    ['five outings fill the three cards in list order', [1, 2, 3, 4, 5].map((n) => ({ title: `S${n}`, currentParticipants: n === 3 ? 10 : 1 })), 'S3', ['S1', 'S2', 'S4']],
  ])('%s', (_case, extras, featured, trending) => {
    // Numbering from 1 gives each outing its own slug. The merge removes the featured outing by
    // slug, so shared slugs would drop more than one. In the five-outing row S3 leads with 10, S1,
    // S2 and S4 fill the cards, and S5 finds no place.
    const data = mergeRealExperiences(extras.map((e, i) => outing(i + 1, e)));
    expect(data.featured.title).toBe(featured);
    expect(data.trending.map((t) => t.title)).toEqual(trending);
    expect(data.categories).toBe(BUILT_IN_EXPLORE.categories);
  });

  // With 9 participants the first outing is featured. The other two keep list order on the cards,
  // although the later one has more participants (4 against 2).
  it('lays an outing over a card and keeps the built-in look and what the outing lacks', () => {
    const featured = outing(1, { currentParticipants: 9, hostName: 'Salma', distance: '300 m', coverImageUrl: 'https://img/c.jpg', hostAvatarUrl: '' });
    const bare = outing(2, { currentParticipants: 2, slug: 'sans/details', previewParticipants: [] });
    const full = outing(3, { currentParticipants: 4, distance: '2 km', previewParticipants: [{ initials: 'KB', color: 'bg-rose-500' }] });
    const data = mergeRealExperiences([featured, bare, full]);
    // The empty avatar URL must come out as undefined, while the built-in drawings stay in place
    // beside the remote cover.
    expect(data.featured).toMatchObject({
      eyebrow: 'FEATURED EXPERIENCE',
      hostName: 'Salma',
      distance: '300 m',
      route: '/experiences/sortie-1',
      coverUrl: 'https://img/c.jpg',
      hostPictureUrl: undefined,
      cover: BUILT_IN_EXPLORE.featured.cover,
      hostPicture: BUILT_IN_EXPLORE.featured.hostPicture,
    });
    const [first, second] = data.trending;
    const [builtIn1, builtIn2] = BUILT_IN_EXPLORE.trending;
    // The slash in the slug has to be percent-encoded, or the route would gain an extra path
    // segment. The empty preview list leaves the card's own avatars.
    expect(first).toMatchObject({
      distance: builtIn1.distance,
      participants: '2 going',
      route: '/experiences/sans%2Fdetails',
      avatars: builtIn1.avatars,
      icon: 'local_cafe_rounded',
      color: builtIn1.color,
      extra: 3,
      picture: builtIn1.picture,
    });
    expect(second).toMatchObject({ distance: '2 km', participants: '4 going', avatars: [{ initial: 'KB', color: 'bg-rose-500' }], extra: builtIn2.extra, icon: builtIn2.icon });
    // Two candidates for three cards: the last one is passed through as the same object.
    expect(data.trending[2]).toBe(BUILT_IN_EXPLORE.trending[2]);
  });

  it('a featured outing without distance reads the built-in distance', () => {
    expect(mergeRealExperiences([outing(1)]).featured.distance).toBe('1.2 km away');
  });

  it('pickFeatured finds none in an empty list', () => {
    expect(pickFeatured([])).toBeUndefined();
  });
});

describe('twoLineDescription', () => {
  // Sixty characters whose single space sits at index 30, so the text is over the 36-character
  // limit and its space lies inside the 28 to 54 window.
  const sixty = `${'a'.repeat(30)} ${'b'.repeat(29)}`;
  // The rows sit on the limits: 20 + 1 + 15 = 36 characters is the longest text left whole without
  // looking for a space, and a space at index 55 is the first one too late to split at.
  it.each<[string, { vibe: string; description: string }, string]>([
    ['an empty vibe takes the description', { vibe: '', description: 'Une table calme' }, 'Une table calme'],
    ['36 characters stay on one line', { vibe: `${'a'.repeat(20)} ${'b'.repeat(15)}`, description: '' }, `${'a'.repeat(20)} ${'b'.repeat(15)}`],
    ['a first space at index 30 splits there', { vibe: sixty, description: '' }, `${'a'.repeat(30)}\n${'b'.repeat(29)}`],
    ['spaces only before 28 stay one line', { vibe: `${'a'.repeat(10)} ${'b'.repeat(49)}`, description: '' }, `${'a'.repeat(10)} ${'b'.repeat(49)}`],
    ['a first space from 28 at index 55 stays one line', { vibe: `${'a'.repeat(55)} bb`, description: '' }, `${'a'.repeat(55)} bb`],
    ['a line break becomes a space first', { vibe: `  ${'a'.repeat(30)}\n${'b'.repeat(20)}  `, description: '' }, `${'a'.repeat(30)}\n${'b'.repeat(20)}`],
  ])('%s', (_case, outingText, expected) => {
    expect(twoLineDescription(outingText)).toBe(expected);
  });
});

describe('timeLabel', () => {
  // Months count from 0, so 5 is June. A quarter past midnight lies before this 10:00 and still
  // reads "Today", since the calendar day is compared and not the hour.
  const now = new Date(2030, 5, 14, 10, 0);
  it.each<[string, Date, string]>([
    ['today in the evening', new Date(2030, 5, 14, 19, 5), 'Today · 7:05 PM'],
    ['another day in the morning', new Date(2030, 5, 16, 9, 30), 'Soon · 9:30 AM'],
    ['midnight reads 12', new Date(2030, 5, 14, 0, 15), 'Today · 12:15 AM'],
    ['noon', new Date(2030, 5, 14, 12, 0), 'Today · 12:00 PM'],
    ['tomorrow', new Date(2030, 5, 15, 23, 59), 'Soon · 11:59 PM'],
  ])('%s', (_case, date, expected) => {
    expect(timeLabel(date, now)).toBe(expected);
  });

  // The expected text holds where the tests run in a zone one hour ahead of UTC on that date.
  it('reads the local clock of an instant written in UTC', () => {
    // 18:00Z is 19:00 in Casablanca in June.
    const date = Experience.fromJson(outingJson(1, { date: '2030-06-14T18:00:00Z' })).date;
    expect(timeLabel(date, now)).toBe('Today · 7:00 PM');
  });
});

describe('trendingSizes', () => {
  // The two widths sit on either side of the switch, so moving the threshold by one breaks a row.
  it.each<[number, { picture: number; title: number; text: number; column: number }]>([
    [329, { picture: 98, title: 18, text: 13.5, column: 72 }],
    [330, { picture: 112, title: 21, text: 15, column: 82 }],
  ])('a content %i wide', (width, sizes) => {
    expect(trendingSizes(width)).toEqual(sizes);
  });
});
