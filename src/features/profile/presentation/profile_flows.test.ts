/*
 * Exercises the profile feature's flows without rendering a screen: sending a review, changing a
 * request, filling and saving the form, uploading a photo, the settings actions and the photo size
 * calculation. Flows that reach the backend run real repositories and a real client against a
 * local server, whose handler sets the reply and whose request log shows what was sent. Toasts,
 * navigation and screen visibility are passed in as functions, so each test can record or fix
 * them.
 */
import { ApiClient, ApiException } from '@/core/api/api_client';
import { AppConfig } from '@/core/config';
import { UserProfile } from '@/shared/models/user_profile';
import { pointApiAt, serveDuringTests } from '@/test/loopback_server';
import { initialOf } from '@/shared/models/initials';

import { ProfileEditRepository } from '../data/profile_edit_repository';
import { ReviewsRepository } from '../data/reviews_repository';
import { hydrateForm, saveProfile, toggleChoice, uploadAvatar, type FlowPorts } from './edit_profile_form';
import { ACTION_FAILED, changeRequest } from './host_request_action';
import { REVIEW_FAILED, sendReview } from './review_flow';
import { fitWithin } from './pick_avatar_image';
import { openRules, signOut, stopSharing } from './settings_flows';

const server = serveDuringTests();

beforeEach(() => pointApiAt(server));
/**
 * Builds a new client per call with a fixed token, so no test depends on a client used by another.
 */
const client = () =>
  new ApiClient('tok', {
    // Stands in for reading a file from the device: any path yields the same three-byte blob, so
    // upload tests need no real photo.
    readFile: async (path) => ({ value: new Blob(['img']), name: path }),
  });

describe('the review', () => {
  // The padded comment must arrive trimmed, and the blank one must leave the comment key out of
  // the body altogether rather than send an empty string.
  it.each<[string, string, object]>([
    ['a comment', '  Super hôte  ', { rating: 3, comment: 'Super hôte' }],
    ['a blank comment', '   ', { rating: 3 }],
  ])('sends the rating and %s only when not empty', async (_, comment, body) => {
    server.setHandler(() => ({ status: 201, body: {} }));
    expect(await sendReview(new ReviewsRepository(client()), 'a/b', 3, comment)).toEqual({ sent: true });
    // The slash in the slug must be percent-encoded, or "a/b" would become two path segments.
    // Comparing the whole list also proves that exactly one request was made, which needs the log
    // to be empty when the test starts.
    expect(server.requests.map((r) => [r.url, r.json])).toEqual([['/api/experiences/a%2Fb/reviews', body]]);
  });

  it('gives the backend text of a refusal and a fixed sentence for anything else', async () => {
    server.setHandler(() => ({ status: 422, body: { error: 'Déjà noté.' } }));
    expect(await sendReview(new ReviewsRepository(client()), 's', 5, '')).toEqual({ sent: false, message: 'Déjà noté.' });
    // The error field is a number here, so it can't serve as text and the fixed sentence is
    // expected, although the status is the same 422 as before.
    server.setHandler(() => ({ body: { error: 3 }, status: 422 }));
    expect(await sendReview(new ReviewsRepository(client()), 's', 5, '')).toEqual({ sent: false, message: REVIEW_FAILED });
  });
});

describe('a host changing a request', () => {
  // Each row gives a label, the update, the reload and the expected banner. The third row shows
  // that a reload failure is reported too, even though the change itself succeeded; the last shows
  // that only an ApiException has its own message displayed.
  it.each<[string, () => Promise<void>, () => Promise<unknown>, string | undefined]>([
    ['a success', async () => undefined, async () => undefined, undefined],
    ['a refused change', async () => Promise.reject(new ApiException('Cette table est complète.', 422)), async () => undefined, 'Cette table est complète.'],
    ['a failed reload', async () => undefined, async () => Promise.reject(new ApiException('Connexion indisponible.')), 'Connexion indisponible.'],
    ['another failure', async () => Promise.reject(new TypeError('x')), async () => undefined, ACTION_FAILED],
  ])('reports %s', async (_, update, reload, banner) => {
    const reloads = jest.fn(reload);
    expect(await changeRequest({ update, reload: reloads }, 'r1', 'ACCEPTED')).toBe(banner);
  });

  it('reloads only after a change went through', async () => {
    // The update rejects, so changeRequest jumps to its catch before reaching the reload.
    const reload = jest.fn(async () => undefined);
    await changeRequest({ update: () => Promise.reject(new ApiException('non')), reload }, 'r1', 'REJECTED');
    expect(reload).not.toHaveBeenCalled();
  });
});

/**
 * Builds a real profile from the smallest JSON, an id and an email, with a test's own fields laid
 * over it. The cast lets tests pass partial JSON.
 */
const profile = (json: object = {}) =>
  UserProfile.fromJson({ id: 'u', email: 'nora@x.ma', ...json } as Parameters<typeof UserProfile.fromJson>[0]);

