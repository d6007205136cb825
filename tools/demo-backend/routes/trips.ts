// The member's trips: GET, POST /api/trips and DELETE /api/trips/:id, each trip with the travellers
// whose stays overlap it and the outings of its city during the stay.
import type { DemoContext } from '../context';
import { fail, json, type DemoRequest, type DemoRouter, type Json } from '../http';
import { SEED_MEMBERS } from '../seed/members';
import { categoryEmoji, SEED_ACCOUNT_TRIPS, SEED_TRAVELLER_STAYS, TRIP_CITIES } from '../seed/trips';
import { outingsOf } from './experiences';

/**
 * Arrival and departure stay zero-padded year-month-day texts, so plain string comparison gives
 * calendar order. The overlap test, the suggestions, isPast and the check in create all depend on
 * that.
 */
interface DemoTrip {
  id: string;
  accountId: string;
  cityId: string;
  /** "yyyy-MM-dd", Casablanca calendar days. */
  arrival: string;
  departure: string;
  note: string;
  isPublic: boolean;
}

/**
 * The counter grows with posted trips and is not lowered by a delete, so an id is not handed out
 * twice. Seeded trips use their own "trip_seed_" prefix and cannot collide with it.
 */
interface TripsState {
  trips: DemoTrip[];
  created: number;
}

/**
 * Keyed by context, so two contexts never share trips, and a list can be collected along with its
 * context.
 */
const states = new WeakMap<DemoContext, TripsState>();
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Today's Casablanca calendar day moved by [offset] days, as "yyyy-MM-dd". */
export function casablancaDay(offset: number, now = new Date()): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Casablanca', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC carries a day number outside the month, so 31 January plus 1 becomes 1 February.
  // Working in UTC keeps clock changes out of the sum.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/** Whole days between two day texts. */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/**
 * The pattern alone would let "2025-02-30" through. Date.UTC rolls it over to 2 March, the text
 * written back differs from the input, and the day is refused.
 */
function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

/**
 * Relative seed days become fixed dates on the first call for a context. Callers get the live
 * object, so a push or splice on its trips is the stored change.
 */
function stateOf(ctx: DemoContext): TripsState {
  let state = states.get(ctx);
  if (!state) {
    state = {
      trips: SEED_ACCOUNT_TRIPS.map((t, i) => ({
        id: `trip_seed_${i + 1}`,
        accountId: t.accountId,
        cityId: t.cityId,
        arrival: casablancaDay(t.fromDay),
        departure: casablancaDay(t.toDay),
        note: t.note,
        isPublic: true,
      })),
      created: 0,
    };
    states.set(ctx, state);
  }
  return state;
}

/** Seeded travellers and other accounts' public trips whose stay overlaps [trip]. */
function overlapping(ctx: DemoContext, trip: DemoTrip): Json[] {
  // Both ends count: a stay from the 10th to the 12th overlaps a trip from the 12th to the 15th,
  // since they share the 12th.
  const overlaps = (arrival: string, departure: string) => arrival <= trip.departure && departure >= trip.arrival;
  const seeded = SEED_TRAVELLER_STAYS.filter(
    (s) => s.cityId === trip.cityId && overlaps(casablancaDay(s.fromDay), casablancaDay(s.toDay)),
  ).flatMap((s) => SEED_MEMBERS.filter((m) => m.id === s.memberId));
  const users: Json[] = seeded.map((m) => ({
    id: m.id,
    firstName: m.firstName,
    lastNameInitial: m.lastNameInitial,
    avatarColor: m.avatarColor,
    isVerified: m.isVerified,
  }));
  // Skips the trip owner's own stays, other cities and private trips. An entry whose account is no
  // longer found is dropped, and the surname goes out as its first letter.
  for (const other of stateOf(ctx).trips) {
    if (other.accountId === trip.accountId || other.cityId !== trip.cityId || !other.isPublic) continue;
    if (!overlaps(other.arrival, other.departure)) continue;
    const account = ctx.accounts.find((a) => a.id === other.accountId);
    if (account) users.push({ id: account.id, firstName: account.firstName, lastNameInitial: account.lastName.slice(0, 1) });
  }
  return users;
}

