import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { formatDay } from '@/core/dates/dates';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE, sessionTokenProvider } from '@/core/session/session';
import { Trip } from '@/shared/models/trip';

export interface NewTrip {
  cityId: string;
  /** Local calendar days. */
  arrival: Date;
  departure: Date;
  note: string;
}

/** The member's own trips. */
export class TripsRepository {
  constructor(private readonly client: ApiClient) {}

  /** In the backend's order; "trips" is required. */
  async fetchTrips(): Promise<Trip[]> {
    const answer = await this.client.get('/api/trips');
    return new JsonReader(answer, '$').list('trips', (e, path) => Trip.fromJson(JsonElements.object(e, path)));
  }

  /** The days go as the local "yyyy-MM-dd"; the note as typed; the answer is not read. */
  async createTrip({ cityId, arrival, departure, note }: NewTrip): Promise<void> {
    await this.client.post('/api/trips', {
      cityId,
      arrivalDate: formatDay(arrival),
      departureDate: formatDay(departure),
      note,
      isPublic: true,
    });
  }

  async deleteTrip(id: string): Promise<void> {
    await this.client.delete(`/api/trips/${pathSegment(id)}`);
  }
}

/** None without a session token. */
export const tripsRepositoryProvider = atom((get) =>
  get(sessionTokenProvider) === undefined ? null : new TripsRepository(get(apiClientProvider)),
);

/** The member's trips; signed out, none. Kept until a creation, a deletion or a change of session. */
export const tripsProvider = asyncProvider(async (get) => {
  const repository = get(tripsRepositoryProvider);
  return repository === null ? [] : repository.fetchTrips();
}, SESSION_SCOPE);
