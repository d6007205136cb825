/*
 * Tests how a profile, a reputation and a list of plans become the summary on the profile page,
 * with SAMPLE_PROFILE filling the gaps. Small builders turn partial JSON into models through their
 * fromJson methods, so real parsing is part of what is tested. Dates are built around a fixed NOW
 * that is passed in, which makes results independent of the day of the run, though not of the time
 * zone.
 */
import type { JsonObject } from '@/core/api/api_client';
import { JsonReader } from '@/core/json/json_reader';
import { MemberReputation } from '@/features/reputation/data/member_reputation';
import { UserProfile } from '@/shared/models/user_profile';

import { MyCreation, MySentRequest } from '../data/my_activity_repository';
import {
  buildUpcomingPlans,
  colorFor,
  friendlyPlanDate,
  iconFor,
  mergeInterests,
  mergeSummary,
  ProfileAssets,
  SAMPLE_PROFILE,
  sampleNamed,
  taglineFrom,
} from './profile_summary';

/**
 * The address matters: its part before the at sign is the expected name when the first name is
 * missing.
 */
const profile = (json: JsonObject = {}) => UserProfile.fromJson({ id: 'usr_1', email: 'nora.b@halvik.ma', ...json });
const reputation = (json: JsonObject) => MemberReputation.fromJson(new JsonReader(json));

// Local time in Casablanca (the tests' zone): Wednesday 14 May 2025, 12:00.
const NOW = new Date(2025, 4, 14, 12, 0);
/**
 * Gives a local time some days away from NOW. Date rolls over month ends, so at(18, 21) asks for
 * 32 May and gives 1 June at 21:00.
 */
const at = (days: number, h: number, m = 0) => new Date(2025, 4, 14 + days, h, m);
/**
 * Published by default; the status is set before the spread so that a test can override it.
 */
const creation = (json: JsonObject) => MyCreation.fromJson({ id: 'x', status: 'PUBLISHED', ...json });
const request = (json: JsonObject, experience: JsonObject) => MySentRequest.fromJson({ id: 'r', ...json, experience });
/**
 * Writes the instant in UTC, so the model has to convert it back to local time for the hours to
 * match.
 */
const iso = (d: Date) => d.toISOString();

// A missing first name and a blank one take different paths. Missing goes to the e-mail and
// ignores the session name; blank goes to the trimmed session name, then to the sample.
describe('merge', () => {
  it.each<[string, JsonObject, string, string]>([
    ['the first name', { firstName: ' Nora ' }, 'Sam', 'Nora'],
    ['the e-mail before the at sign without a first name', {}, 'Sam', 'nora.b'],
    ['the session name for a blank first name', { firstName: '  ' }, ' Sam ', 'Sam'],
    ['the sample name when both are blank', { firstName: '  ' }, ' ', SAMPLE_PROFILE.name],
  ])('names the member after %s', (_, json, session, name) => {
    expect(mergeSummary(session, profile(json), null, []).name).toBe(name);
  });

  it('keeps the sample for every value a new member cannot supply', () => {
    const s = mergeSummary('', profile({ firstName: 'Nora', cityName: 'Casablanca' }), null, []);
    expect(s.tagline).toBe('Casablanca');
    expect(s.stats.map((x) => x.value)).toEqual(['24', '78', '4.9']);
    // toBe compares identity, so the sample's own list must be passed through and not rebuilt.
    expect(s.interests).toBe(SAMPLE_PROFILE.interests);
    expect(s.plans).toBe(SAMPLE_PROFILE.plans);
    expect(s.bio).toBe(SAMPLE_PROFILE.bio);
    expect(s.moments).toBe(SAMPLE_PROFILE.moments);
    expect(s.avatarAsset).toBe(ProfileAssets.avatar);
    // Without a city nothing is left to build a tagline from, so the sample's is used.
    expect(mergeSummary('', profile(), null, []).tagline).toBe(SAMPLE_PROFILE.tagline);
  });

  it('takes the bio trimmed and the photo address as given', () => {
    const s = mergeSummary('', profile({ bio: '  Hello  ', avatarUrl: '' }), null, []);
    // An empty photo address is kept as it is, unlike a blank bio, which falls back to the sample.
    expect([s.bio, s.avatarUrl]).toEqual(['Hello', '']);
    expect(mergeSummary('', profile({ bio: '   ' }), null, []).bio).toBe(SAMPLE_PROFILE.bio);
  });

  // A joined count of zero keeps the sample's 24. The rating counts only when there are reviews:
  // 4.2 with none stays at 4.9, while 4.66 with two becomes 4.7. One decimal is always written, so
  // 5 reads 5.0.
  it.each<[JsonObject | null, string[]]>([
    [null, ['24', '78', '4.9']],
    [{ joinedCount: 3, reviewCount: 0, averageRating: 4.2 }, ['3', '78', '4.9']],
    [{ joinedCount: 0, reviewCount: 2, averageRating: 4.66 }, ['24', '78', '4.7']],
    [{ joinedCount: 12, reviewCount: 1, averageRating: 5 }, ['12', '78', '5.0']],
  ])('shows the stats of reputation %j', (json, values) => {
    const s = mergeSummary('', profile(), json === null ? null : reputation(json), []);
    expect(s.stats.map((x) => x.value)).toEqual(values);
    expect(s.stats.map((x) => x.label)).toEqual(['Tables joined', 'People met', 'Rating']);
  });

  it('takes the given plans, and copyWith keeps the sample', () => {
    const plans = buildUpcomingPlans([creation({ slug: 'a', date: iso(at(2, 9)) })], [], NOW);
    expect(mergeSummary('', profile(), null, plans).plans).toBe(plans);
    // Only the name differs from the sample; everything else is carried over.
    expect(sampleNamed('Ali')).toEqual({ ...SAMPLE_PROFILE, name: 'Ali' });
  });
});

