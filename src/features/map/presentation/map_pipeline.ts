import { cityCenter, type LatLng } from '@/core/location/coordinates';
import { enrichWithDistances, type ExperienceWithDistance } from '@/features/map/data/experience_with_distance';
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
