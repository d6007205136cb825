/**
 * @jest-environment ./src/test/zone_environment.js
 * @device-zone Asia/Tokyo
 */
import '@/test/kit_setup';

import { render, screen, within } from '@testing-library/react-native';

import { formatFr } from '@/core/dates/dates';
import { getExperienceCoords } from '@/core/location/coordinates';
import { enrichWithDistances } from '@/features/map/data/experience_with_distance';
import { experienceCardModel } from '@/shared/components/experience_card_model';
import { TOKYO_OUTINGS } from '@/test/far_zone_outings';

import { ListMode } from './components/list_mode';
import { previewMetrics } from './preview_model';
import { outing as outingOf } from '@/test/map_outings';

// The device zone comes from the header above and is Tokyo for the whole run, so a start read on
// any other clock would give a different hour here.
describe('on a device far from Casablanca, the map shows the start the card shows', () => {
  it.each(TOKYO_OUTINGS.map((o) => [o.name, o] as const))('%s', (_name, o) => {
    const outing = outingOf({ ...o.json, neighborhood: 'Gauthier' });
    const when = previewMetrics(outing, formatFr(outing.date, 'EEE d MMM')).find((m) => m.label === 'Quand');
    // Day and start are taken from the fixture as text, so the formatter is not compared with its
    // own output.
    expect(when?.value).toBe(`${o.day} · ${o.start}`);
    expect(experienceCardModel(outing, new Date(2030, 0, 1)).when).toBe(when?.value);

    // Distances are measured from the outing's own neighbourhood, which is why the row ends in
    // "0m"; another origin would change the expected text.
    const items = enrichWithDistances([outing], getExperienceCoords('Gauthier', 'Casablanca'));
    render(<ListMode items={items} onSelect={() => undefined} topPadding={0} bottomPadding={0} />);
    expect(within(screen.getByTestId(`map-list-row-${outing.slug}`)).getByText(`Gauthier · ${o.start} · 0m`)).toBeOnTheScreen();
  });
});
