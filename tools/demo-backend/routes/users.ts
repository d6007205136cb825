// Public member profiles and reputations: GET /api/users/:id/public (signed in) and
// GET /api/users/:id/reputation (public, no token needed).
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { SEED_MEMBERS, type SeedMember } from '../seed/members';
import { memberJson } from './members';

/**
 * Reviews pick from these two lists by index modulo length. Adding, removing or reordering entries
 * changes the reviews shown on existing profiles.
 */
const REVIEWERS = ['Imane', 'Karim', 'Lina', 'Omar', 'Sara'];
const COMMENTS = ['Super soirée, très bonne ambiance.', 'Ponctuel et sympa.', '', 'On remet ça vite !'];

/** A stable small number from a member id, so the demo's counts never change between runs. */
function seedOf(id: string): number {
  let h = 7;
  // The modulo keeps the value between 0 and 9972, so the arithmetic stays exact. For the id "a":
  // 7 * 31 + 97 = 314.
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 9973;
  return h;
}

/**
 * Both endpoints take their figures from here, so they agree. A seed of 14 gives 4 hosted, 7
 * joined, 3 reviews and a 4.4 rating; a new member gets 0, 1, 0 and null.
 */
function countsOf(m: SeedMember) {
  const s = seedOf(m.id);
  const hosted = m.isNew ? 0 : s % 5;
  const joined = m.isNew ? 1 : 2 + (s % 9);
  const reviews = m.isNew ? 0 : 1 + (s % 4);
  const rating = reviews === 0 ? null : Math.round((4 + (s % 10) / 10) * 10) / 10;
  return { hosted, joined, reviews, rating };
}

/**
 * Tests run from the highest threshold down. The 4 and 10 are repeated in the hint of
 * reputationJson and must change together.
 */
function levelOf(total: number): { level: string; levelLabel: string; levelEmoji: string } {
  if (total >= 10) return { level: 'PILIER', levelLabel: 'Pilier', levelEmoji: '🏛️' };
  if (total >= 4) return { level: 'HABITUE', levelLabel: 'Habitué', levelEmoji: '⭐' };
  return { level: 'NOUVEAU', levelLabel: 'Nouveau', levelEmoji: '🌱' };
}

function badgesOf(m: SeedMember, hosted: number): Json[] {
  const badges: Json[] = [];
  if (m.isVerified) badges.push({ key: 'verified', label: 'Profil vérifié', emoji: '✅' });
  if (hosted >= 2) badges.push({ key: 'host', label: 'Hôte apprécié', emoji: '🎉' });
  if (m.languages.length >= 3) badges.push({ key: 'polyglot', label: 'Polyglotte', emoji: '🗣️' });
  return badges;
}

/**
 * Listed reviews alternate 5 and 4 stars, one day apart going back; the average comes from
 * countsOf, not from them.
 */
function publicJson(m: SeedMember): Json {
  const { hosted, joined, reviews, rating } = countsOf(m);
  const out = {
    ...memberJson(m),
    hostedCount: hosted,
    joinedCount: joined,
    reviewCount: reviews,
    badges: badgesOf(m, hosted),
    recentReviews: Array.from({ length: reviews }, (_, i) => ({
      rating: 5 - (i % 2),
      comment: COMMENTS[(seedOf(m.id) + i) % COMMENTS.length],
      authorFirstName: REVIEWERS[(seedOf(m.id) + i) % REVIEWERS.length],
      createdAt: new Date(Date.UTC(2026, 10, 20 - i)).toISOString(),
    })),
  };
  // Without reviews the avgRating key is left out, whereas reputationJson answers 0.
  return rating === null ? out : { ...out, avgRating: rating };
}

/**
 * The score is capped at 100: a verified member with 11 outings would reach 40 + 66 + 10 = 116.
 */
function reputationJson(m: SeedMember): Json {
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
  // A total of 7 leaves 3 to go, a total of 2 leaves 2; from 10 on there is no hint.
  if (total < 10) out.nextLevelHint = `Encore ${total >= 4 ? 10 - total : 4 - total} sorties pour le niveau suivant`;
  return out;
}

const find = (id: string) => SEED_MEMBERS.find((m) => m.id === id);

export function registerUsers(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/users/:id/public', (req) => {
    // Checked before the lookup, so a signed-out caller gets 401 even for an unknown id.
    if (!ctx.accountOf(req)) return fail(401, 'Session expirée. Reconnecte-toi.');
    const member = find(req.params.id);
    return member ? json(publicJson(member)) : fail(404, 'Membre introuvable');
  });

  router.get('/api/users/:id/reputation', (req) => {
    const member = find(req.params.id);
    return member ? json(reputationJson(member)) : fail(404, 'Membre introuvable');
  });
}