describe('the profile form', () => {
  it('is filled from the profile with its defaults', () => {
    // An empty language list becomes ['FR'], whereas the other three groups stay empty. City and
    // avatar colour also fall back to fixed values.
    expect(hydrateForm(profile({ languages: [] }))).toEqual({
      firstName: '',
      bio: '',
      email: 'nora@x.ma',
      citySlug: 'casablanca',
      avatarUrl: undefined,
      avatarColor: 'bg-violet-500',
      languages: ['FR'],
      intentions: [],
      vibes: [],
      availability: [],
    });
    // Values that are present must win over those same defaults, so 'EN' stays alone and 'FR'
    // isn't added.
    const full = hydrateForm(
      profile({ firstName: 'Nora', citySlug: 'essaouira', avatarColor: 'bg-rose-500', vibes: ['surf', 'kayak'], languages: ['EN'] }),
    );
    expect(full).toMatchObject({ firstName: 'Nora', citySlug: 'essaouira', avatarColor: 'bg-rose-500', vibes: ['surf', 'kayak'], languages: ['EN'] });
  });

  it('toggles a value off, and back on at the end', () => {
    const form = hydrateForm(profile({ vibes: ['surf', 'cafe'] }));
    // toggleChoice returns a new form, so the second toggle has to start from this result:
    // ['surf', 'cafe'] becomes ['cafe'], then ['cafe', 'surf'].
    const off = toggleChoice(form, 'vibes', 'surf');
    expect(off.vibes).toEqual(['cafe']);
    expect(toggleChoice(off, 'vibes', 'surf').vibes).toEqual(['cafe', 'surf']);
  });

  // The accented case checks that upper-casing keeps the accent, and the empty name checks the
  // placeholder.
  it.each([
    ['nora', 'N'],
    ['', '?'],
    ['élise', 'É'],
  ])('shows %j on the avatar as %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

/**
 * Creates the ports a flow needs, together with records of what the flow did to them. By default
 * the screen counts as shown and the repository talks to the test server.
 */
function ports(overrides: Partial<FlowPorts> = {}) {
  const toasts: [string, string][] = [];
  let invalidated = 0;
  // Overrides are spread last, so a test can replace any single port and keep the others.
  const value: FlowPorts = {
    repository: new ProfileEditRepository(client()),
    toast: (message, type) => toasts.push([message, type]),
    invalidateProfile: () => {
      invalidated++;
    },
    isShown: () => true,
    ...overrides,
  };
  // The count is returned as a function because a plain number would be copied while still 0; the
  // toast array is shared by reference and can be returned as it is.
  return { value, toasts, invalidated: () => invalidated };
}

describe('saving the profile', () => {
  it('refuses a blank first name without a request', async () => {
    const p = ports();
    const leave = jest.fn();
    // Three spaces trim to an empty string, so saveProfile returns before calling the repository.
    // The empty request log confirms it.
    expect(await saveProfile(p.value, { ...hydrateForm(profile()), firstName: '   ' }, leave)).toBe('invalid');
    expect(p.toasts).toEqual([['Ton prénom est requis.', 'error']]);
    expect(server.requests).toHaveLength(0);
    expect(leave).not.toHaveBeenCalled();
  });

  it('sends the trimmed fields, values outside the options included, then reloads, thanks and leaves', async () => {
    server.setHandler(() => ({ body: {} }));
    const p = ports();
    const leave = jest.fn();
    // Prepares three transformations at once: padded names and bio to be trimmed, an empty
    // language list to become ['FR'], and an intention to be passed through unchanged.
    const form = { ...hydrateForm(profile({ citySlug: 'essaouira', languages: [], intentions: ['yoga'] })), firstName: ' Nora ', bio: ' Hi ' };
    expect(await saveProfile(p.value, form, leave)).toBe('saved');
    // acceptedRules isn't a form field and saveProfile doesn't pass it; it is added further down,
    // in the repository call.
    expect(server.requests[0].json).toEqual({
      firstName: 'Nora',
      email: 'nora@x.ma',
      citySlug: 'essaouira',
      bio: 'Hi',
      intentions: ['yoga'],
      vibes: [],
      languages: ['FR'],
      availability: [],
      acceptedRules: true,
    });
    // One reload, one toast and one departure: the success path must run each step exactly once.
    expect([p.invalidated(), p.toasts, leave.mock.calls.length]).toEqual([1, [['Profil mis à jour', 'success']], 1]);
  });

  it('keeps the form on a refusal and says nothing about other failures', async () => {
    // Shared by both attempts below, so the final assertion covers the refusal and the other
    // failure together.
    const leave = jest.fn();
    server.setHandler(() => ({ status: 422, body: { error: 'Email déjà pris' } }));
    const refused = ports();
    expect(await saveProfile(refused.value, { ...hydrateForm(profile()), firstName: 'N' }, leave)).toBe('failed');
    expect(refused.toasts).toEqual([['Email déjà pris', 'error']]);
    // A non-text error doesn't surface as an ApiException, so saveProfile still answers 'failed'
    // but shows no toast.
    server.setHandler(() => ({ status: 422, body: { error: 1 } }));
    const other = ports();
    expect(await saveProfile(other.value, { ...hydrateForm(profile()), firstName: 'N' }, leave)).toBe('failed');
    expect(other.toasts).toEqual([]);
    expect(leave).not.toHaveBeenCalled();
  });

  it('does nothing without a repository', async () => {
    // The profile has no first name either, so 'skipped' rather than 'invalid' shows that the
    // repository is checked before the name.
    expect(await saveProfile(ports({ repository: null }).value, hydrateForm(profile()), jest.fn())).toBe('skipped');
  });
});

describe('uploading the photo', () => {
  // Columns are the label, the server's reply, the returned address, the toasts and the number of
  // profile reloads. A reply without an address counts as a failure, yet a silent one, because it
  // doesn't produce an ApiException.
  it.each<[string, object, string | undefined, [string, string][], number]>([
    ['a new address', { body: { avatarUrl: 'https://cdn/n.jpg' } }, 'https://cdn/n.jpg', [['Photo de profil mise à jour', 'success']], 1],
    ['a refusal', { status: 413, body: { error: 'Trop lourd' } }, undefined, [['Trop lourd', 'error']], 0],
    ['an answer without address', { body: {} }, undefined, [], 0],
  ])('handles %s', async (_, reply, url, toasts, invalidations) => {
    server.setHandler(() => reply);
    const p = ports();
    expect(await uploadAvatar(p.value, 'file:///x.jpg')).toBe(url);
    expect([p.toasts, p.invalidated()]).toEqual([toasts, invalidations]);
  });

  it('stays silent once the screen is gone', async () => {
    server.setHandler(() => ({ body: { avatarUrl: 'https://cdn/n.jpg' } }));
    // The upload itself succeeds here; only the visibility answer differs from the default, and it
    // alone turns the result into undefined with no toast.
    const p = ports({ isShown: () => false });
    expect(await uploadAvatar(p.value, 'x.jpg')).toBeUndefined();
    expect(p.toasts).toEqual([]);
  });
});

describe('the settings', () => {
  it('stops sharing, reloads the profile and confirms; a refusal shows its text', async () => {
    server.setHandler(() => ({ body: {} }));
    const ok = ports();
    expect(await stopSharing(ok.value)).toBe(true);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/profile/location']]);
    expect([ok.toasts, ok.invalidated()]).toEqual([[['Partage de position arrêté', 'success']], 1]);
    // This reply carries no error text, so the toast falls back to a general sentence. The profile
    // isn't reloaded, since nothing changed on the server.
    server.setHandler(() => ({ status: 500, body: {} }));
    const failed = ports();
    expect(await stopSharing(failed.value)).toBe(false);
    expect([failed.toasts, failed.invalidated()]).toEqual([[['Impossible de charger les données pour le moment.', 'error']], 0]);
  });

  it('signs out and goes to the login page; a backend failure is caught and the redirect is left to the router', async () => {
    const go = jest.fn();
    await signOut(async () => undefined, go, () => true);
    expect(go).toHaveBeenCalledTimes(1);
    // Resets the call count left by the successful sign-out, without which the later check for no
    // calls would fail.
    go.mockClear();
    // The promise must resolve although the backend call rejects, so callers needn't catch
    // anything.
    await expect(signOut(() => Promise.reject(new ApiException('Connexion indisponible.')), go, () => true)).resolves.toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });

  // The path is appended to the configured base, and the second row checks that a port number
  // survives.
  it.each([
    ['https://api.halvik.example', 'https://api.halvik.example/regles'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090/regles'],
  ])('opens the rules on the backend host of %s', async (base, url) => {
    // openRules has to read the base address when it is called, as the value is replaced long
    // after the modules were imported.
    jest.replaceProperty(AppConfig, 'apiBaseUrl', base);
    const open = jest.fn(async () => true);
    await openRules(open, jest.fn(), () => true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('reports a refused rules page, only while the screen is shown', async () => {
    const toast = jest.fn();
    // The hidden case comes first because both halves share one toast mock; in the other order its
    // call count would already be 1.
    await openRules(() => Promise.reject(new Error('no app')), toast, () => false);
    expect(toast).not.toHaveBeenCalled();
    await openRules(() => Promise.reject(new Error('no app')), toast, () => true);
    expect(toast).toHaveBeenCalledWith("Impossible d'ouvrir le lien", 'error');
  });
});

describe('the picked photo size', () => {
  // For 4032 × 3024 the scale is 1024 / 4032, which gives 1024 × 768. For 1000 × 3000 the height
  // is the longer side, and 341.33 rounds to 341. Exactly 1024 already fits, and a zero size gives
  // undefined instead of a division by zero.
  it.each<[number, number, { width: number; height: number } | undefined]>([
    [800, 600, undefined],
    [1024, 1024, undefined],
    [4032, 3024, { width: 1024, height: 768 }],
    [1000, 3000, { width: 341, height: 1024 }],
    [0, 0, undefined],
  ])('fits %i × %i within 1024 × 1024', (w, h, size) => {
    expect(fitWithin(w, h)).toEqual(size);
  });
});
