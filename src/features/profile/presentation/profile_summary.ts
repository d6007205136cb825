// The profile tab's view model: the member's data laid over a built-in sample member.
import { formatClock } from '@/core/dates/dates';
import { Routes } from '@/core/router/routes';
import { argb, type Color } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import type { MemberReputation } from '@/features/reputation/data/member_reputation';
import type { AppIconName } from '@/shared/components/app_icon';
import type { UserProfile } from '@/shared/models/user_profile';

import { placesLeft, type MyCreation, type MySentRequest } from '../data/my_activity_repository';

/**
 * The `as const` keeps each path as a literal type. Without it the values widen to `string`, and
 * `ProfileAsset` below would accept any text as an illustration.
 */
export const ProfileAssets = {
  avatar: 'assets/images/profile/sample_avatar.svg',
  coffeePlan: 'assets/images/profile/coffee_plan.svg',
  sunsetWalk: 'assets/images/profile/sunset_walk.svg',
  latteMoment: 'assets/images/profile/latte_moment.svg',
  canalMoment: 'assets/images/profile/canal_moment.svg',
  parkMoment: 'assets/images/profile/park_moment.svg',
} as const;

/**
 * The union of the paths themselves, not of the keys, so a new entry above extends it without a
 * change here.
 */
export type ProfileAsset = (typeof ProfileAssets)[keyof typeof ProfileAssets];

export interface ProfileStat {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIconName;
  readonly color: Color;
  readonly background: Color;
}

export interface Interest {
  readonly label: string;
  readonly icon: AppIconName;
  readonly color: Color;
}

export interface ParticipantAvatar {
  readonly initial: string;
  readonly colorClass: string;
}

/**
 * `when` is finished display text, so sorting or filtering by date has to happen before a plan
 * takes this shape, as `buildUpcomingPlans` does.
 */
export interface UpcomingPlan {
  readonly title: string;
  readonly place: string;
  readonly when: string;
  readonly illustration: ProfileAsset;
  readonly avatars: readonly ParticipantAvatar[];
  readonly spots: number;
  readonly route: string;
}

export interface RecentMoment {
  readonly asset: ProfileAsset;
}

/**
 * The picture has two sources: `avatarAsset` is a bundled file and is present in each summary,
 * while `avatarUrl` is undefined when the member has no uploaded picture.
 */
export interface PremiumProfileUser {
  readonly name: string;
  readonly tagline: string;
  readonly avatarAsset: ProfileAsset;
  readonly avatarUrl: string | undefined;
  readonly stats: readonly ProfileStat[];
  readonly interests: readonly Interest[];
  readonly plans: readonly UpcomingPlan[];
  readonly bio: string;
  readonly moments: readonly RecentMoment[];
}

const GREEN = argb(0xff4caf50);
const BLUE = argb(0xff4f8ef7);
const AMBER = argb(0xffe8a23a);

const avatar = (initial: string, colorClass: string): ParticipantAvatar => ({ initial, colorClass });

/**
 * The freeze is shallow: the nested arrays are read-only by type alone. `mergeSummary` and
 * `sampleNamed` hand these same arrays on without copying, so a write to one would show in later
 * summaries. The order of `stats` also matters, because `mergeSummary` takes the three entries by
 * position.
 */
export const SAMPLE_PROFILE: PremiumProfileUser = Object.freeze<PremiumProfileUser>({
  name: 'Maya',
  tagline: 'Coffee lover • Creative walks • New in town',
  avatarAsset: ProfileAssets.avatar,
  avatarUrl: undefined,
  stats: [
    { label: 'Tables joined', value: '24', icon: 'groups_2_rounded', color: palette.violet, background: argb(0xffeee9ff) },
    { label: 'People met', value: '78', icon: 'group_rounded', color: GREEN, background: argb(0xffe8f5e9) },
    { label: 'Rating', value: '4.9', icon: 'star_rounded', color: argb(0xffffc42e), background: argb(0xfffff6d8) },
  ],
  interests: [
    { label: 'Coffee', icon: 'local_cafe_rounded', color: palette.orange },
    { label: 'Food', icon: 'restaurant_rounded', color: AMBER },
    { label: 'Travel', icon: 'flight_takeoff_rounded', color: palette.violet },
    { label: 'Wellness', icon: 'spa_rounded', color: GREEN },
    { label: 'Networking', icon: 'handshake_rounded', color: BLUE },
  ],
  plans: [
    {
      title: 'Coffee & city chat',
      place: 'Amorparken',
      when: 'Tomorrow • 10:00',
      illustration: ProfileAssets.coffeePlan,
      avatars: [avatar('M', 'bg-purple-500'), avatar('A', 'bg-emerald-500'), avatar('L', 'bg-orange-500')],
      spots: 2,
      route: Routes.myOutings,
    },
    {
      title: 'Sunset walk',
      place: 'Øster Søgade',
      when: 'Sat, 17 May • 19:30',
      illustration: ProfileAssets.sunsetWalk,
      avatars: [avatar('N', 'bg-blue-500'), avatar('J', 'bg-rose-500'), avatar('E', 'bg-amber-500')],
      spots: 3,
      route: Routes.myOutings,
    },
  ],
  bio: 'New in town and always up for good coffee, great conversations and spontaneous plans. Love discovering new places on foot and meeting kind people along the way.',
  moments: [
    { asset: ProfileAssets.latteMoment },
    { asset: ProfileAssets.canalMoment },
    { asset: ProfileAssets.parkMoment },
  ],
});

