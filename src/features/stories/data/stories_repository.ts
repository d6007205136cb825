/*
 * Fetches and posts stories through the API client and offers the fetched list as a session-scoped
 * provider. Each element of the answer's "stories" becomes a frozen item, with defaults in place
 * of absent texts, and an item's gradient is worked out from its background string when asked for.
 * The provider catches what the fetch throws, so its readers get an empty list instead of an
 * error.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/api_client';
import { JsonElements, JsonReader } from '@/core/json/json_reader';
import { asyncProvider } from '@/core/state/async_provider';
import { apiClientProvider, SESSION_SCOPE } from '@/core/session/session';

export const DEFAULT_STORY_BACKGROUND = 'from-[#2563EB] to-[#1D4ED8]';
export const DEFAULT_STORY_GRADIENT: readonly [number, number] = [0xff2563eb, 0xff1d4ed8];

/** A background description's gradient: its first and last "#RRGGBB", else the default pair. */
export function storyGradient(background: string): readonly [number, number] {
  // The lookahead refuses a longer hex run, so "#2563EB80" yields no colour. The OR sets the alpha
  // byte but leaves a negative 32-bit number; >>> 0 makes it unsigned, so "#2563EB" becomes
  // 0xff2563eb.
  const colours = [...background.matchAll(/#([0-9a-fA-F]{6})(?![0-9a-fA-F])/g)].map((m) => (0xff000000 | parseInt(m[1], 16)) >>> 0);
  // A single colour falls back to the default pair; of three, the middle one is dropped.
  return colours.length < 2 ? DEFAULT_STORY_GRADIENT : [colours[0], colours[colours.length - 1]];
}

/** One story: a line of text, an emoji and a two-colour background, with its author. */
export class StoryItem {
  constructor(
    readonly text: string,
    readonly emoji: string,
    readonly background: string,
    readonly cityName: string | undefined,
    readonly authorFirstName: string,
    readonly authorAvatarUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): StoryItem {
    r.string('id');
    r.optDateLenient('createdAt');
    // An absent author becomes an empty reader, so the reads below need no null check and the name
    // falls back to 'Membre'.
    const author = r.optObject('author') ?? new JsonReader({}, '$.author');
    author.optString('id');
    author.optString('avatarColor');
    return new StoryItem(
      r.optString('text', ''),
      r.optString('emoji', '✨'),
      r.optString('background', DEFAULT_STORY_BACKGROUND),
      r.optString('cityName'),
      author.optString('firstName', 'Membre'),
      author.optString('avatarUrl'),
    );
  }

  get gradient(): readonly [number, number] {
    return storyGradient(this.background);
  }
}

export class StoriesRepository {
  constructor(private readonly client: ApiClient) {}

  async fetch(): Promise<StoryItem[]> {
    const answer = await this.client.get('/api/stories');
    return new JsonReader(answer, '$').optList('stories', (e, path) => StoryItem.fromJson(JsonElements.object(e, path)));
  }

  async create(text: string, emoji: string, background: string): Promise<void> {
    await this.client.post('/api/stories', { text, emoji, background });
  }
}

export const storiesRepositoryProvider = atom((get) => new StoriesRepository(get(apiClientProvider)));

/**
 * Shared and frozen, so repeated failures hand out the same reference and no reader can alter it.
 */
const NO_STORIES: readonly StoryItem[] = Object.freeze([]);

/** The stories around the member; any failure gives an empty strip, never an error. */
export const storiesProvider = asyncProvider(async (get): Promise<readonly StoryItem[]> => {
  try {
    return await get(storiesRepositoryProvider).fetch();
  } catch {
    return NO_STORIES;
  }
}, SESSION_SCOPE);
