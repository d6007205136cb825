import { atom } from 'jotai';

import { ApiClient, type ApiClientOptions } from '@/core/api/api_client';
import { pathSegment } from '@/core/api/path';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProviderFamily } from '@/core/state/async_provider';
import { SESSION_SCOPE, sessionTokenProvider } from '@/features/auth/data/auth_providers';
import { Experience } from '@/shared/models/experience';

/** Reads the outings; keeps no cache (the providers do). */
export class ExperiencesRepository {
  constructor(
    readonly token?: string,
    private readonly clientOptions?: ApiClientOptions,
  ) {}

  private get _client(): ApiClient {
    return new ApiClient(this.token, this.clientOptions);
  }

  /** In the answer's order; a category (even "") is sent as an encoded query value. */
  async fetchExperiences(category?: string): Promise<Experience[]> {
    const query = category === undefined ? '' : `?category=${encodeURIComponent(category)}`;
    const answer = await this._client.get(`/api/experiences${query}`);
    return new JsonReader(answer, '$').list('data', (e, path) => Experience.fromJson(JsonElements.object(e, path)));
  }

  async fetchExperienceBySlug(slug: string): Promise<Experience> {
    const answer = await this._client.get(`/api/experiences/${pathSegment(slug)}`);
    return Experience.fromJson(new JsonReader(answer, '$').object('data'));
  }
}

const sameKey = <T>(a: T, b: T) => a === b;

/** The outing providers over repositories built with [clientOptions] (tests point them at a local server). */
export function experiencesProvidersFor(clientOptions?: ApiClientOptions) {
  const experiencesRepositoryProvider = atom(
    (get) => new ExperiencesRepository(get(sessionTokenProvider), clientOptions),
  );
  return {
    experiencesRepositoryProvider,
    /** The one shared outing list; screens use the member without category. */
    experiencesProvider: asyncProviderFamily(
      (category: string | undefined, get) => get(experiencesRepositoryProvider).fetchExperiences(category),
      sameKey,
      SESSION_SCOPE,
    ),
    /** One outing, fetched once per slug and kept. */
    experienceBySlugProvider: asyncProviderFamily(
      (slug: string, get) => get(experiencesRepositoryProvider).fetchExperienceBySlug(slug),
      sameKey,
      SESSION_SCOPE,
    ),
  };
}

export const { experiencesRepositoryProvider, experiencesProvider, experienceBySlugProvider } =
  experiencesProvidersFor();
