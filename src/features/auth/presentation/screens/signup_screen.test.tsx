/*
 * Drives the sign-up wizard through real routes, a jotai store and a local HTTP server, checking
 * both what the screen shows and what the server receives. Small helpers fill in the identity step
 * and walk to the last one, and a held reply freezes a request so that navigation can happen while
 * it is pending. The longest case replays the detour of a failed sign-up: wizard, splash, login
 * page, then the wizard again with its answers. Each test opens its own store, while the server is
 * shared and its handler is reset before each test.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { authNoticeProvider, signupDraftProvider } from '@/features/auth/data/auth_drafts';
import { authProvider } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { heldReply, type Reply, serveDuringTests } from '@/test/loopback_server';

import { signedOutStore } from '@/test/auth_test_kit';
import { placeholderPages, renderRoutesIn } from '@/test/outings_test_kit';
import { LoginScreen } from './login_screen';
import { SignupScreen } from './signup_screen';

const SIGNUP_OK: Reply = { status: 201, body: { token: 'tok-new', id: 'usr_new' } };
/**
 * The tests look for this exact sentence on screen, so they prove that the server's wording is
 * shown and not the wizard's general failure text.
 */
const TAKEN: Reply = { status: 422, body: { error: 'Un compte existe déjà avec cet e-mail.' } };

/**
 * One server for the whole file. Several tests expect exactly one request, so its request list has
 * to start empty for each of them.
 */
const server = serveDuringTests();
// Fresh storage keeps a session saved by one test out of the next. The default handler is put back
// because some tests replace it with a failing or held reply.
beforeEach(() => {
  SecureStorage.useBackend(new MemoryKeyValueStore());
  server.setHandler(() => SIGNUP_OK);
});

/** The wizard at "/signup"; "/login" is the real sign-in page, or its stand-in. */
function open({ realLogin = false } = {}) {
  const opened = signedOutStore(server);
  const login = realLogin ? { login: LoginScreen } : placeholderPages(['login']);
  // Starting directly at "/signup" leaves nothing beneath the wizard, which is why its back button
  // has to fall back to "/login".
  const result = renderRoutesIn(opened.store, { signup: SignupScreen, ...login, ...placeholderPages(['home', 'splash']) }, '/signup');
  return { ...opened, result };
}

/** What the redirect guard does to a shown page: another location replaces it. */
const routerTakesTo = (location: string) => act(() => router.replace(location));

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The anchors and the single digit keep this from matching the bio counter, which reads like
 * "13/200". getByText throws when the counter is absent, so the absence check further down uses
 * queryByText instead.
 */
const counter = () => screen.getByText(/^\d \/ 5$/);
/**
 * Waiting for the spinner to go lets the request's last state updates land before the test ends.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());

/**
 * The defaults just satisfy the identity step: a name of at least 2 characters, an address with
 * "@" and a 7-character password where 6 are required.
 */
function fillIdentity(email = 'nadia@example.ma') {
  type('signup-first-name', 'Nadia');
  type('signup-email', email);
  type('signup-password', 'secret1');
}

/** From step 1 to step 5 with the given choices on the way. */
function walkToRules(choose: { city?: string; bio?: string; chips?: string[] } = {}) {
  // Four presses on "Continuer" lead from step 1 to step 5. The city is chosen on step 2, the bio
  // typed on step 3 and the chips tapped on step 4, so each choice must come before the press that
  // leaves its step.
  fillIdentity();
  press('Continuer');
  if (choose.city) press(choose.city);
  press('Continuer');
  if (choose.bio) type('signup-bio', choose.bio);
  press('Continuer');
  // A tap toggles a chip. "Français" is selected from the start, so listing it here takes it away.
  for (const chip of choose.chips ?? []) press(chip);
  press('Continuer');
}