/**
 * Tests a trimmed copy but leaves the item as it was, so ' surf ' passes the filter with its
 * spaces.
 */
const notBlank = (item: string) => item.trim() !== '';

/** Up to three interests and the city, or the sample's tagline. */
export function taglineFrom(profile: UserProfile): string {
  // The city is appended before the cut, so it counts toward the three. Intentions ['yoga'] with
  // vibes ['surf', 'cafe'] and a city give "yoga • surf • cafe"; with one vibe fewer the city
  // would show. Blank items go first, so they use up no place.
  const items = [...profile.intentions, ...profile.vibes, ...(profile.cityName ? [profile.cityName] : [])]
    .filter(notBlank)
    .slice(0, 3);
  return items.length > 0 ? items.join(' • ') : SAMPLE_PROFILE.tagline;
}

/**
 * The order decides: the first rule with a matching word wins, so "Food walk" gets the restaurant
 * icon, not the walking one. Words must be written in lower case, since `iconFor` lowers the label
 * but not the rule.
 */
const ICON_RULES: readonly [readonly string[], AppIconName][] = [
  [['coffee', 'café'], 'local_cafe_rounded'],
  [['food', 'table'], 'restaurant_rounded'],
  [['travel', 'voyage'], 'flight_takeoff_rounded'],
  [['walk', 'balade'], 'directions_walk_rounded'],
  [['wellness', 'sport'], 'spa_rounded'],
];

/**
 * Matches on substrings, so "Foodie" hits "food". A label that no rule matches gets the sparkle
 * icon, which means the function has a result for unknown and empty labels too.
 */
export function iconFor(label: string): AppIconName {
  const lower = label.toLowerCase();
  return ICON_RULES.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'auto_awesome_rounded';
}

/**
 * Both the order and the length feed `colorFor`: inserting or moving a colour repaints existing
 * labels.
 */
const CHIP_COLORS = [palette.violet, palette.orange, GREEN, BLUE, AMBER] as const;

/** A colour picked by the sum of the label's UTF-16 code units. */
export function colorFor(label: string): Color {
  // For "ab" the sum is 97 + 98 = 195, and 195 % 5 = 0 picks violet; "ac" gives 196, remainder 1,
  // orange. The same label keeps its colour between renders, anagrams share one, and an empty
  // label sums to 0.
  let sum = 0;
  for (let i = 0; i < label.length; i++) sum += label.charCodeAt(i);
  return CHIP_COLORS[sum % CHIP_COLORS.length];
}

/**
 * Unlike the tagline, this leaves the city out and allows six labels. Duplicates are kept. An
 * empty result is meaningful: `mergeSummary` takes it as the signal to show the sample's
 * interests.
 */
export function mergeInterests(profile: UserProfile): Interest[] {
  return [...profile.intentions, ...profile.vibes]
    .filter(notBlank)
    .slice(0, 6)
    .map((label) => ({ label, icon: iconFor(label), color: colorFor(label) }));
}

/**
 * Resets the bundled avatar and the moments to the sample's whatever `summary` holds; the other
 * fields pass through.
 */
function withName(summary: PremiumProfileUser, name: string): PremiumProfileUser {
  return { ...summary, name, avatarAsset: SAMPLE_PROFILE.avatarAsset, moments: SAMPLE_PROFILE.moments };
}

/** The sample with another name. */
export function sampleNamed(name: string): PremiumProfileUser {
  // The name is used exactly as given; trimming and falling back for a blank one happen in
  // `mergeSummary` only.
  return withName(SAMPLE_PROFILE, name);
}

