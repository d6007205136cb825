/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { ApiClient, ApiException, type JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { apiClientProvider, AuthSession, authProvider } from '@/core/session/session';
import { outingRequiredJson } from '@/test/json_builders';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';

import {
  experienceBySlugProvider,
  experiencesProvider,
  ExperiencesRepository,
} from './experiences_repository';

/**
 * Tests drive this one server in two ways: setHandler chooses the answer, and server.requests
 * shows what was asked. The requests[0] reads and the length checks rely on that record starting
 * empty in each test.
 */
const server = serveDuringTests();
// The default answer is a valid empty list, enough for tests that look only at the request. Tests
// that fetch one outing must set their own handler, because "data" has to be an object there.
beforeEach(() => {
  pointApiAt(server);
  server.setHandler(() => ({ body: { data: [] } }));
});

const outing = (slug: string): JsonObject => outingRequiredJson({ id: `id-${slug}`, slug, title: slug });

const repository = (token?: string) => new ExperiencesRepository(new ApiClient(token));

describe('fetchExperiences', () => {
  // Undefined leaves the parameter out while "" still sends it, so a truthiness check on the
  // category would break the third case. Encoding keeps a value whole: in "café & co" the "&"
  // becomes %26 and cannot start a second parameter.
  it.each<[string | undefined, string]>([
    [undefined, '/api/experiences'],
    ['cafe', '/api/experiences?category=cafe'],
    ['', '/api/experiences?category='],
    ['café & co', '/api/experiences?category=caf%C3%A9%20%26%20co'],
    ['a=b#c', '/api/experiences?category=a%3Db%23c'],
  ])('category %p asks %p', async (category, url) => {
    await repository('tok').fetchExperiences(category);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('keeps the answer order, duplicates included', async () => {
    server.setHandler(() => ({ body: { data: [outing('b'), outing('a'), outing('b')] } }));
    const list = await repository().fetchExperiences();
    expect(list.map((e) => e.slug)).toEqual(['b', 'a', 'b']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The last two cases put a good outing first, so they show that one bad element rejects the
  // whole list instead of being skipped.
  it.each<[string, object]>([
    ['no "data"', {}],
    ['"data" that is no list', { data: { slug: 'a' } }],
    ['an element without slug', { data: [outing('a'), { ...outing('b'), slug: undefined }] }],
    ['an element that is no object', { data: [outing('a'), 'b'] }],
  ])('fails the whole list on %s', async (_name, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchExperiences()).rejects.toThrow(JsonFormatError);
  });

  // This body has no "data" either, so the status has to be checked before parsing; otherwise the
  // caller would get a JsonFormatError.
  it('passes an error status through as ApiException', async () => {
    server.setHandler(() => ({ status: 500, body: { error: 'x' } }));
    await expect(repository().fetchExperiences()).rejects.toMatchObject({ name: 'ApiException', statusCode: 500 });
  });
});

describe('fetchExperienceBySlug', () => {
  // An encoded slug stays one path segment: the "/" in "a/b?c" becomes %2F and the "?" becomes
  // %3F, so neither adds a level nor opens a query.
  it.each([
    ['cafe-gauthier', '/api/experiences/cafe-gauthier'],
    ['a/b?c', '/api/experiences/a%2Fb%3Fc'],
  ])('asks for %p at %p', async (slug, url) => {
    server.setHandler(() => ({ body: { data: outing('x') } }));
    await expect(repository().fetchExperienceBySlug(slug)).resolves.toMatchObject({ slug: 'x' });
    expect(server.requests[0].url).toBe(url);
  });

  it.each<[string, object]>([
    ['the outing at the top level', outing('x')],
    ['"data" as a list', { data: [outing('x')] }],
  ])('fails on %s', async (_name, body) => {
    server.setHandler(() => ({ body }));
    await expect(repository().fetchExperienceBySlug('x')).rejects.toThrow(JsonFormatError);
  });

  it('reports a missing outing with its status', async () => {
    server.setHandler(() => ({ status: 404, body: { error: 'Sortie introuvable' } }));
    // The catch turns the rejection into a value, so both class and status can be checked. Had the
    // call succeeded, failure would be an outing and the class check would fail.
    const failure = await repository().fetchExperienceBySlug('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(404);
  });
});

describe('providers', () => {
  // The provider families are shared by the whole module, so isolation comes from the new store,
  // where jotai keeps the values. Signing in with undefined stores a null session as loaded data,
  // meaning signed out rather than still loading.
  function setup(token?: string) {
    const store = createStore();
    const signIn = (t: string | undefined) =>
      store.set(authProvider, AsyncStates.data(t === undefined ? null : new AuthSession(t, 'u1', 'Salma')));
    signIn(token);
    return { store, signIn, experiencesProvider, experienceBySlugProvider };
  }

  it('keys the list by category value and shares one request between readers', async () => {
    const { store, experiencesProvider } = setup('tok');
    expect(experiencesProvider(undefined)).toBe(experiencesProvider(undefined));
    expect(experiencesProvider('cafe')).toBe(experiencesProvider(['ca', 'fe'].join('')));
    expect(experiencesProvider('cafe')).not.toBe(experiencesProvider(undefined));
    server.setHandler(() => ({ body: { data: [outing('a')] } }));
    store.sub(experiencesProvider(undefined), () => {});
    const [a, b] = await Promise.all([
      store.get(experiencesProvider(undefined).future),
      store.get(experiencesProvider(undefined).future),
    ]);
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
    expect(store.get(experiencesProvider(undefined))).toMatchObject({ status: 'data' });
  });

  // Three requests are expected: the first load, the refresh made by setting the provider without
  // an argument, and the reload under the new token. The second plain read adds none.
  it('fetches again only when refreshed or when the session changes', async () => {
    const { store, signIn, experiencesProvider } = setup('tok');
    const list = experiencesProvider(undefined);
    const unsubscribe = store.sub(list, () => {});
    await store.get(list.future);
    await store.get(list.future);
    expect(server.requests).toHaveLength(1);
    store.set(list);
    await store.get(list.future);
    signIn('tok-2');
    await store.get(list.future);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok', 'Bearer tok', 'Bearer tok-2']);
    unsubscribe();
  });

  // Nothing subscribes here, so the single request depends on keepUnwatched holding the value
  // between reads.
  it('keeps an outing once fetched, and rebuilds it without a token after signing out', async () => {
    const { store, signIn, experienceBySlugProvider } = setup('tok');
    server.setHandler(() => ({ body: { data: outing('x') } }));
    const detail = experienceBySlugProvider('x');
    const first = await store.get(detail.future);
    expect(await store.get(experienceBySlugProvider('x').future)).toBe(first);
    expect(server.requests).toHaveLength(1);
    signIn(undefined);
    expect(store.get(apiClientProvider).token).toBeUndefined();
    await store.get(detail.future);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok', undefined]);
  });

  // An answer without "data" fails in the parser. The rejection is swallowed so that the state can
  // be read afterwards; hasValue is false because no earlier load succeeded.
  it('holds a failure as the error state', async () => {
    const { store, experienceBySlugProvider } = setup('tok');
    server.setHandler(() => ({ body: {} }));
    const detail = experienceBySlugProvider('broken');
    store.sub(detail, () => {});
    await store.get(detail.future).catch(() => undefined);
    expect(store.get(detail)).toMatchObject({ status: 'error', hasValue: false });
  });
});