describe('step 1', () => {
  it('shows every message at once and stays', () => {
    open();
    // Three characters long but only one after trimming, so the message proves that the spaces do
    // not count towards the minimum of 2.
    type('signup-first-name', ' S ');
    type('signup-email', 'nadia.example.ma');
    type('signup-password', '12345');
    press('Continuer');
    expect(screen.getByText('Requis (min. 2 caractères)')).toBeTruthy();
    expect(screen.getByText('Email invalide')).toBeTruthy();
    expect(screen.getByText('Min. 6 caractères')).toBeTruthy();
    expect(counter()).toHaveTextContent('1 / 5');
    expect(screen.getByText('Ton identité')).toBeTruthy();
  });

  it('links to /login, stacked above the wizard', async () => {
    const { result } = open();
    press('Se connecter');
    expect(await screen.findByText('page login')).toBeTruthy();
    expect(result.getPathname()).toBe('/login');
    // True because the link pushes the login page; the back button in the next test ends with
    // false, having nothing to return to.
    expect(router.canGoBack()).toBe(true);
  });

  it('closes the wizard with its back button, to /login when nothing is beneath', async () => {
    const { result } = open();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('page login')).toBeTruthy();
    expect(result.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('moving through the steps', () => {
  it('counts the steps, names the last button and keeps every answer on the way back', () => {
    const { result } = open();
    // The accessible name contains a typographic apostrophe; a straight one would not match.
    const progress = () => screen.getByRole('progressbar', { name: 'Progression de l’inscription' });
    expect(progress()).toHaveAccessibilityValue({ now: 1, max: 5, text: 'Étape 1 sur 5' });
    walkToRules({ city: 'Rabat', bio: 'Surf le matin', chips: ['nomad'] });
    expect(counter()).toHaveTextContent('5 / 5');
    expect(progress()).toHaveAccessibilityValue({ now: 5, text: 'Étape 5 sur 5' });
    expect(screen.getByText('Les règles')).toBeTruthy();
    expect(screen.getByText('Rejoindre Halvik')).toBeTruthy();
    expect(screen.queryByText('Continuer')).toBeNull();

    const back = () => fireEvent.press(screen.getByLabelText('Retour'));
    back();
    expect(screen.getByLabelText('nomad')).toBeChecked();
    // Never tapped in this test: it is the preselected language, and picking another chip left it
    // alone.
    expect(screen.getByLabelText('Français')).toBeChecked();
    back();
    expect(screen.getByTestId('signup-bio').props.value).toBe('Surf le matin');
    // "Surf le matin" has 13 characters, spaces included.
    expect(screen.getByText('13/200')).toBeTruthy();
    back();
    expect(screen.getByLabelText('Rabat')).toBeChecked();
    // The city is a single choice, so picking Rabat replaced the default.
    expect(screen.getByLabelText('Casablanca')).not.toBeChecked();
    back();
    expect(counter()).toHaveTextContent('1 / 5');
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Nadia');
    expect(screen.getByTestId('signup-password').props.value).toBe('secret1');
    // Going back through the steps never left the wizard.
    expect(result.getPathname()).toBe('/signup');
  });

  it('limits the bio to 200 characters', () => {
    open();
    fillIdentity();
    press('Continuer');
    press('Continuer');
    expect(screen.getByTestId('signup-bio').props.maxLength).toBe(200);
  });
});

describe('the sign-up request', () => {
  // toMatchObject lets a row name just the keys it cares about, but arrays must match in full, so
  // an empty languages list really means none was sent. The second row mixes the groups while
  // tapping: each list keeps its own picking order, and "FR" stays first because it was there
  // already.
  it.each([
    ['no choice at all', {}, { citySlug: 'casablanca', intentions: [], vibes: [], languages: ['FR'], availability: [] }],
    [
      'chips picked in an order',
      { city: 'Fès', chips: ['afterwork', '🏄 Surf', 'Anglais', 'Arabe', 'Weekend', 'nomad'] },
      {
        citySlug: 'fes',
        intentions: ['afterwork', 'nomad'],
        vibes: ['surf'],
        languages: ['FR', 'EN', 'AR'],
        availability: ['Weekend'],
      },
    ],
    ['"Français" unselected', { chips: ['Français'] }, { languages: [] }],
  ])('sends %s', async (_case, choose, expected) => {
    open();
    walkToRules(choose);
    press('Rejoindre Halvik');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].json).toMatchObject(expected);
    await settled();
  });

  it('posts the keys in order, the name as typed and the e-mail trimmed', async () => {
    const { result } = open();
    type('signup-first-name', '  Nadia ');
    type('signup-email', '  nadia@example.ma ');
    type('signup-password', 'secret1');
    press('Continuer');
    press('Continuer');
    press('Continuer');
    press('Continuer');
    press('Rejoindre Halvik');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // body is the raw text and json the parsed value; the raw text is parsed again below to check
    // the order of the keys.
    const { url, body, json } = server.requests[0];
    expect(url).toBe('/api/profile');
    expect(Object.keys(JSON.parse(body))).toEqual([
      'firstName',
      'email',
      'password',
      'citySlug',
      'bio',
      'intentions',
      'vibes',
      'languages',
      'availability',
      'acceptedRules',
    ]);
    // The name keeps its spaces although validation measured it trimmed; the e-mail loses them.
    expect(json).toMatchObject({ firstName: '  Nadia ', email: 'nadia@example.ma', password: 'secret1', bio: '', acceptedRules: true });
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
    // The wizard must not remain beneath the home page, where a back gesture would reopen it.
    expect(router.canGoBack()).toBe(false);
  });

  it('spins and ignores taps while sending; the back button still works', async () => {
    // Keeps the request unanswered until release, so the busy state can be examined without racing
    // the server.
    const held = heldReply();
    server.setHandler(() => held.reply);
    open();
    walkToRules();
    press('Rejoindre Halvik');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // A second tap where the button was; the count at the end of the test shows that it sent
    // nothing.
    fireEvent.press(screen.getByTestId('spinner'));
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(counter()).toHaveTextContent('4 / 5');
    // Released inside act so that the updates caused by the reply are flushed before the
    // assertions.
    await act(async () => held.release(SIGNUP_OK));
    await settled();
    expect(server.requests).toHaveLength(1);
  });
});

describe('a failed sign-up', () => {
  it('is told on the page that is still shown', async () => {
    server.setHandler(() => TAKEN);
    const { store, result } = open();
    walkToRules();
    press('Rejoindre Halvik');
    expect(await screen.findByText('Un compte existe déjà avec cet e-mail.')).toBeTruthy();
    await settled();
    expect(result.getPathname()).toBe('/signup');
    // Already shown: the login page underneath must not hand it back again.
    expect(store.get(authNoticeProvider)?.delivered).toBe(true);
    expect(store.get(signupDraftProvider)).toBeNull();
  });

  it('comes back through the login page to the last step with the answers and the message', async () => {
    const held = heldReply();
    // The reply must arrive after the wizard has gone, so it is held while the router moves to
    // "/splash".
    server.setHandler(() => held.reply);
    const { store, result } = open({ realLogin: true });
    walkToRules({ city: 'Tanger', chips: ['Soirée'] });
    press('Rejoindre Halvik');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The router replaces the wizard by "/splash" while the session loads, then sends the member to "/login".
    routerTakesTo('/splash');
    // Proves that the wizard was really unmounted, so what returns later comes from the store and
    // not from surviving component state.
    expect(screen.queryByText(/^\d \/ 5$/)).toBeNull();
    await act(async () => held.release(TAKEN));
    // The failure has to be recorded before "/login" opens, otherwise the login page would have no
    // notice to hand back.
    await waitFor(() => expect(store.get(authProvider).status).toBe('error'));

    routerTakesTo('/login');
    // The sign-in page hands the failure back: the wizard replaces it.
    expect(await screen.findByText('5 / 5')).toBeTruthy();
    expect(result.getPathname()).toBe('/signup');
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(counter()).toHaveTextContent('5 / 5');
    expect(screen.getByTestId('signup-error')).toHaveTextContent('Un compte existe déjà avec cet e-mail.');
    // The restored wizard has taken its copy, so the draft must not remain for another one.
    expect(store.get(signupDraftProvider)).toBeNull();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(screen.getByLabelText('Soirée')).toBeChecked();

    // Sending again from the restored answers.
    server.setHandler(() => SIGNUP_OK);
    press('Continuer');
    press('Rejoindre Halvik');
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // None of these values was entered again: they come from the draft saved at the first attempt.
    expect(server.requests[1].json).toMatchObject({ email: 'nadia@example.ma', citySlug: 'tanger', availability: ['Soirée'] });
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
    expect(screen.queryByTestId('signup-error')).toBeNull();
  });

  it('leaves a later, fresh wizard empty', async () => {
    const { store } = open();
    // The notice is put in the store after the wizard opened and without a sign-up from it, so the
    // wizard does not own it and must not show it.
    act(() => store.set(authNoticeProvider, { attempt: 'signup', message: 'Ancien échec', delivered: true }));
    expect(screen.queryByText('Ancien échec')).toBeNull();
    expect(counter()).toHaveTextContent('1 / 5');
  });
});