/** The city's outings dated within the stay, soonest first. */
function suggestions(ctx: DemoContext, trip: DemoTrip): Json[] {
  // Trips hold a city id while outings hold the city's name, hence the lookup before filtering.
  const cityName = TRIP_CITIES[trip.cityId];
  return outingsOf(ctx)
    .filter((o) => o.city === cityName)
    .filter((o) => {
      // An outing's date is an instant, so it is turned into a Casablanca day first: 00:30+01:00
      // on the 5th is still the 4th in UTC but must count as the 5th.
      const day = casablancaDay(0, new Date(Date.parse(o.date)));
      return day >= trip.arrival && day <= trip.departure;
    })
    .slice(0, 3)
    .map((o) => ({
      slug: o.slug,
      title: o.title,
      price: o.price === null ? 0 : Math.round(o.price),
      categoryEmoji: categoryEmoji(o.category),
      date: o.date,
      startTime: o.startTime,
      spotsLeft: o.spotsLeft,
    }));
}

/**
 * Derived fields are worked out at answer time. From the 10th to the 13th gives 3 nights, and a
 * trip ending today is not yet past.
 */
function tripJson(ctx: DemoContext, trip: DemoTrip): Json {
  const users = overlapping(ctx, trip);
  return {
    id: trip.id,
    cityId: trip.cityId,
    cityName: TRIP_CITIES[trip.cityId] ?? trip.cityId,
    citySlug: trip.cityId,
    arrivalDate: trip.arrival,
    departureDate: trip.departure,
    nightCount: daysBetween(trip.arrival, trip.departure),
    isPast: trip.departure < casablancaDay(0),
    note: trip.note,
    isPublic: trip.isPublic,
    overlapCount: users.length,
    overlappingUsers: users,
    suggestions: suggestions(ctx, trip),
  };
}

/**
 * Nothing is stored until the account, city and dates have passed. A note is cut to 280
 * characters, and a trip is public unless isPublic is exactly false.
 */
function create(ctx: DemoContext, req: DemoRequest) {
  const account = ctx.accountOf(req);
  if (!account) return fail(401, 'Session expirée');
  const { cityId, arrivalDate, departureDate, note, isPublic } = req.body;
  if (typeof cityId !== 'string' || TRIP_CITIES[cityId] === undefined) return fail(422, 'Destination inconnue.');
  if (typeof arrivalDate !== 'string' || typeof departureDate !== 'string' || !isDay(arrivalDate) || !isDay(departureDate)) {
    return fail(422, 'Dates invalides.');
  }
  // Equal days are refused too, so a stored trip lasts at least one night.
  if (departureDate <= arrivalDate) return fail(422, 'Le départ doit suivre l’arrivée.');
  const state = stateOf(ctx);
  state.created += 1;
  const trip: DemoTrip = {
    id: `trip_${state.created}`,
    accountId: account.id,
    cityId,
    arrival: arrivalDate,
    departure: departureDate,
    note: typeof note === 'string' ? note.slice(0, 280) : '',
    isPublic: isPublic !== false,
  };
  state.trips.push(trip);
  return json({ trip: tripJson(ctx, trip) }, 201);
}

export function registerTrips(router: DemoRouter, ctx: DemoContext): void {
  router.get('/api/trips', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    // The filter makes a new array, so sorting it leaves the order of the shared list alone.
    const own = stateOf(ctx).trips.filter((t) => t.accountId === account.id);
    // Upcoming by arrival, then past ones.
    own.sort((a, b) => a.arrival.localeCompare(b.arrival));
    return json({ trips: own.map((t) => tripJson(ctx, t)) });
  });
  router.post('/api/trips', (req) => create(ctx, req));
  router.delete('/api/trips/:id', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    const state = stateOf(ctx);
    // Another account's trip gives the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    const index = state.trips.findIndex((t) => t.id === req.params.id && t.accountId === account.id);
    if (index < 0) return fail(404, 'Voyage introuvable');
    state.trips.splice(index, 1);
    return json({ deleted: true });
  });
}
