// City groups: GET /api/groups, GET /api/groups/:slug, POST and DELETE /api/groups/:slug/join.
import type { DemoContext } from '../context';
import { fail, json, type DemoRequest, type DemoRouter, type Json } from '../http';
import { SEED_GROUPS, type SeedGroup } from '../seed/groups';
import { outingsOf } from './experiences';

/** Account ids that joined, per group slug. */
const memberships = new WeakMap<DemoContext, Map<string, Set<string>>>();

/**
 * Creates the context's map and the group's set on first use, and returns the stored set itself.
 * setMembership depends on that: its add and delete act directly on the kept data.
 */
function membersOf(ctx: DemoContext, slug: string): Set<string> {
  let all = memberships.get(ctx);
  if (!all) {
    all = new Map();
    memberships.set(ctx, all);
  }
  let set = all.get(slug);
  if (!set) {
    set = new Set();
    all.set(slug, set);
  }
  return set;
}

/**
 * The count adds the members who joined during this run to the seeded figure: 120 seeded and two
 * joined gives 122. The seed itself is never changed.
 */
function summaryJson(ctx: DemoContext, group: SeedGroup): { [key: string]: Json } {
  const out: { [key: string]: Json } = {
    id: group.id,
    slug: group.slug,
    name: group.name,
    description: group.description,
    emoji: group.emoji,
    isOfficial: group.isOfficial,
    memberCount: group.memberCount + membersOf(ctx, group.slug).size,
  };
  // The city keys are left out when unset, so a group without a city has no such key in the
  // answer.
  if (group.cityName !== undefined) out.cityName = group.cityName;
  if (group.citySlug !== undefined) out.citySlug = group.citySlug;
  return out;
}

function detailJson(ctx: DemoContext, group: SeedGroup, req: DemoRequest): Json {
  const account = ctx.accountOf(req);
  const now = Date.now();
  // Outings are tied to a group by category alone, and those already started drop out. The order
  // is that of the shared outings array, as nothing is sorted here.
  const experiences = outingsOf(ctx)
    .filter((o) => group.categories.includes(o.category) && Date.parse(o.date) > now)
    .map((o) => ({ slug: o.slug, title: o.title, date: o.date, image: o.coverImageUrl, city: o.city }));
  return {
    ...summaryJson(ctx, group),
    isMember: account !== undefined && membersOf(ctx, group.slug).has(account.id),
    experiences,
  };
}

export function registerGroups(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/groups', () => json({ groups: SEED_GROUPS.map((g) => summaryJson(ctx, g)) }));

  router.get('/api/groups/:slug', (req) => {
    const group = SEED_GROUPS.find((g) => g.slug === req.params.slug);
    return group ? json(detailJson(ctx, group, req)) : fail(404, 'Groupe introuvable');
  });

  // Builds the handler for joining or leaving, so both routes share the same session and group
  // checks. A visitor without a session gets 401 before the slug is looked up.
  const setMembership = (joined: boolean) => (req: DemoRequest) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour rejoindre un groupe.');
    const group = SEED_GROUPS.find((g) => g.slug === req.params.slug);
    if (!group) return fail(404, 'Groupe introuvable');
    const members = membersOf(ctx, group.slug);
    // A set makes both actions repeatable: joining twice counts the member once, and leaving
    // without having joined has no effect.
    if (joined) members.add(account.id);
    else members.delete(account.id);
    return json({ isMember: joined });
  };
  router.post('/api/groups/:slug/join', setMembership(true));
  router.delete('/api/groups/:slug/join', setMembership(false));
}
