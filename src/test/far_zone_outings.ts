// Outings as a backend in Casablanca sends them, and the times a device in Tokyo (UTC+9, no clock
// change) shows for them. For a test file run with `@device-zone Asia/Tokyo` (see zone_environment.js).
import type { JsonObject } from '@/core/api/api_client';

export interface FarZoneOuting {
  readonly name: string;
  readonly json: JsonObject;
  /** "EEE d MMM" of the start, on the device's clock. */
  readonly day: string;
  readonly fullDay: string;
  readonly start: string;
  readonly end: string;
}

export const TOKYO_OUTINGS: readonly FarZoneOuting[] = [
  {
    name: 'an evening outing',
    json: { date: '2030-06-14T19:00:00+01:00', startTime: '19:00', endTime: '21:30' },
    day: 'sam. 15 juin',
    fullDay: 'Samedi 15 juin 2030',
    start: '03:00',
    end: '05:30',
  },
  {
    name: 'one that runs past midnight',
    json: { date: '2030-06-14T23:00:00+01:00', startTime: '23:00', endTime: '01:00' },
    day: 'sam. 15 juin',
    fullDay: 'Samedi 15 juin 2030',
    start: '07:00',
    end: '09:00',
  },
  {
    name: 'a start sent in UTC',
    json: { date: '2030-06-14T08:15:00Z', startTime: '09:15', endTime: '10:45' },
    day: 'ven. 14 juin',
    fullDay: 'Vendredi 14 juin 2030',
    start: '17:15',
    end: '18:45',
  },
  {
    name: 'an end that is no clock time (two hours, as the default times)',
    json: { date: '2030-06-14T19:00:00+01:00', startTime: '19:00', endTime: 'tard' },
    day: 'sam. 15 juin',
    fullDay: 'Samedi 15 juin 2030',
    start: '03:00',
    end: '05:00',
  },
];
