/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiClient } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { authProvider } from '@/core/session/session';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';
import { apiFailureText, hostileCases, SHORT_TIMEOUT_MS } from '@/test/hostile_answers';
import { tripJson } from '@/test/trips_test_kit';

import { TripsRepository, tripsProvider, tripsRepositoryProvider } from './trips_repository';

const server = serveDuringTests();

beforeEach(() => pointApiAt(server));
const repository = () => new TripsRepository(new ApiClient('tok'));

describe('createTrip', () => {
  // Months count from 0, so new Date(2030, 5, 1) is 1 June. The third row sits close to midnight
  // on purpose: a conversion to UTC would turn 00:15 on 2 January into 1 January in a zone one
  // hour ahead, and 23:30 on 31 December into the next year in a zone one hour behind.
  it.each<[string, Date, Date, string, string, string]>([
    ['two days', new Date(2030, 5, 1), new Date(2030, 5, 4), '', '2030-06-01', '2030-06-04'],
    ['the long day of the clock change, a note of spaces', new Date(2026, 1, 15), new Date(2026, 1, 16), '   ', '2026-02-15', '2026-02-16'],
    ['late in the local evening', new Date(2030, 11, 31, 23, 30), new Date(2031, 0, 2, 0, 15), 'Télétravail', '2030-12-31', '2031-01-02'],
  ])('sends the keys in order with local days: %s', async (_case, arrival, departure, note, arrivalText, departureText) => {
    // The answer holds nothing about a trip, and the creation must succeed all the same.
    server.setHandler(() => ({ body: { anything: 1 } }));
    await repository().createTrip({ cityId: 'rabat', arrival, departure, note });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/trips' });
    // Compared as text rather than as parsed JSON, so the order of the keys counts too, and a note
    // of spaces has to arrive untrimmed.
    expect(server.requests[0].body).toBe(
      JSON.stringify({ cityId: 'rabat', arrivalDate: arrivalText, departureDate: departureText, note, isPublic: true }),
    );
  });
});

describe('fetchTrips', () => {
  it('reads the trips in order', async () => {
    server.setHandler(() => ({ body: { trips: [tripJson('t1'), tripJson('t2', { isPast: true })] } }));
    const trips = await repository().fetchTrips();
    expect(trips.map((t) => [t.id, t.isPast])).toEqual([['t1', false], ['t2', true]]);
  });

  // One bad element must reject the whole fetch rather than be left out of the list. An undefined
  // id has no JSON form, so that key is simply absent from the answer.
  it.each([
    ['no "trips"', {}],
    ['a trip without id', { trips: [{ ...tripJson('t1'), id: undefined }] }],
    ['an element that is no object', { trips: [1] }],
  ])('fails on %s', async (_case, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchTrips()).rejects.toThrow(JsonFormatError);
  });
});

it('deletes through the encoded id', async () => {
  server.setHandler(() => ({ body: {} }));
  await repository().deleteTrip('t/1?x');
  // Left as typed, the slash would add a path segment and the question mark would start a query,
  // so the id would not reach the backend whole.
  expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/trips/t%2F1%3Fx' });
});

it('without a session there is no repository and the list is empty, without a request', async () => {
  const store = createStore();
  store.set(authProvider, AsyncStates.data(null));
  expect(store.get(tripsRepositoryProvider)).toBeNull();
  // The empty list comes from the provider's branch for a null repository, which is why the
  // request count below stays at zero.
  await expect(store.get(tripsProvider.future)).resolves.toEqual([]);
  expect(server.requests).toHaveLength(0);
});

describe('a hostile backend', () => {
  // The short timeout keeps a reply that never comes from holding up the run.
  const impatient = () => new TripsRepository(new ApiClient('tok', { timeoutMs: SHORT_TIMEOUT_MS }));
  const trip = { cityId: 'rabat', arrival: new Date(2030, 5, 1), departure: new Date(2030, 5, 4), note: '' };
  const cases = hostileCases<TripsRepository>([
    ['the list', (r) => r.fetchTrips()],
    ['a creation', (r) => r.createTrip(trip)],
    ['a deletion', (r) => r.deleteTrip('t1')],
  ]);

  it.each(cases)('%s on %s ends in its French message', async (_call, _case, run, reply, message) => {
    server.setHandler(() => reply);
    expect(await apiFailureText(run(impatient()))).toBe(message);
  });

  // A wrong type is not read as an empty list, and the text '3' is not converted to a number.
  it.each([
    ['a null "trips"', { trips: null }],
    ['"trips" as an object', { trips: {} }],
    ['a night count as text', { trips: [tripJson('t1', { nightCount: '3' })] }],
    ['a null element', { trips: [null] }],
  ])('refuses %s', async (_case, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchTrips()).rejects.toThrow(JsonFormatError);
  });

  it('reads a huge list whole and in order', async () => {
    const trips = Array.from({ length: 5_000 }, (_, i) => tripJson(`t${i}`));
    server.setHandler(() => ({ body: { trips } }));
    const read = await repository().fetchTrips();
    expect(read).toHaveLength(5_000);
    // Ids start at t0, so the last of 5,000 is t4999; the length alone would not notice a
    // reordered end.
    expect(read[4_999].id).toBe('t4999');
  });
});
