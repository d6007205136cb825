import { atom } from 'jotai';

import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/session/session';

/** What every creation form gives; days are "yyyy-MM-dd" and times "HH:mm" (see formatDay/formatClock). */
export interface CreateExperienceInput {
  title: string;
  /** "TABLE" or "EVENT". */
  type: string;
  citySlug: string;
  neighborhood: string;
  locationName: string;
  address: string;
  date: string;
  startTime: string;
  /** Minutes. */
  duration: number;
  maxParticipants: number;
  price: number;
  categorySlug: string;
  vibe: string;
  languages: readonly string[];
  description: string;
  rules: string;
  visibility: string;
  publish: boolean;
}

/** The answer to a creation: the new outing's slug, when the backend sent one. */
export class CreatedExperience {
  private constructor(readonly slug: string | undefined) {
    Object.freeze(this);
  }

  /**
   * Read at the top level of the answer, not under "data". A 2xx answer means the outing exists,
   * so an answer without a usable slug (or id) is still a creation, only one the form cannot open.
   */
  static fromJson(json: JsonObject): CreatedExperience {
    const slug = json.slug;
    return new CreatedExperience(typeof slug === 'string' && slug !== '' ? slug : undefined);
  }
}

export class CreateRepository {
  constructor(private readonly client: ApiClient) {}

  async create(input: CreateExperienceInput): Promise<CreatedExperience> {
    // The key order is part of the contract.
    const body: JsonObject = {
      title: input.title,
      type: input.type,
      citySlug: input.citySlug,
      neighborhood: input.neighborhood,
      locationName: input.locationName,
      address: input.address,
      date: input.date,
      startTime: input.startTime,
      duration: input.duration,
      maxParticipants: input.maxParticipants,
      price: input.price,
      categorySlug: input.categorySlug,
      vibe: input.vibe,
      languages: [...input.languages],
      description: input.description,
      rules: input.rules,
      visibility: input.visibility,
      image: '',
      publish: input.publish,
    };
    const answer = await this.client.post('/api/experiences', body);
    return CreatedExperience.fromJson(answer);
  }
}

export const createRepositoryProvider = atom((get) => new CreateRepository(get(apiClientProvider)));
