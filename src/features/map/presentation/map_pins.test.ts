/*
 * Checks how outings, members and the user's position become map markers. The cases follow the
 * path of a marker: first its coordinates, then its colour and HTML, then the assembled list with
 * its layers, sizes and ids. Coordinates are compared with the shared location helpers, while HTML
 * is checked by looking for telling fragments, so markup can change elsewhere without breaking a
 * case. Inputs come from the outing and member factories, and a case passes only the fields it
 * depends on.
 */
import {
  CASABLANCA_CENTER,
  cityCenter,
  distanceBetween,
  getExperienceCoords,
  jitteredCoords,
} from '@/core/location/coordinates';
import { safeImageUrl } from '@/shared/components/tile_map/marker_html';

import {
  buildMapMarkers,
  experiencePinCoords,
  mapPinColor,
  mapPinHtml,
  MarkerIds,
  memberPinCoords,
  personPinHtml,
  personPinLabel,
} from './map_pins';
import { member, outing } from '@/test/map_outings';

/**
 * Colours in the form in which they appear in the pin HTML, with two hex digits for opacity at the
 * end; the comparisons are exact, so both the case and the FF matter.
 */
const ORANGE = '#FF7A2FFF';
const VIOLET = '#7C5CFFFF';
const GREY = '#6B7280FF';

describe('experiencePinCoords', () => {
  it('spreads two outings of one city point apart, stably, within 160 m', () => {
    // With no neighbourhood both outings start from the same city point, so only their slugs can
    // separate them.
    const a = outing({ slug: 'rabat-a', neighborhood: '', city: 'Rabat' });
    const b = outing({ slug: 'rabat-b', neighborhood: '', city: 'Rabat' });
    const rabat = cityCenter('Rabat');
    const [pa, pb] = [experiencePinCoords(a), experiencePinCoords(b)];
    expect(pa).not.toEqual(pb);
    // The offset must depend on the slug alone: a random one would make the pin jump each time the
    // markers are rebuilt.
    expect(experiencePinCoords(a)).toEqual(pa);
    for (const p of [pa, pb]) {
      const d = distanceBetween(rabat, p);
      // North-south offsets are scaled by 0.9, so the distance can dip under 35 % of the radius a little.
      expect(d).toBeGreaterThan(160 * 0.35 * 0.9 - 1);
      // One metre of slack on both limits absorbs rounding. The lower one works out at 160 * 0.35
      // * 0.9 - 1 = 49.4 m, the upper one at 161 m.
      expect(d).toBeLessThanOrEqual(160 + 1);
    }
  });

  it('starts from the district point, keyed by the slug', () => {
    const e = outing({ slug: 'cafe-1', neighborhood: 'Racine' });
    // No city is passed, so this also relies on the factory's default city giving the same point
    // as Casablanca.
    expect(experiencePinCoords(e)).toEqual(jitteredCoords(getExperienceCoords('Racine', 'Casablanca'), 'cafe-1', 160));
  });
});

describe('memberPinCoords', () => {
  // The rows go down the order of preference. The second one matters most: a latitude without a
  // longitude is ignored, and the slug rabat beats the city name Agadir.
  it.each([
    ['both approximate coordinates', { approxLat: 33.6, approxLng: -7.6, citySlug: 'rabat' }, { latitude: 33.6, longitude: -7.6 }],
    ['only a latitude: the city slug', { approxLat: 33.6, citySlug: 'rabat', cityName: 'Agadir' }, cityCenter('rabat')],
    ['no slug: the city name', { cityName: 'Marrakech' }, cityCenter('Marrakech')],
    ['nothing: Casablanca', {}, CASABLANCA_CENTER],
  ])('%s', (_, fields, base) => {
    const m = member({ id: 'abc', ...fields });
    const p = memberPinCoords(m);
    // The key is the id with m_ in front, so id abc is spread by m_abc, and the radius is 220 m,
    // wider than the 160 m of outings.
    expect(p).toEqual(jitteredCoords(base, 'm_abc', 220));
    // Even exact approximate coordinates are shifted, so the pin never sits on the stored point.
    expect(p).not.toEqual(base);
    expect(distanceBetween(base, p)).toBeLessThanOrEqual(221);
  });
});

describe('outing pins', () => {
  // Having no spots left is decided before the type: both full rows are grey, while the open ones
  // take the colour of their type.
  it.each([
    ['an open event', { type: 'EVENT', spotsLeft: 2 }, ORANGE],
    ['an open table', { type: 'TABLE', spotsLeft: 5 }, VIOLET],
    ['a full event', { type: 'EVENT', spotsLeft: 0 }, GREY],
    ['a full table', { spotsLeft: 0 }, GREY],
  ])('%s is drawn in its colour', (_, fields, color) => {
    expect(mapPinColor(outing(fields))).toBe(color);
  });

  it('shows an event without cover as its category icon in orange', () => {
    // The host photo is supplied on purpose: an event must not fall back to it when its cover is
    // absent.
    const html = mapPinHtml(outing({ type: 'EVENT', category: 'surf', hostAvatarUrl: 'https://img.test/host.jpg' }), false);
    expect(html).not.toContain('<img');
    expect(html).toContain(`fill="${ORANGE}"`);
  });

  it('shows a table host photo, and an event its cover', () => {
    // The first outing gives no type and is treated as a table, which is why the host photo is
    // used.
    expect(mapPinHtml(outing({ hostAvatarUrl: 'https://img.test/host.jpg' }), false)).toContain('src="https://img.test/host.jpg"');
    expect(mapPinHtml(outing({ type: 'EVENT', coverImageUrl: 'https://img.test/c.jpg' }), false)).toContain(
      'src="https://img.test/c.jpg"',
    );
  });

  it('draws the selected pin larger, bordered in its colour', () => {
    const plain = mapPinHtml(outing(), false);
    const selected = mapPinHtml(outing(), true);
    expect(plain).toContain('width:44px');
    expect(selected).toContain('width:50px');
    expect(selected).toContain(`2.5px solid ${VIOLET}`);
    expect(selected).toContain('scale(1.12)');
  });
});

