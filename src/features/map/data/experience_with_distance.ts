/*
 * Pairs each outing with its distance from a given point, measured to the coordinates looked up
 * for its neighbourhood and city, and returns the pairs nearest first.
 */
import { distanceBetween, formatDistance, getExperienceCoords, type LatLng } from '@/core/location/coordinates';
import type { Experience } from '@/shared/models/experience';

function distanceToExperience(point: LatLng, experience: Experience): number {
  return distanceBetween(point, getExperienceCoords(experience.neighborhood, experience.city));
}

/** An outing with its distance from the member. */
export class ExperienceWithDistance {
  constructor(
    readonly experience: Experience,
    readonly distanceMeters: number,
  ) {
    // The freeze is shallow: the two fields cannot be reassigned, but the outing itself is not
    // frozen by it.
    Object.freeze(this);
  }

  get distanceLabel(): string {
    return formatDistance(this.distanceMeters);
  }
}

/** Nearest first. */
export function enrichWithDistances(experiences: readonly Experience[], point: LatLng): ExperienceWithDistance[] {
  // map builds a new array, so the in-place sort leaves the caller's list as it was; equal
  // distances keep their given order.
  return experiences
    .map((e) => new ExperienceWithDistance(e, distanceToExperience(point, e)))
    .sort((a, b) => a.distanceMeters - b.distanceMeters);
}
