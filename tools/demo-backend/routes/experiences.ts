/*
 * Serves the outings of the demo: listing them, opening one by slug, creating one and keeping its
 * waitlist. Each DemoContext has its own state, built from the seed on first use and kept in a
 * WeakMap, and outingsOf hands out the live array that other routes read and change. A creation
 * goes through creationProblem first; create then reads the same fields again, relying on those
 * checks. Waitlists are keyed by slug and hold account ids, so a member's position follows from
 * the order of arrival.
 */
import type { DemoContext } from '../context';
import { asStrings } from '../context';
import { fail, json, type DemoRouter, type DemoRequest, type Json } from '../http';
import { addMinutes, buildSeedExperiences, casablancaInstant, experienceJson, type DemoExperience } from '../seed/experiences';

/**
 * Display names by city slug. creationProblem looks slugs up here, so a new city has to be added
 * before outings can be created in it.
 */
const CITY_NAMES: Record<string, string> = {
  casablanca: 'Casablanca',
  marrakech: 'Marrakech',
  rabat: 'Rabat',
  tanger: 'Tanger',
  agadir: 'Agadir',
};

interface OutingsState {
  outings: DemoExperience[];
  /** Account ids per slug, in order of arrival. */
  waitlists: Map<string, string[]>;
  /**
   * Number of outings created so far. It feeds the new ids and the slug suffixes, so it must not
   * go down when an outing disappears.
   */
  created: number;
}

const states = new WeakMap<DemoContext, OutingsState>();

/** The live outings of a demo server (seed plus creations), for other routes that need them. */
export function outingsOf(ctx: DemoContext): DemoExperience[] {
  // The state is built once per context and then reused. Building it again would lose the created
  // outings, the waitlists and the changed place counts.
  let state = states.get(ctx);
  if (!state) {
    state = { outings: buildSeedExperiences(), waitlists: new Map(), created: 0 };
    states.set(ctx, state);
  }
  return state.outings;
}

/** Seeded covers live on this server: answer them as full addresses, as a real backend would. */
function withAbsoluteCover(outing: Json, req: DemoRequest): Json {
  // Json also covers null, arrays and plain values, which have no cover to rewrite; they go back
  // unchanged.
  if (outing === null || typeof outing !== 'object' || Array.isArray(outing)) return outing;
  const cover = outing.coverImageUrl;
  if (typeof cover !== 'string' || !cover.startsWith('/')) return outing;
  return { ...outing, coverImageUrl: `http://${req.headers.host ?? '127.0.0.1'}${cover}` };
}

/**
 * The call to outingsOf creates the state when it is missing, which is what makes the non-null
 * assertion below it hold.
 */
function stateOf(ctx: DemoContext): OutingsState {
  outingsOf(ctx);
  return states.get(ctx)!;
}

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then dropped:
 * "Café à Anfa !" gives cafe-a-anfa. Without that step the accented letters themselves would turn
 * into dashes. A title with no Latin letter or digit leaves nothing, and sortie is used instead.
 */
function slugify(title: string): string {
  return (
    title
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 48) || 'sortie'
  );
}

const text = (value: Json | undefined) => (typeof value === 'string' ? value.trim() : '');
/**
 * Numbers sent as strings, such as "60", count as missing; nothing is converted.
 */
const integer = (value: Json | undefined) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

const VISIBILITIES = new Set(['PUBLIC', 'VERIFIED_ONLY', 'WOMEN_ONLY', 'PRIVATE']);

/** A real calendar day "yyyy-MM-dd", else undefined. */
function calendarDay(value: string): { y: number; m: number; d: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March. Comparing
  // the parts with the input catches this, because the month no longer matches.
  const check = new Date(Date.UTC(y, m - 1, d));
  return check.getUTCFullYear() === y && check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? { y, m, d } : undefined;
}

/** The first thing a creation lacks, as a backend would word it (answered with 422). */
function creationProblem(b: DemoRequest['body']): string | undefined {
  // The checks run in this order and stop at the first failure, so a body with several faults
  // reports just one of them.
  if (!text(b.title)) return 'Le titre est obligatoire.';
  if (b.type !== 'TABLE' && b.type !== 'EVENT') return 'Le type doit être TABLE ou EVENT.';
  if (!(text(b.citySlug) in CITY_NAMES)) return 'Ville inconnue.';
  if (!calendarDay(text(b.date))) return 'Date invalide (yyyy-MM-dd).';
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(text(b.startTime))) return 'Heure invalide (HH:mm).';
  const duration = integer(b.duration);
  // The duration is in minutes, from 1 to 1440, which is one full day.
  if (duration === undefined || duration <= 0 || duration > 24 * 60) return 'Durée invalide.';
  const max = integer(b.maxParticipants);
  if (max === undefined || max < 2 || max > 50) return 'Le nombre de places doit être entre 2 et 50.';
  const price = integer(b.price);
  if (price === undefined || price < 0) return 'Prix invalide.';
  if (!text(b.categorySlug)) return 'La catégorie est obligatoire.';
  if (!VISIBILITIES.has(text(b.visibility))) return 'Visibilité inconnue.';
  if (typeof b.publish !== 'boolean') return 'Indique si la sortie est publiée ou enregistrée en brouillon.';
  return undefined;
}