describe('tagline and interests', () => {
  it('keeps non-blank items untrimmed, three in the tagline and six chips, duplicates included', () => {
    const p = profile({ intentions: ['nomad', ' '], vibes: ['surf'], cityName: 'Rabat' });
    // Items run in the order intentions, vibes, city, and the blank intention is skipped. The city
    // belongs to the tagline only, so the chips below stop at surf.
    expect(taglineFrom(p)).toBe('nomad • surf • Rabat');
    expect(mergeInterests(p).map((i) => i.label)).toEqual(['nomad', 'surf']);
    const seven = profile({ intentions: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], vibes: ['a'] });
    expect(taglineFrom(seven)).toBe('a • b • c');
    // Seven intentions and one vibe make eight labels, cut to six.
    expect(mergeInterests(seven)).toHaveLength(6);
    expect(mergeInterests(profile({ intentions: ['cafe'], vibes: ['cafe'] })).map((i) => i.label)).toEqual(['cafe', 'cafe']);
  });

  // Matching ignores case but not accents, so 'cafe' gets the default icon while 'Café calme' gets
  // the cup. When two words match, the earlier rule wins: 'coffee walk' takes coffee over walk.
  it.each([
    ['cafe', 'auto_awesome_rounded'],
    ['Café calme', 'local_cafe_rounded'],
    ['COFFEE', 'local_cafe_rounded'],
    ['table ronde', 'restaurant_rounded'],
    ['voyage', 'flight_takeoff_rounded'],
    ['balade', 'directions_walk_rounded'],
    ['wellness', 'spa_rounded'],
    ['sport & social', 'spa_rounded'],
    ['coffee walk', 'local_cafe_rounded'],
    ['rooftop', 'auto_awesome_rounded'],
  ])('gives %s the icon %s', (label, icon) => {
    expect(iconFor(label)).toBe(icon);
  });

  // The rows reach all five remainders, so each colour of the palette is checked at least once.
  // Changing the palette's order would recolour existing labels.
  it.each([
    ['', '#7C5CFFFF'], // no code units: index 0
    ['a', '#4CAF50FF'], // 97 % 5 = 2
    ['b', '#4F8EF7FF'], // 98 % 5 = 3
    ['B', '#FF7A2FFF'], // 66 % 5 = 1, the label is not lower-cased
    ['surf', '#4F8EF7FF'], // 448 % 5 = 3
    ['Y', '#E8A23AFF'], // 89 % 5 = 4
  ])('colours %j by the sum of its code units', (label, color) => {
    expect(colorFor(label)).toBe(color);
  });
});

