/*
 * Pins down the members map's pure rules and the position sharer with worked numbers. Members are
 * built through Member.fromJson, so the cases also pass through the model's own parsing. The map
 * cases compare offsets from a city centre, and the sharer cases record calls in an array instead
 * of using a network. Several expectations fix deliberate quirks, such as a sine that exceeds 1,
 * and would fail if the code were replaced by a more exact version.
 */
import { CASABLANCA_CENTER } from '@/core/location/coordinates';
import { argb } from '@/core/theme/colors';
import { avatarColor } from '@/core/theme/tailwind';
import { Member } from '@/shared/models/member';

import { LocationSharer, positionKey } from './location_sharing';
import {
  activeTodayText,
  cosApprox,
  interestLabel,
  memberCounters,
  memberLatLng,
  newcomersText,
  searchMembers,
  sinApprox,
} from './members_map_model';

/**
 * Gives a member the least it needs; extra comes last, so it can replace the default firstName.
 */
const member = (id: string, extra: Record<string, string | number | boolean | string[]> = {}) =>
  Member.fromJson({ id, firstName: `P${id}`, ...extra });

describe('sinApprox and cosApprox', () => {
  // The series' own values, not the trigonometric ones: just past pi the angle is reduced first.
  it.each<[number, number, number]>([
    [0, 0, 1.0045249],
    [0.5235987756, 0.5000021, 0.899045],
    [1.5707963268, 1.0045249, 0.5240439],
    [3.1415926536, -0.5240439, -1.0045249],
    [4.7123889804, -1.0045249, 0],
  ])('at %d: %d and %d', (x, sin, cos) => {
    // Six digits means a difference under 0.0000005. That is tight enough to tell the series from
    // Math.sin, which gives 1 at a quarter turn where the series gives 1.0045249.
    expect(sinApprox(x)).toBeCloseTo(sin, 6);
    expect(cosApprox(x)).toBeCloseTo(cos, 6);
  });
});

describe('memberLatLng', () => {
  // Thirteen members without coordinates: indexes 0 to 11 fill the first ring, and index 12 opens
  // the second.
  const shown = Array.from({ length: 13 }, (_, i) => member(`m${i}`, { citySlug: 'casablanca' }));

  // Index 3 has an angle of 3 * 0.5235987756 and a radius of 0.008, so its longitude offset is
  // 0.008 * 1.0045249 = 0.0080362. Index 12 is back at slot 0 with a radius of 0.012, so its
  // latitude offset is 0.012 * (0.55 + 0.45 * 1.0045249) = 0.0120244.
  it.each<[number, number, number]>([
    [0, 0.0080163, 0],
    [1, 0.0076366, 0.004],
    [3, 0.0062866, 0.0080362],
    [6, 0.0007837, -0.0041924],
    [9, 0.0044, -0.0080362],
    [12, 0.0120244, 0],
  ])('places index %d at +%d, %d from the city centre', (i, dLat, dLng) => {
    const p = memberLatLng(shown[i], shown);
    expect(p.latitude - CASABLANCA_CENTER.latitude).toBeCloseTo(dLat, 7);
    expect(p.longitude - CASABLANCA_CENTER.longitude).toBeCloseTo(dLng, 7);
  });

  // Both coordinates are needed for an exact pin. The member with just a latitude is second in the
  // list, so it takes slot 1 and its longitude offset of 0.004.
  it('keeps shared coordinates exactly, and rings a member with only a latitude', () => {
    const placed = member('a', { approxLat: 33.6, approxLng: -7.6 });
    expect(memberLatLng(placed, [placed])).toEqual({ latitude: 33.6, longitude: -7.6 });
    const half = member('b', { approxLat: 33.6 });
    expect(memberLatLng(half, [placed, half]).longitude - CASABLANCA_CENTER.longitude).toBeCloseTo(0.004, 7);
  });

  // The empty list makes the lookup return -1, which is raised to 0 and gives the northernmost
  // slot of the first ring.
  it('uses the city slug, else the city name; an unlisted member takes slot 0', () => {
    const rabat = member('r', { cityName: 'Rabat' });
    const p = memberLatLng(rabat, []);
    expect(p.latitude).toBeCloseTo(33.9716 + 0.0080163, 4);
  });
});