function create(ctx: DemoContext, req: DemoRequest) {
  const account = ctx.accountOf(req);
  if (!account) return fail(401, 'Connecte-toi pour créer une sortie.');
  const b = req.body;
  const problem = creationProblem(b);
  if (problem) return fail(422, problem);
  const title = text(b.title);
  const type = b.type === 'EVENT' ? 'EVENT' : 'TABLE';
  // The non-null assertions here and below hold because creationProblem has parsed the same fields
  // with the same helpers. Loosening a check there would let undefined through here.
  const day = calendarDay(text(b.date))!;
  const startTime = text(b.startTime);
  const duration = integer(b.duration)!;
  const max = integer(b.maxParticipants)!;
  const price = integer(b.price)!;

  const state = stateOf(ctx);
  // Counted after validation, so refused requests use up no number.
  state.created += 1;
  let slug = slugify(title);
  // If the title's slug is taken, the counter is appended: a third creation titled "Brunch"
  // becomes brunch-3 when brunch exists.
  if (state.outings.some((o) => o.slug === slug)) slug = `${slug}-${state.created}`;
  const publish = b.publish === true;
  // The host takes no place: with 8 places the outing starts at spotsLeft 8 and
  // currentParticipants 0. Accepting and removing requests later moves both numbers.
  const outing: DemoExperience = {
    id: `exp_new_${state.created}`,
    title,
    slug,
    description: text(b.description),
    category: text(b.categorySlug) || 'chill',
    neighborhood: text(b.neighborhood),
    city: CITY_NAMES[text(b.citySlug)] ?? 'Casablanca',
    date: casablancaInstant(day, startTime),
    maxParticipants: max,
    spotsLeft: max,
    currentParticipants: 0,
    hostId: account.id,
    hostName: account.firstName,
    hostAvatarUrl: account.avatarUrl ?? '',
    coverImageUrl: null,
    price,
    status: publish ? 'OPEN' : 'DRAFT',
    type,
    vibe: text(b.vibe),
    intentions: [],
    tags: [],
    language: asStrings(b.languages).join('/') || 'FR',
    startTime,
    endTime: addMinutes(startTime, duration),
    locationName: text(b.locationName),
    address: text(b.address),
    safetyNote: '',
    rules: text(b.rules),
    verificationRequired: false,
    isOfficial: false,
    womenOnly: false,
    previewParticipants: [],
    hostBio: account.bio,
    hostRating: 5,
    hostReviewCount: 0,
    hostVerified: account.verified,
    hostType: 'LOCAL',
    visibility: text(b.visibility),
  };
  state.outings.push(outing);
  // Sorting in place keeps the shared array in date order for routes that read it without sorting,
  // such as the group pages.
  state.outings.sort((a, c) => Date.parse(a.date) - Date.parse(c.date));
  return json({ id: outing.id, slug: outing.slug, status: outing.status, type: outing.type }, 201);
}

export function registerExperiences(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/experiences', (req) => {
    const category = req.query.get('category')?.trim().toLowerCase();
    const list = outingsOf(ctx).filter(
      (o) => o.status !== 'DRAFT' && o.visibility !== 'PRIVATE' && (!category || o.category === category),
    );
    // Upcoming outings first, soonest first; finished ones after them, most recent first.
    const now = Date.now();
    // The list is copied before sorting. At noon, outings at 10:00, 11:00, 13:00 and 15:00 come
    // out as 13:00, 15:00, 11:00, 10:00.
    const sorted = [...list].sort((a, b) => {
      const ta = Date.parse(a.date);
      const tb = Date.parse(b.date);
      const pastA = ta < now;
      const pastB = tb < now;
      if (pastA !== pastB) return pastA ? 1 : -1;
      return pastA ? tb - ta : ta - tb;
    });
    return json({ data: sorted.map((o) => withAbsoluteCover(experienceJson(o), req)) });
  });

  router.get('/api/experiences/:slug', (req) => {
    const found = outingsOf(ctx).find((o) => o.slug === req.params.slug);
    // A draft is its host's alone.
    const outing = found?.status === 'DRAFT' && ctx.accountOf(req)?.id !== found.hostId ? undefined : found;
    // Someone else's draft gets the same 404 as an unknown slug, so the answer doesn't reveal that
    // it exists.
    return outing ? json({ data: withAbsoluteCover(experienceJson(outing), req) }) : fail(404, 'Sortie introuvable.');
  });

  router.post('/api/experiences', (req) => create(ctx, req));

  router.post('/api/experiences/:slug/waitlist', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour rejoindre la liste d’attente.');
    const outing = outingsOf(ctx).find((o) => o.slug === req.params.slug);
    if (!outing) return fail(404, 'Sortie introuvable.');
    // The waitlist opens once the places are gone or the status is no longer OPEN; before that the
    // member is pointed to a join request.
    if (outing.spotsLeft > 0 && outing.status === 'OPEN') {
      return fail(409, 'Il reste des places : envoie plutôt une demande.');
    }
    const waitlists = stateOf(ctx).waitlists;
    const list = waitlists.get(outing.slug) ?? [];
    // Joining again keeps the first place in the queue, so a repeated call returns the same
    // position.
    if (!list.includes(account.id)) list.push(account.id);
    waitlists.set(outing.slug, list);
    return json({ position: list.indexOf(account.id) + 1 });
  });

  router.delete('/api/experiences/:slug/waitlist', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Connecte-toi pour quitter la liste d’attente.');
    const outing = outingsOf(ctx).find((o) => o.slug === req.params.slug);
    if (!outing) return fail(404, 'Sortie introuvable.');
    const waitlists = stateOf(ctx).waitlists;
    // Filtering keeps the order of the others, so everyone behind the leaver moves up one. Leaving
    // a list one is not on changes nothing.
    waitlists.set(
      outing.slug,
      (waitlists.get(outing.slug) ?? []).filter((id) => id !== account.id),
    );
    return json({ ok: true });
  });
}
