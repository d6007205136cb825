/**
 * @jest-environment ./src/test/zone_environment.js
 * @device-zone Asia/Tokyo
 */
import { experienceCardModel } from '@/shared/components/experience_card_model';
import { TOKYO_OUTINGS } from '@/test/far_zone_outings';
import { outingOf } from '@/test/json_builders';

import { detailChips } from './experience_detail_model';

describe('on a device far from Casablanca, one outing shows one start', () => {
  // The other cases rest on this one: if the zone named in the header were not applied, they would
  // compare times in whatever zone the machine runs.
  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tokyo');
  });

  it.each(TOKYO_OUTINGS.map((o) => [o.name, o] as const))('%s: the card and the page agree on the device clock', (_name, o) => {
    const outing = outingOf(o.json);
    // Chips are indexed by label, so a missing chip reads as undefined and fails the comparison.
    const chips = Object.fromEntries(detailChips(outing).map((c) => [c.label, c.value]));
    expect(chips.Date).toBe(o.fullDay);
    expect(chips.Horaire).toBe(`${o.start} – ${o.end}`);
    // Months count from 0, so this date is 1 January 2030.
    expect(experienceCardModel(outing, new Date(2030, 0, 1)).when).toBe(`${o.day} · ${o.start}`);
  });
});