describe('searchMembers', () => {
  const list = [
    member('1', { firstName: 'Lina', lastNameInitial: 'M', cityName: 'Casablanca' }),
    member('2', { firstName: 'Omar', bio: 'Tech et café', interests: ['vibe:chill'] }),
    member('3', { firstName: 'Sara', languages: ['EN'], cityName: 'Rabat' }),
  ];
  // The blank query returns the whole list. "en" finds nobody although Sara has the language EN,
  // because languages are not searched, and "cafe" does not match "café".
  it.each<[string, string[]]>([
    ['   CASA  ', ['1']],
    ['   ', ['1', '2', '3']],
    ['vibe', ['2']],
    ['lina m', ['1']],
    ['café', ['2']],
    ['cafe', []],
    ['en', []],
  ])('%j keeps %j', (query, ids) => {
    expect(searchMembers(list, query).map((m) => m.id)).toEqual(ids);
  });
});

describe('avatarColor, interestLabel and the counters', () => {
  // An unknown class and a missing one share the fallback colour. "toString" checks that a name
  // inherited by plain objects is not taken for a listed colour.
  it.each<[string | undefined, number]>([
    ['bg-teal-600', 0xff0d9488],
    ['bg-indigo-500', 0xff6366f1],
    ['bg-lime-500', 0xff8b5cf6],
    ['toString', 0xff8b5cf6],
    [undefined, 0xff8b5cf6],
  ])('%s', (cls, colour) => {
    expect(avatarColor(cls)).toBe(argb(colour));
  });

  // Prefixes go wherever they occur, not just at the start, and the space before the last one
  // stays.
  it('drops every vibe: and intent: prefix', () => {
    expect(interestLabel('vibe:intent:Brunch vibe:')).toBe('Brunch ');
  });

  // The clock is passed in, so "today" does not depend on when the test runs.
  it('counts over the whole list, with plurals, and none when nobody is active or new', () => {
    const now = new Date('2030-01-01T12:00:00Z');
    const recent = '2030-01-01T11:00:00Z';
    expect(memberCounters([member('a'), member('b')], now)).toBeUndefined();
    expect(memberCounters([member('a', { lastActiveAt: recent }), member('b', { isNew: true }), member('c', { isNew: true })], now)).toEqual({
      activeToday: 1,
      newcomers: 2,
      total: 3,
    });
    expect([activeTodayText(1), activeTodayText(2), newcomersText(1), newcomersText(2)]).toEqual([
      "1 actif aujourd'hui",
      "2 actifs aujourd'hui",
      '1 nouveau',
      '2 nouveaux',
    ]);
  });
});

describe('LocationSharer', () => {
  // The call is recorded before the error is thrown, so a failed send still counts as an attempt.
  function sharer(fail = false) {
    const sent: [number, number][] = [];
    const s = new LocationSharer(async (lat, lng) => {
      sent.push([lat, lng]);
      if (fail) throw new Error('offline');
    });
    return { s, sent };
  }
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });

  // The first two points share the key "33.5765,-7.6251", so the second is refused. Latitude
  // 33.5771 makes a new key and is sent, although it rounds to the same 33.577: the key is finer
  // than what is transmitted.
  it('sends the zone rounded to 3 decimals, once per 4-decimal key', () => {
    const { s, sent } = sharer();
    expect(s.shareIfNeeded(at(33.576543, -7.625087), 'tok')).toBe(true);
    expect(s.shareIfNeeded(at(33.576541, -7.625089), 'tok')).toBe(false);
    expect(s.shareIfNeeded(at(33.5771, -7.625087), 'tok')).toBe(true);
    expect(sent).toEqual([
      [33.577, -7.625],
      [33.577, -7.625],
    ]);
    expect(positionKey(at(33.576543, -7.625087))).toBe('33.5765,-7.6251');
  });

  it('sends nothing without a token or a position', () => {
    const { s, sent } = sharer();
    expect(s.shareIfNeeded(at(33.5, -7.6), undefined)).toBe(false);
    expect(s.shareIfNeeded(undefined, 'tok')).toBe(false);
    expect(sent).toEqual([]);
    // The refusal stored no key: with a session the same position goes out.
    expect(s.shareIfNeeded(at(33.5, -7.6), 'tok')).toBe(true);
  });

  // The await lets the rejected promise settle first, so the second call really happens after the
  // failure.
  it('keeps the key after a failure, so nothing is sent again for it', async () => {
    const { s, sent } = sharer(true);
    s.shareIfNeeded(at(33.5, -7.6), 'tok');
    await Promise.resolve();
    s.shareIfNeeded(at(33.5, -7.6), 'tok');
    expect(sent).toHaveLength(1);
  });
});