/** Every value the member's data supplies replaces the sample's. */
export function mergeSummary(
  sessionFirstName: string,
  profile: UserProfile,
  reputation: MemberReputation | null | undefined,
  plans: readonly UpcomingPlan[],
): PremiumProfileUser {
  const sample = SAMPLE_PROFILE;
  // `||` is needed instead of `??`, because a name of spaces trims to '' and must fall through to
  // the next source. A display name "  " with session name "Nora " gives "Nora".
  const name = profile.displayName.trim() || sessionFirstName.trim() || sample.name;
  // Taken by position, so this line has to follow the order of `SAMPLE_PROFILE.stats`.
  const [joined, met, rating] = sample.stats;
  // A count of 0 is treated like missing reputation and keeps the sample's value. The rating
  // depends on the number of reviews, not on the average, and is shown with one decimal: 4.666
  // becomes "4.7". The middle figure comes from the sample in all cases.
  const stats = [
    reputation && reputation.joinedCount >= 1 ? { ...joined, value: String(reputation.joinedCount) } : joined,
    met,
    reputation && reputation.reviewCount >= 1 ? { ...rating, value: reputation.averageRating.toFixed(1) } : rating,
  ];
  const interests = mergeInterests(profile);
  // Null, undefined and a bio of spaces all become '', so one comparison below covers them.
  const bio = (profile.bio ?? '').trim();
  // The spread has to come first; the member's values after it override the sample's.
  return {
    ...withName(sample, name),
    tagline: taglineFrom(profile),
    avatarUrl: profile.avatarUrl,
    stats,
    interests: interests.length > 0 ? interests : sample.interests,
    plans: plans.length > 0 ? plans : sample.plans,
    bio: bio !== '' ? bio : sample.bio,
  };
}

/**
 * Indexed by `getDay()`, where 0 is Sunday, so the list cannot start on Monday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tomorrow • 09:05" or "Sat, 17 May • 19:30", in the device's local time. */
export function friendlyPlanDate(date: Date, now: Date = new Date()): string {
  const clock = formatClock(date);
  // The Date constructor rolls an overflowing day forward: 31 January + 1 becomes 1 February, and
  // 31 December moves into the next year. Counting calendar days also avoids the error of adding
  // 24 hours across a clock change.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Compares calendar parts and not elapsed time: at 23:00, a plan at 00:30 is already "Tomorrow".
  // A plan later today does not match and gets the weekday form.
  const sameDay =
    date.getFullYear() === tomorrow.getFullYear() &&
    date.getMonth() === tomorrow.getMonth() &&
    date.getDate() === tomorrow.getDate();
  if (sameDay) return `Tomorrow • ${clock}`;
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]} • ${clock}`;
}

/** At most two plans: upcoming published or full creations first, then upcoming accepted requests. */
export function buildUpcomingPlans(
  creations: readonly MyCreation[],
  requests: readonly MySentRequest[],
  now: Date = new Date(),
): UpcomingPlan[] {
  // One instant serves both filters and is passed on to the date labels, so a plan cannot be
  // judged against two different times. The comparison is strict: a plan starting at exactly `now`
  // is left out.
  const t = now.getTime();
  // Keeps the order of the input; nothing here sorts by date. The avatar letters are fixed, not
  // taken from participants.
  const fromCreations = creations
    .filter((c) => c.date.getTime() > t && (c.status === 'PUBLISHED' || c.status === 'FULL'))
    .map(
      (c): UpcomingPlan => ({
        title: c.title,
        place: c.city === '' ? 'Halvik' : c.city,
        when: friendlyPlanDate(c.date, now),
        illustration: c.type === 'EVENT' ? ProfileAssets.sunsetWalk : ProfileAssets.coffeePlan,
        avatars: [avatar('D', 'bg-purple-500'), avatar('I', 'bg-emerald-500')],
        spots: placesLeft(c.maxParticipants, c.participantsCount),
        route: Routes.experience(c.slug),
      }),
    );
  // Empty parts are dropped before joining, so a request without a neighbourhood shows the city
  // alone, with no stray separator.
  const fromRequests = requests
    .filter((r) => r.date.getTime() > t && r.status === 'ACCEPTED')
    .map(
      (r): UpcomingPlan => ({
        title: r.title,
        place: [r.neighborhood, r.city].filter((p) => p !== '').join(' · '),
        when: friendlyPlanDate(r.date, now),
        illustration: ProfileAssets.coffeePlan,
        avatars: [avatar('S', 'bg-orange-500'), avatar('A', 'bg-blue-500')],
        spots: 2,
        route: Routes.experience(r.slug),
      }),
    );
  // Two matching creations leave no place for a request, even one that starts sooner. With no
  // match at all the result is empty, and `mergeSummary` then shows the sample's plans.
  return [...fromCreations, ...fromRequests].slice(0, 2);
}
