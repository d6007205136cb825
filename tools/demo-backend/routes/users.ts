// Public member profiles and reputations: GET /api/users/:id/public (signed in) and
// GET /api/users/:id/reputation (public, no token needed). Every member the demo shows has both:
// the seeded members, the accounts (the demo members and those who sign up) and the outings' hosts.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { SEED_MEMBERS, type SeedMember } from '../seed/members';
import { profileExtrasOf } from '../seed/profile';
import { outingsOf } from './experiences';
import { memberJson } from './members';

/** A member's reviews as their outings' pages already show them, when they host any. */
interface Person extends SeedMember {
  /**
   * Both come from an outing the member hosts. When they are absent, countsOf derives values from
   * the id instead.
   */
  rating?: number;
  reviews?: number;
}

/**
 * Compared with an account's age in find. Seeded members carry their own isNew, and hosts without
 * an account are not new.
 */
const NEW_FOR_MS = 30 * 24 * 60 * 60_000;

/**
 * This list and COMMENTS have different lengths, so stepping through both with one index varies
 * the pairs. The empty comment stands for a review with stars but no text.
 */
const REVIEWERS = ['Imane', 'Karim', 'Lina', 'Omar', 'Sara'];
const COMMENTS = ['Super soirée, très bonne ambiance.', 'Ponctuel et sympa.', '', 'On remet ça vite !'];

/** A stable small number from a member id, so the demo's counts never change between runs. */
function seedOf(id: string): number {
  // The remainder keeps the result between 0 and 9972. For "ab": 7 * 31 + 97 = 314, then 314 * 31
  // + 98 = 9832.
  let h = 7;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 9973;
  return h;
}

/**
 * Both routes take their numbers from here, so a profile and its reputation agree. For a seed of
 * 9832 and a member who is not new: 2 hosted, 6 joined, 1 review, rated 4.2.
 */
function countsOf(m: Person) {
  const s = seedOf(m.id);
  const hosted = m.isNew ? 0 : s % 5;
  const joined = m.isNew ? 1 : 2 + (s % 9);
  // A review count from an outing wins, even when it is 0. The rating is then null, whatever
  // rating the outing gave, since there is nothing to average.
  const reviews = m.reviews ?? (m.isNew ? 0 : 1 + (s % 4));
  const rating = reviews === 0 ? null : (m.rating ?? Math.round((4 + (s % 10) / 10) * 10) / 10);
  return { hosted, joined, reviews, rating };
}

/**
 * The highest threshold is tested first: 10 and up is the top level, 4 to 9 the middle one, and
 * below 4 the first.
 */
function levelOf(total: number): { level: string; levelLabel: string; levelEmoji: string } {
  if (total >= 10) return { level: 'PILIER', levelLabel: 'Pilier', levelEmoji: '🏛️' };
  if (total >= 4) return { level: 'HABITUE', levelLabel: 'Habitué', levelEmoji: '⭐' };
  return { level: 'NOUVEAU', levelLabel: 'Nouveau', levelEmoji: '🌱' };
}

/**
 * The hosted count is passed in rather than worked out again, so the host badge matches the number
 * sent beside it.
 */
function badgesOf(m: SeedMember, hosted: number): Json[] {
  const badges: Json[] = [];
  if (m.isVerified) badges.push({ key: 'verified', label: 'Profil vérifié', emoji: '✅' });
  if (hosted >= 2) badges.push({ key: 'host', label: 'Hôte apprécié', emoji: '🎉' });
  if (m.languages.length >= 3) badges.push({ key: 'polyglot', label: 'Polyglotte', emoji: '🗣️' });
  return badges;
}

