// The member's own outings and sent join requests, over one list of join requests per demo server.
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter, type Json } from '../http';
import { SEED_LOCATION_SHARED, SEED_REQUESTS } from '../seed/activity';
import type { DemoExperience } from '../seed/experiences';
import { SEED_MEMBERS } from '../seed/members';
import { outingsOf } from './experiences';
import { joinRequestsOf } from './join';

export interface DemoJoinRequest {
  id: string;
  /**
   * The sender's id may belong to a demo account or to a seeded member, so requesterJson searches
   * both.
   */
  from: string;
  slug: string;
  status: string;
  message: string;
  /**
   * ISO-8601 text; the my-requests route parses it back to sort the list.
   */
  createdAt: string;
}

/**
 * Keyed by context, so two demo servers in one process keep separate lists, and a list can be
 * collected together with its server.
 */
const states = new WeakMap<DemoContext, DemoJoinRequest[]>();

/** One member's request for one outing: a member asks once per outing, so the pair names it. */
function joinRequest(from: string, slug: string, status: string, message: string, createdAt: Date): DemoJoinRequest {
  return { id: `req-${from}-${slug}`, from, slug, status, message, createdAt: createdAt.toISOString() };
}

/** Seeds the history once per server: requests, and the position sharing of some accounts. */
function seeded(ctx: DemoContext): DemoJoinRequest[] {
  // One reading of the clock serves the whole seed, so the ages stay exact relative to each other:
  // daysAgo 2 gives now minus 172,800,000 ms.
  const now = Date.now();
  const list = SEED_REQUESTS.map((r) =>
    joinRequest(r.from, r.slug, r.status, r.message, new Date(now - r.daysAgo * 86_400_000)),
  );
  // The join route refuses a second request for these.
  for (const r of list) {
    // Adds to the sender's existing set when there is one, so slugs already recorded by the join
    // route survive. A sender with no set gets a new one, which must be stored back to count.
    const mine = joinRequestsOf(ctx).get(r.from) ?? new Set<string>();
    mine.add(r.slug);
    joinRequestsOf(ctx).set(r.from, mine);
  }
  for (const account of ctx.accounts) {
    const minutes = SEED_LOCATION_SHARED[account.id];
    // Only undefined counts as not set, so a value the account already holds wins over the seed. A
    // seed of 5 minutes puts the sharing time 300,000 ms before now.
    if (minutes !== undefined && account.locationSharedAt === undefined) {
      account.locationSharedAt = new Date(now - minutes * 60_000).toISOString();
    }
  }
  return list;
}

/** Every join request of a demo server, the ones sent through the join route included. */
export function requestsOf(ctx: DemoContext): DemoJoinRequest[] {
  // Returns the live stored list, not a copy. A caller that sorts it in place or edits an entry
  // changes what later calls see, which is why the routes below filter before sorting.
  let list = states.get(ctx);
  if (!list) {
    list = seeded(ctx);
    states.set(ctx, list);
  }
  // The join route's record holds only slugs per sender, so details are filled in here: a pair not
  // yet listed becomes PENDING with an empty message. Its createdAt is the time of the first call
  // that notices it, not the time of the join.
  for (const [from, slugs] of joinRequestsOf(ctx)) {
    for (const slug of slugs) {
      // Matching on the pair makes repeated calls add nothing, and keeps the status and message of
      // seeded requests, whose slugs are in the join record too.
      if (!list.some((r) => r.from === from && r.slug === slug)) {
        list.push(joinRequest(from, slug, 'PENDING', '', new Date()));
      }
    }
  }
  return list;
}

/** Who sent a request, as the host's list shows them. */
export function requesterJson(ctx: DemoContext, from: string): Json {
  // Accounts are searched first and show their full last name. Seeded members show only an initial
  // with a dot, and an id found in neither list gives null.
  const account = ctx.accounts.find((a) => a.id === from);
  if (account) {
    return {
      id: account.id,
      firstName: account.firstName,
      lastName: account.lastName,
      city: 'Casablanca',
      verified: account.verified,
      avatarColor: null,
      bio: account.bio,
      languages: [...account.languages],
    };
  }
  const member = SEED_MEMBERS.find((m) => m.id === from);
  if (!member) return null;
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: `${member.lastNameInitial}.`,
    city: member.cityName ?? '',
    verified: member.isVerified,
    avatarColor: member.avatarColor,
    bio: member.bio,
    languages: [...member.languages],
  };
}

/**
 * Only OPEN is renamed for the app; the other statuses pass through unchanged.
 */
const publicStatus = (outing: DemoExperience) => (outing.status === 'OPEN' ? 'PUBLISHED' : outing.status);

/**
 * The pending count is worked out from the request list on each call, so it follows new joins at
 * once, while participantsCount is read from the outing itself.
 */
function creationJson(ctx: DemoContext, outing: DemoExperience): Json {
  return {
    id: outing.id,
    slug: outing.slug,
    title: outing.title,
    type: outing.type,
    status: publicStatus(outing),
    date: outing.date,
    maxParticipants: outing.maxParticipants,
    participantsCount: outing.currentParticipants,
    pendingCount: requestsOf(ctx).filter((r) => r.slug === outing.slug && r.status === 'PENDING').length,
    city: outing.city,
  };
}

export function registerMyActivity(router: DemoRouter, ctx: DemoContext): void {
  // Seeds at registration rather than on the first read, so the join route already knows the
  // seeded requests even if nobody has opened these lists.
  requestsOf(ctx);

  router.get('/api/experiences/my-creations', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir tes sorties.');
    // Upcoming outings first, soonest first; past ones after them, latest first.
    const now = Date.now();
    // The filter yields a new array, so the sort leaves the server's own outing order alone.
    const mine = outingsOf(ctx)
      .filter((o) => o.hostId === account.id)
      .sort((a, b) => {
        const [ta, tb] = [Date.parse(a.date), Date.parse(b.date)];
        // When just one of the two dates is past, the past one goes last. With now at 100, the
        // dates 50, 150, 80 and 120 come out as 120, 150, 80, 50.
        if (ta < now !== tb < now) return ta < now ? 1 : -1;
        return ta < now ? tb - ta : ta - tb;
      });
    return json({ data: mine.map((o) => creationJson(ctx, o)) });
  });

  router.get('/api/experiences/my-requests', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour voir tes demandes.');
    const outings = outingsOf(ctx);
    // Newest request first. Sorting the filtered copy keeps the shared list in its stored order.
    const mine = requestsOf(ctx)
      .filter((r) => r.from === account.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return json({
      data: mine.map((r) => {
        // A request whose outing can't be found is still listed, with a null experience.
        const outing = outings.find((o) => o.slug === r.slug);
        return {
          id: r.id,
          status: r.status,
          createdAt: r.createdAt,
          experience: outing
            ? { slug: outing.slug, title: outing.title, date: outing.date, city: outing.city, neighborhood: outing.neighborhood }
            : null,
        };
      }),
    });
  });
}
