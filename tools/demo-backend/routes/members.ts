// The member directory: GET /api/members?lang=&verified=1&limit=, signed-in members only.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { SEED_MEMBERS, type SeedMember } from '../seed/members';

/**
 * The most rows one request can get, whatever limit it asks for.
 */
const MAX_LIMIT = 100;

/** What every member answer shows of a seeded member. */
export function memberJson(m: SeedMember): { [key: string]: Json } {
  const out: { [key: string]: Json } = {
    id: m.id,
    firstName: m.firstName,
    lastNameInitial: m.lastNameInitial,
    avatarColor: m.avatarColor,
    bio: m.bio,
    languages: m.languages,
    interests: m.interests,
    isVerified: m.isVerified,
    isNew: m.isNew,
  };
  // Optional fields are added only when the seed has them, so the answer carries no empty keys.
  if (m.cityName !== undefined) out.cityName = m.cityName;
  if (m.citySlug !== undefined) out.citySlug = m.citySlug;
  if (m.matchScore !== undefined) out.matchScore = m.matchScore;
  return out;
}

/** A directory row: the member, with the approximate position and last activity when known. */
function toJson(m: SeedMember, now: number): Json {
  // memberJson returns a new object each time, so the keys added here don't reach the seeded
  // member.
  const out = memberJson(m);
  // A position needs both halves; a member with just one of them is shown without any.
  if (m.approxLat !== undefined && m.approxLng !== undefined) {
    out.approxLat = m.approxLat;
    out.approxLng = m.approxLng;
  }
  // The seed stores an age in minutes rather than a date, which keeps members recent whenever the
  // demo runs: 5 minutes ago at 12:00 gives 11:55.
  if (m.activeMinutesAgo !== undefined) out.lastActiveAt = new Date(now - m.activeMinutesAgo * 60_000).toISOString();
  return out;
}

export function registerMembers(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/members', (req) => {
    if (!ctx.accountOf(req)) return fail(401, 'Session expirée');
    const lang = req.query.get('lang');
    const verifiedOnly = req.query.get('verified') === '1';
    const asked = Number.parseInt(req.query.get('limit') ?? '', 10);
    // A missing, unreadable, zero or negative limit falls back to 40, and larger ones are capped:
    // 500 gives 100, 12 gives 12.
    const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : 40;
    // Language codes are compared in capitals, so lang=fr finds FR. An empty lang applies no
    // filter.
    const wanted = lang ? lang.toUpperCase() : undefined;
    const now = Date.now();
    // Filtering comes before the cut, so the limit counts matching members; cutting first could
    // drop matches further down.
    const members = SEED_MEMBERS.filter(
      (m) => (!wanted || m.languages.includes(wanted)) && (!verifiedOnly || m.isVerified),
    )
      .slice(0, limit)
      .map((m) => toJson(m, now));
    // The total is taken after the limit, so it equals the number of rows in this answer.
    return json({ members, total: members.length });
  });
}