function publicJson(m: Person): Json {
  const { hosted, joined, reviews, rating } = countsOf(m);
  // The counts come after the spread, so they replace any key of the same name from memberJson. At
  // most four reviews are listed even when reviewCount is higher; they alternate 5 and 4 stars and
  // go back one day each, newest first.
  const out = {
    ...memberJson(m),
    hostedCount: hosted,
    joinedCount: joined,
    reviewCount: reviews,
    badges: badgesOf(m, hosted),
    recentReviews: Array.from({ length: Math.min(reviews, 4) }, (_, i) => ({
      rating: 5 - (i % 2),
      comment: COMMENTS[(seedOf(m.id) + i) % COMMENTS.length],
      authorFirstName: REVIEWERS[(seedOf(m.id) + i) % REVIEWERS.length],
      createdAt: new Date(Date.UTC(2026, 10, 20 - i)).toISOString(),
    })),
  };
  // A member without reviews has no avgRating key at all, whereas reputationJson sends 0 as
  // averageRating.
  return rating === null ? out : { ...out, avgRating: rating };
}

/**
 * The score starts at 40, gains 6 per outing and 10 for a verified member: 8 outings and verified
 * gives 98, and 9 outings would give 104, so it is capped at 100.
 */
function reputationJson(m: Person): Json {
  const { hosted, joined, reviews, rating } = countsOf(m);
  const total = hosted + joined;
  const out: { [key: string]: Json } = {
    ...levelOf(total),
    reliabilityScore: Math.min(100, 40 + total * 6 + (m.isVerified ? 10 : 0)),
    hostedCount: hosted,
    joinedCount: joined,
    reviewCount: reviews,
    averageRating: rating ?? 0,
    outingsTotal: total,
    isVerified: m.isVerified,
    isNew: m.isNew,
    badges: badgesOf(m, hosted),
  };
  // The hint counts up to the next threshold: a total of 1 gives 3 more, a total of 5 gives 5
  // more. The top level has no next one, so the key is left out.
  if (total < 10) out.nextLevelHint = `Encore ${total >= 4 ? 10 - total : 4 - total} sorties pour le niveau suivant`;
  return out;
}

/** The member behind [id], whoever the demo shows them as. */
function find(ctx: DemoContext, id: string): Person | undefined {
  // The order decides who wins for an id found in several places: the seeded member, then the
  // account, then the host as an outing describes them.
  const seeded = SEED_MEMBERS.find((m) => m.id === id);
  if (seeded) return seeded;
  // The first outing found speaks for the host. If there is none, host is undefined and spreading
  // it below adds no keys.
  const hosted = outingsOf(ctx).find((o) => o.hostId === id);
  const host = hosted && { rating: hosted.hostRating, reviews: hosted.hostReviewCount };
  const account = ctx.accounts.find((a) => a.id === id);
  // An account that also hosts keeps its own name, bio and languages, and takes only the rating
  // and review count from the outing.
  if (account) {
    return {
      id,
      firstName: account.firstName,
      lastNameInitial: account.lastName.slice(0, 1),
      avatarColor: profileExtrasOf(id).avatarColor,
      cityName: 'Casablanca',
      citySlug: account.citySlug,
      bio: account.bio,
      languages: [...account.languages],
      interests: [...account.vibes],
      isVerified: account.verified,
      isNew: Date.now() - Date.parse(account.createdAt) < NEW_FOR_MS,
      ...host,
    };
  }
  // A host with neither a seed entry nor an account is built from the outing alone, with empty or
  // fixed values for what an outing does not hold.
  if (!hosted) return undefined;
  return {
    id,
    firstName: hosted.hostName,
    lastNameInitial: '',
    avatarColor: profileExtrasOf(id).avatarColor,
    cityName: 'Casablanca',
    citySlug: 'casablanca',
    bio: hosted.hostBio,
    languages: [hosted.language],
    interests: [],
    isVerified: hosted.hostVerified,
    isNew: false,
    ...host,
  };
}

export function registerUsers(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/users/:id/public', (req) => {
    // The session is checked before the lookup, so a signed-out caller gets 401 whether or not the
    // member exists.
    if (!ctx.accountOf(req)) return fail(401, 'Session expirée. Reconnecte-toi.');
    const member = find(ctx, req.params.id);
    return member ? json(publicJson(member)) : fail(404, 'Membre introuvable');
  });

  router.get('/api/users/:id/reputation', (req) => {
    const member = find(ctx, req.params.id);
    return member ? json(reputationJson(member)) : fail(404, 'Membre introuvable');
  });
}
