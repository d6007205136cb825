import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { pathSegment, queryString } from '@/core/api/path';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProviderFamily } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';
import { Experience } from '@/shared/models/experience';

/** Reads the outings; keeps no cache (the providers do). */
export class ExperiencesRepository {
  constructor(private readonly client: ApiClient) {}

  /** In the answer's order; a category (even "") is sent as an encoded query value. */
  async fetchExperiences(category?: string): Promise<Experience[]> {
    const answer = await this.client.get(`/api/experiences${queryString({ category })}`);
    return new JsonReader(answer, '$').list('data', (e, path) => Experience.fromJson(JsonElements.object(e, path)));
  }

  async fetchExperienceBySlug(slug: string): Promise<Experience> {
    const answer = await this.client.get(`/api/experiences/${pathSegment(slug)}`);
    return Experience.fromJson(new JsonReader(answer, '$').object('data'));
  }
}

export const experiencesRepositoryProvider = atom((get) => new ExperiencesRepository(get(apiClientProvider)));

/** The outing list per category, kept for the app's life; screens use the one without category. */
export const experiencesProvider = asyncProviderFamily(
  (category: string | undefined, get) => get(experiencesRepositoryProvider).fetchExperiences(category),
  undefined,
  { ...SESSION_SCOPE, keepUnwatched: true },
);

/** One outing per slug, kept for the app's life, watched or not: reopening its page shows it at once. */
export const experienceBySlugProvider = asyncProviderFamily(
  (slug: string, get) => get(experiencesRepositoryProvider).fetchExperienceBySlug(slug),
  undefined,
  { ...SESSION_SCOPE, keepUnwatched: true },
);
