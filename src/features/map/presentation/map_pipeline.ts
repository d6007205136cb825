import { cityCenter, enrichWithDistances, type ExperienceWithDistance, type LatLng } from '@/core/location/coordinates';
import type { AsyncState } from '@/core/state/async_provider';
import type { Experience } from '@/shared/models/experience';

export interface MapFilters {
  /** A category name; undefined keeps every outing. */
  category: string | undefined;
  verifiedOnly: boolean;
}

/** The outings that pass the map's filters, in the list's order. */
export function filterMapExperiences(experiences: readonly Experience[], filters: MapFilters): Experience[] {
  return experiences.filter(
    (e) =>
      (filters.category === undefined || e.category === filters.category) &&
      (!filters.verifiedOnly || e.verificationRequired),
  );
}

export interface MapContent {
  /** For the pins. */
  filtered: readonly Experience[];
  /** Nearest first, for the list mode and the nearest card. */
  sorted: readonly ExperienceWithDistance[];
  /** The point distances are measured from. */
  centre: LatLng;
}

export function mapContent(
  experiences: readonly Experience[],
  filters: MapFilters,
  position: LatLng | undefined,
): MapContent {
  const filtered = filterMapExperiences(experiences, filters);
  const centre = position ?? cityCenter('Casablanca');
  return { filtered, sorted: enrichWithDistances(filtered, centre), centre };
}

export type MapBodyView = 'skeleton' | 'error' | 'data';

/**
 * What the body shows for the outing list: a refresh keeps what was on screen (the data, or the
 * error view after a failure) until it ends; the skeleton only before any value.
 */
export function mapBodyView<T>(state: AsyncState<T>, lastSettled: 'data' | 'error' | undefined): MapBodyView {
  if (state.status !== 'loading') return state.status;
  if (lastSettled === 'error') return 'error';
  return state.hasValue ? 'data' : 'skeleton';
}