describe('marker HTML never carries backend markup', () => {
  // Each row pairs a backend address with what may enter the HTML. Schemes other than web
  // addresses are dropped, as is an address containing a double quote, which would end the src
  // attribute early; surrounding spaces are merely trimmed.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['https://img.test/a.jpg" onerror="alert(1)', undefined],
    ['  https://img.test/a.jpg  ', 'https://img.test/a.jpg'],
    ['', undefined],
  ])('image address %p → %p', (url, safe) => {
    expect(safeImageUrl(url)).toBe(safe);
  });

  it('escapes initials', () => {
    // These names give initials made of a less-than sign and a double quote, the characters that
    // could open a tag or close an attribute.
    const html = personPinHtml(member({ firstName: '<b', lastNameInitial: '"' }));
    expect(html).toContain('&lt;&quot;');
    expect(html).not.toContain('<b"');
  });
});

describe('personPinLabel', () => {
  it('names the member, with the initials the pin draws when it has no photo', () => {
    const withoutPhoto = member({ firstName: 'Imane', lastNameInitial: 'B' });
    expect(personPinLabel(withoutPhoto)).toBe(`Profil de ${withoutPhoto.displayName}, ${withoutPhoto.initials}`);
    // The angle brackets around the initials make sure they are the full text of an element and
    // not part of a longer string.
    expect(personPinHtml(withoutPhoto)).toContain(`>${withoutPhoto.initials}<`);
    // With a photo the pin shows no initials, so the label leaves them out too.
    const withPhoto = member({ firstName: 'Imane', avatarUrl: 'https://img.example/imane.jpg' });
    expect(personPinLabel(withPhoto)).toBe(`Profil de ${withPhoto.displayName}`);
  });
});

describe('buildMapMarkers', () => {
  // Forty people exceed the limit of 16, so the cut is visible in the result.
  const people = Array.from({ length: 40 }, (_, i) => member({ id: `m${i}`, firstName: `P${i}` }));
  // The third outing repeats slug a under another title, to show that the slug alone identifies a
  // duplicate.
  const outings = [outing({ slug: 'a' }), outing({ slug: 'b' }), outing({ slug: 'a', title: 'doublon' })];

  it('pins the first 16 people, every outing once, and the member on top', () => {
    const markers = buildMapMarkers({ outings, people, selectedSlug: 'b', user: CASABLANCA_CENTER });
    const people16 = markers.filter((m) => m.layer === 'people');
    expect(people16.map((m) => m.id)).toEqual(people.slice(0, 16).map((p) => MarkerIds.person(p.id)));
    expect(people16[0]).toMatchObject({ width: 44, height: 44, label: `Profil de P0, ${people[0].initials}` });
    const pins = markers.filter((m) => m.layer === 'outings');
    // The selected outing b gets a larger box than a. Its drawing is 50 wide scaled by 1.12, so
    // 56, which would not fit into the plain width of 52 but does fit into 62.
    expect(pins.map((m) => [m.id, m.width, m.height])).toEqual([
      ['x:a', 52, 60],
      ['x:b', 62, 70],
    ]);
    // Being last in the array is what this case means by on top.
    expect(markers[markers.length - 1]).toMatchObject({ layer: 'user', width: 32, height: 32 });
  });

  it('draws no member dot without a position', () => {
    expect(buildMapMarkers({ outings, people: [], selectedSlug: undefined, user: undefined }).some((m) => m.layer === 'user')).toBe(
      false,
    );
  });

  it('marks online people with the green dot', () => {
    // The clock is passed in, so the result does not depend on when the test runs. The two members
    // were active 3 and 60 minutes earlier, so the online limit lies somewhere between.
    const now = new Date('2026-12-20T10:00:00Z');
    const online = member({ lastActiveAt: '2026-12-20T09:57:00Z' });
    const away = member({ lastActiveAt: '2026-12-20T09:00:00Z' });
    expect(personPinHtml(online, now)).toContain('#22C55EFF');
    expect(personPinHtml(away, now)).not.toContain('#22C55EFF');
  });

  it('routes marker ids back to their kind', () => {
    // Keys may contain a colon themselves. The id here is x:x:y, and only its first part names the
    // kind; splitting at every colon would lose the end of the key.
    expect(MarkerIds.parse(MarkerIds.outing('x:y'))).toEqual({ kind: 'outing', key: 'x:y' });
    expect(MarkerIds.parse(MarkerIds.person('m:1'))).toEqual({ kind: 'person', key: 'm:1' });
    // The user's own dot stands for no outing or person, so its id leads to nothing to open.
    expect(MarkerIds.parse(MarkerIds.user)).toBeUndefined();
  });
});
