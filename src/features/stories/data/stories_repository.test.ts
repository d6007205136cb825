/**
 * @jest-environment node
 */
import type { JsonObject } from '@/core/api/api_client';
import { JsonReader } from '@/core/json/json_reader';
import { serveDuringTests } from '@/test/loopback_server';
import { storeWith, useServer } from '@/test/outings_test_kit';

import { storiesProvider, storiesRepositoryProvider, StoryItem, storyGradient } from './stories_repository';

/**
 * Starts from the same root path `$` as the repository does for a whole answer.
 */
const parse = (json: JsonObject) => StoryItem.fromJson(new JsonReader(json, '$'));

describe('StoryItem.fromJson', () => {
  // The id is required yet not kept: the expected item has no field for it.
  it('gives the defaults, "Membre" without an author', () => {
    expect(parse({ id: 's' })).toEqual(new StoryItem('', '✨', 'from-[#2563EB] to-[#1D4ED8]', undefined, 'Membre', undefined));
  });

  it('reads the author and ignores an unparseable date', () => {
    // An empty first name was sent, so it stays empty; 'Membre' stands in only for a missing one.
    // The date 'hier' is let through because it is a string, whereas the number 5 in the table
    // below makes the parse fail.
    const s = parse({
      id: 's',
      text: 'Café ?',
      emoji: '☕',
      background: 'from-[#06B6D4] to-[#2563EB]',
      cityName: 'Casablanca',
      createdAt: 'hier',
      author: { id: 'u', firstName: '', avatarUrl: 'https://x/a.png', avatarColor: 'bg-rose-500' },
    });
    expect([s.text, s.emoji, s.cityName, s.authorFirstName, s.authorAvatarUrl]).toEqual(['Café ?', '☕', 'Casablanca', '', 'https://x/a.png']);
  });

  it.each<[string, JsonObject]>([
    ['no id', { text: 'x' }],
    ['a numeric id', { id: 3 }],
    ['a numeric text', { id: 's', text: 4 }],
    ['an author that is not an object', { id: 's', author: 'Lina' }],
    ['a numeric author id', { id: 's', author: { id: 7 } }],
    ['a numeric createdAt', { id: 's', createdAt: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => parse(json)).toThrow();
  });
});

describe('storyGradient', () => {
  // Row two skips the middle colour. A single colour is too few and gives the default pair.
  // `#12345` is one digit short, so the two colours after it are used; `#1234567` is one digit too
  // long and is not cut to six, which leaves one colour and so the default again.
  it.each<[string, readonly [number, number]]>([
    ['from-[#2563EB] to-[#1D4ED8]', [0xff2563eb, 0xff1d4ed8]],
    ['from-[#ff5a7a] via-[#000000] to-[#06B6D4]', [0xffff5a7a, 0xff06b6d4]],
    ['bg-blue-500', [0xff2563eb, 0xff1d4ed8]],
    ['from-[#111111]', [0xff2563eb, 0xff1d4ed8]],
    ['from-[#12345] to-[#ABCDEF] to-[#123456]', [0xffabcdef, 0xff123456]],
    ['from-[#1234567] to-[#ABCDEF]', [0xff2563eb, 0xff1d4ed8]],
  ])('%s', (background, gradient) => {
    expect(storyGradient(background)).toEqual(gradient);
    // The getter on a parsed story must agree with the plain function.
    expect(parse({ id: 's', background }).gradient).toEqual(gradient);
  });
});

describe('StoriesRepository and storiesProvider', () => {
  // The server reads this variable at each request, so a test changes the next answer by assigning
  // it.
  let answer: { status?: number; body: JsonObject } = { body: {} };
  const server = serveDuringTests(() => answer);
  beforeEach(() => useServer(server));

  it('posts the three keys in order with the token', async () => {
    await storeWith({ token: 'tok' }).get(storiesRepositoryProvider).create('Salut', '🔥', 'from-[#0F172A] to-[#1E293B]');
    // The body is compared as raw text, since comparing parsed objects would not notice a change
    // in key order.
    const [request] = server.requests;
    expect([request.method, request.url, request.headers.authorization, request.body]).toEqual([
      'POST',
      '/api/stories',
      'Bearer tok',
      '{"text":"Salut","emoji":"🔥","background":"from-[#0F172A] to-[#1E293B]"}',
    ]);
  });

  it('keeps the answer order; no "stories" is an empty list', async () => {
    answer = { body: { stories: [{ id: 'b', text: 'B' }, { id: 'a', text: 'A' }] } };
    // Each read uses a new store, so the second one asks the server again instead of reusing the
    // first result.
    expect((await storeWith(null).get(storiesProvider.future)).map((s) => s.text)).toEqual(['B', 'A']);
    answer = { body: {} };
    await expect(storeWith(null).get(storiesProvider.future)).resolves.toEqual([]);
  });

  // One bad element costs the whole list: the valid story 'a' is not shown alone.
  it.each<[string, { status?: number; body: JsonObject }]>([
    ['an element without id', { body: { stories: [{ id: 'a' }, { text: 'x' }] } }],
    ['an error status', { status: 500, body: {} }],
    ['stories that is not a list', { body: { stories: 'none' } }],
  ])('gives an empty list on %s', async (_, failing) => {
    answer = failing;
    await expect(storeWith({ token: 't' }).get(storiesProvider.future)).resolves.toEqual([]);
  });
});