describe('upcoming plans', () => {
  it('takes future published or full creations, then future accepted requests, two at most, in list order', () => {
    const plans = buildUpcomingPlans(
      [
        creation({ slug: 'past', date: iso(at(-1, 9)) }),
        creation({ slug: 'draft', status: 'DRAFT', date: iso(at(1, 9)) }),
        creation({ slug: 'cancelled', status: 'CANCELLED', date: iso(at(1, 9)) }),
        creation({ slug: 'done', status: 'COMPLETED', date: iso(at(1, 9)) }),
        creation({ slug: 'full', status: 'FULL', title: 'Full', type: 'EVENT', city: '', maxParticipants: 6, participantsCount: 8, date: iso(at(5, 21)) }),
      ],
      [
        request({ status: 'PENDING' }, { slug: 'p', date: iso(at(1, 9)) }),
        request({ status: 'ACCEPTED' }, { slug: 'soon', title: 'Soon', neighborhood: 'Maarif', city: 'Casablanca', date: iso(new Date(NOW.getTime() + 60_000)) }),
        request({ status: 'ACCEPTED' }, { slug: 'later', date: iso(at(3, 9)) }),
      ],
      NOW,
    );
    // Past, unpublished, cancelled, completed and pending entries drop out, and 'later' is cut by
    // the limit of two. The full outing five days away still precedes the one starting in a
    // minute, because plans are not sorted by date.
    expect(plans.map((p) => p.route)).toEqual(['/experiences/full', '/experiences/soon']);
    // Eight participants for six places would leave -2 spots, which is raised to 0. The blank city
    // gives way to a fixed place name.
    expect(plans[0]).toMatchObject({
      title: 'Full',
      place: 'Halvik',
      illustration: ProfileAssets.sunsetWalk,
      spots: 0,
      avatars: [{ initial: 'D', colorClass: 'bg-purple-500' }, { initial: 'I', colorClass: 'bg-emerald-500' }],
    });
    // One minute after NOW already counts as future, and a plan on the same day is written with
    // its date.
    expect(plans[1]).toMatchObject({
      title: 'Soon',
      place: 'Maarif · Casablanca',
      when: 'Wed, 14 May • 12:01',
      illustration: ProfileAssets.coffeePlan,
      spots: 2,
      avatars: [{ initial: 'S', colorClass: 'bg-orange-500' }, { initial: 'A', colorClass: 'bg-blue-500' }],
    });
  });

  it('shows only the first two of three future creations, before any request', () => {
    const three = [1, 2, 3].map((n) => creation({ slug: `c${n}`, maxParticipants: 6, participantsCount: 2, date: iso(at(n, 9)) }));
    // The request is an hour earlier than the first creation, yet it is left out because creations
    // fill both places first. Each creation shows 6 - 2 = 4 spots.
    const plans = buildUpcomingPlans(three, [request({ status: 'ACCEPTED' }, { slug: 'r', date: iso(at(1, 8)) })], NOW);
    expect(plans.map((p) => [p.route, p.spots, p.place])).toEqual([
      ['/experiences/c1', 4, 'Halvik'],
      ['/experiences/c2', 4, 'Halvik'],
    ]);
  });

  it('joins whichever of neighbourhood and city is given', () => {
    const places = [
      { neighborhood: 'Agdal', city: '' },
      { neighborhood: '', city: 'Rabat' },
      { neighborhood: '', city: '' },
    ].map((e) => buildUpcomingPlans([], [request({ status: 'ACCEPTED' }, { ...e, slug: 's', date: iso(at(1, 9)) })], NOW)[0].place);
    // The separator appears only when both parts exist. With neither, a request's place stays
    // empty, whereas a creation gets the fixed name.
    expect(places).toEqual(['Agdal', 'Rabat', '']);
  });
});

// Only the next day gets a word; today is written as a date. Hours and minutes are padded to two
// digits, the day of the month is not, and the year is left out even when it differs from that of
// NOW.
describe('friendlyPlanDate', () => {
  it.each<[Date, string]>([
    [at(1, 8, 5), 'Tomorrow • 08:05'],
    [at(0, 19, 30), 'Wed, 14 May • 19:30'],
    [at(18, 21), 'Sun, 1 Jun • 21:00'],
    [new Date(2026, 0, 3, 9, 7), 'Sat, 3 Jan • 09:07'],
  ])('writes %s as %s', (date, text) => {
    expect(friendlyPlanDate(date, NOW)).toBe(text);
  });

  // In UTC this instant still falls on the same date as NOW, so reading its UTC fields would give
  // 'Wed, 14 May • 23:30' instead.
  it('reads an instant with a zone in local time', () => {
    // 23:30 UTC is 00:30 the next day in Casablanca (UTC+1).
    expect(friendlyPlanDate(new Date('2025-05-14T23:30:00Z'), NOW)).toBe('Tomorrow • 00:30');
  });
});
