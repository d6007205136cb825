/*
 * Exercises the sign-in page through its real notifier, store and API client, against a loopback
 * server and an in-memory storage. The other pages are placeholders that show their name, so a
 * test can see where a navigation ended. No redirect guard runs here: `routerTakesTo` plays its
 * part when a test needs the page replaced. Answers that must stay pending come from `heldReply`,
 * which lets a test look at the page before it releases them.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Stack from 'expo-router/js-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { authNoticeProvider, loginEmailDraftProvider } from '@/features/auth/data/auth_drafts';
import { authProvider } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { heldReply, serveDuringTests } from '@/test/loopback_server';

import { LOGIN_OK, signedOutStore } from '@/test/auth_test_kit';
import { placeholderPages, renderRoutesIn } from '@/test/outings_test_kit';
import { LoginScreen } from './login_screen';

const server = serveDuringTests();
// Each test starts with empty storage and a server that accepts the sign-in; a test that needs
// another answer replaces the handler.
beforeEach(() => {
  SecureStorage.useBackend(new MemoryKeyValueStore());
  server.setHandler(() => LOGIN_OK);
});

/**
 * `pages` is spread last, so a test can replace a placeholder, as with its own `signup`, or add a
 * `_layout`.
 */
function open(pages: Record<string, () => React.JSX.Element> = {}) {
  const { store } = signedOutStore(server);
  const result = renderRoutesIn(store, { login: LoginScreen, ...placeholderPages(['home', 'signup', 'splash']), ...pages }, '/login');
  return { store, result };
}

/** What the redirect guard does to a shown page: another location replaces it. */
const routerTakesTo = (location: string) => act(() => router.replace(location));
/** Lets a finished answer's last steps run, so their navigation, if any, has happened. */
const afterAnswer = () => act(async () => undefined);

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('login-email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** Waits until no request of the page is running any more. */
const settled = () => waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());

describe('password sign-in', () => {
  // The count is read after the message has appeared, when the press has been fully handled.
  it('asks for the password and sends nothing without it', async () => {
    open();
    typeEmail('salma@halvik.demo');
    press('Se connecter');
    expect(await screen.findByText('Requis')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // Only the address is trimmed, since spaces can be part of a password. The empty case shows that
  // the page itself requires no address and leaves the refusal to the backend.
  it.each([
    ['a padded address', '  salma@halvik.demo \n', 'salma@halvik.demo'],
    ['an empty address', '', ''],
  ])('sends %s trimmed and the password as typed', async (_case, typed, sent) => {
    open();
    typeEmail(typed);
    typePassword(' pass word ');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe('/api/auth/login');
    expect(server.requests[0].json).toEqual({ email: sent, password: ' pass word ' });
    // Lets the answer finish updating the page before the test ends.
    await settled();
  });

  it('sends one sign-in for two taps landing before the spinner shows', async () => {
    open();
    typeEmail('salma@halvik.demo');
    typePassword('halvik2026');
    // Both presses share one `act`, so the second arrives before React has rendered the spinner.
    // The page therefore cannot rely on the button having disappeared to block it.
    await act(async () => {
      press('Se connecter');
      press('Se connecter');
    });
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(server.requests.filter((r) => r.url === '/api/auth/login')).toHaveLength(1);
  });

  it('spins while the call runs, then goes to /home when the page is still shown', async () => {
    // Without a held answer the call could finish before the spinner is looked for.
    const held = heldReply();
    server.setHandler(() => held.reply);
    const { store, result } = open();
    typeEmail('salma@halvik.demo');
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Se connecter')).toBeNull();
    await act(async () => held.release(LOGIN_OK));
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
    // Replaced: back does not return to the sign-in page.
    expect(router.canGoBack()).toBe(false);
    expect(store.get(authProvider).value?.firstName).toBe('Salma');
    // A success forgets the typed address.
    expect(store.get(loginEmailDraftProvider)).toBe('');
  });

  it('does not move a member whom the router already took elsewhere', async () => {
    const held = heldReply();
    server.setHandler(() => held.reply);
    const { store, result } = open();
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Unmounts the page while its call is pending. The notifier writes to the store, not to the
    // page, so the session still arrives.
    routerTakesTo('/splash');
    await act(async () => held.release(LOGIN_OK));
    await waitFor(() => expect(store.get(authProvider).value?.firstName).toBe('Salma'));
    // The session is stored before the page's own code resumes, so a wrong navigation could come
    // slightly later. Checking the path without this wait might miss it.
    await afterAnswer();
    expect(result.getPathname()).toBe('/splash');
    expect(screen.getByText('page splash')).toBeTruthy();
  });

  // The notifier keeps an ApiException unchanged in the state, so the page can word each status
  // differently. For the 401 the backend's "Identifiants invalides" is replaced, while for the 429
  // its text is shown as it came.
  it.each([
    ['a wrong password (401) in its own words', { status: 401, body: { error: 'Identifiants invalides' } }, 'E-mail ou mot de passe incorrect.'],
    ['a 403 in the client’s words', { status: 403, body: {} }, 'Tu n’as pas accès à cette action.'],
    ['a 429 in the backend’s words', { status: 429, body: { error: 'Trop de tentatives' } }, 'Trop de tentatives'],
    ['a 500 in the client’s words', { status: 500, body: {} }, 'Impossible de charger les données pour le moment.'],
  ])('shows %s on the same page', async (_case, reply, text) => {
    server.setHandler(() => reply);
    const { result } = open();
    typeEmail('salma@halvik.demo');
    typePassword('faux');
    press('Se connecter');
    expect(await screen.findByText(text)).toBeTruthy();
    await settled();
    expect(result.getPathname()).toBe('/login');
  });

  it('shows the plain text when the answer cannot be read', async () => {
    // The answer lacks `user`, so reading it fails before the token is saved. That error is no
    // ApiException, and the notifier puts its general sign-in text in its place.
    server.setHandler(() => ({ body: { token: 'tok-1' } }));
    open();
    typePassword('x');
    press('Se connecter');
    expect(await screen.findByText('Connexion impossible. Vérifie ta connexion.')).toBeTruthy();
    await settled();
  });

  it('hides the password at first and shows it with the eye', () => {
    open();
    // A function, so that each check queries the field again after the press has rendered.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Masquer le mot de passe'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('after the trip through /splash', () => {
  // Failure and address must live in the store to survive here, because the first page is
  // unmounted before the answer comes.
  it('the rebuilt page shows the failure and the typed address', async () => {
    const held = heldReply();
    server.setHandler(() => held.reply);
    const { store } = open();
    typeEmail(' salma@halvik.demo ');
    typePassword('faux');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The router replaces the page while the session loads.
    routerTakesTo('/splash');
    expect(screen.queryByTestId('login-email')).toBeNull();
    await act(async () => held.release({ status: 401, body: { error: 'Identifiants invalides' } }));
    // Going back any earlier could rebuild the page while the session is still loading.
    await waitFor(() => expect(store.get(authProvider).status).toBe('error'));

    routerTakesTo('/login');
    expect(screen.getByTestId('login-error')).toHaveTextContent('E-mail ou mot de passe incorrect.');
    // The draft keeps the spaces as typed, as trimming happens only on sending. The password is
    // not kept, so the rebuilt field is empty.
    expect(screen.getByTestId('login-email').props.value).toBe(' salma@halvik.demo ');
    expect(screen.getByTestId('login-password').props.value).toBe('');

    // A new attempt clears it while it runs.
    const again = heldReply();
    // The answer is held so that the error can only vanish because the attempt started, not
    // because it succeeded.
    server.setHandler(() => again.reply);
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(screen.queryByTestId('login-error')).toBeNull());
    await act(async () => again.release(LOGIN_OK));
    await settled();
  });

  it('hands a failed sign-up back to the wizard, once', async () => {
    // The wizard's stand-in counts how many times it was opened.
    let wizardOpenings = 0;
    function Wizard() {
      useEffect(() => {
        // The empty dependency list makes this count mounts, not renders.
        wizardOpenings += 1;
      }, []);
      return <Text>page signup</Text>;
    }
    const { store, result } = open({ signup: Wizard });
    // An undelivered sign-up notice makes the visible sign-in page open the wizard and mark the
    // notice as delivered. It replaces itself, so there is nothing to go back to.
    act(() => store.set(authNoticeProvider, { attempt: 'signup', message: 'Un compte existe déjà.', delivered: false }));
    expect(await screen.findByText('page signup')).toBeTruthy();
    expect(result.getPathname()).toBe('/signup');
    expect(router.canGoBack()).toBe(false);
    expect(store.get(authNoticeProvider)?.delivered).toBe(true);
    expect(screen.queryByText('Un compte existe déjà.')).toBeNull();
    // The notice changing again (delivered) opens nothing more.
    await afterAnswer();
    expect(wizardOpenings).toBe(1);
  });

  it('leaves a failed sign-up to the wizard when the wizard is on top', async () => {
    // A real stack keeps the sign-in page mounted under the wizard, where it still sees the notice
    // and must ignore it.
    const { store, result } = open({ _layout: () => <Stack /> });
    // The wizard pushed above this page, which stays mounted beneath it.
    act(() => router.push('/signup'));
    await screen.findByText('page signup');
    act(() => store.set(authNoticeProvider, { attempt: 'signup', message: 'Un compte existe déjà.', delivered: false }));
    await afterAnswer();
    // Still undelivered, so the wizard on top can pick it up itself.
    expect(store.get(authNoticeProvider)?.delivered).toBe(false);
    expect(result.getPathname()).toBe('/signup');
    // The sign-in page is still beneath, untouched.
    expect(router.canGoBack()).toBe(true);
    // A page covered by another counts as hidden, and the query skips it unless told otherwise.
    expect(screen.getByTestId('login-email', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('sign-in link', () => {
  // The page opens on the password tab, so the link tab has to be chosen first.
  const openLinkTab = () => {
    const opened = open();
    press('Lien magique');
    return opened;
  };

  it('refuses an address without "@" and keeps the info text', async () => {
    openLinkTab();
    typeEmail(' salma@halvik.demo ');
    press('Envoyer le lien');
    expect(await screen.findByText('Lien envoyé à salma@halvik.demo — vérifie ta boîte mail.')).toBeTruthy();
    // This refusal happens on the page, so the server has still seen only the first request. The
    // info text from that one stays beside the new error.
    typeEmail('salma.halvik.demo');
    press('Envoyer le lien');
    expect(await screen.findByText('Email invalide')).toBeTruthy();
    expect(screen.getByTestId('login-info')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].json).toEqual({ email: 'salma@halvik.demo' });
  });

  it('clears the info while a second request runs', async () => {
    openLinkTab();
    typeEmail('salma@halvik.demo');
    press('Envoyer le lien');
    await screen.findByTestId('login-info');
    // Installed after the first link has been answered, so only the second request stays pending.
    const held = heldReply();
    server.setHandler(() => held.reply);
    press('Envoyer le lien');
    await waitFor(() => expect(screen.queryByTestId('login-info')).toBeNull());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => held.release({ body: { ok: true } }));
    expect(await screen.findByTestId('login-info')).toBeTruthy();
  });

  it('shows its own text on failure, keeps it across tabs, and drops it on "Se connecter"', async () => {
    server.setHandler(() => ({ status: 500, body: { error: 'panne' } }));
    openLinkTab();
    typeEmail('salma@halvik.demo');
    press('Envoyer le lien');
    // The backend's "panne" is not shown; a failed link has one fixed text.
    expect(await screen.findByText("Erreur lors de l'envoi du lien.")).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('salma@halvik.demo');
    press('Mot de passe');
    expect(screen.getByText("Erreur lors de l'envoi du lien.")).toBeTruthy();
    // The sign-in has to succeed here, or an error of its own could take the place of the old
    // text.
    server.setHandler(() => LOGIN_OK);
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(screen.queryByText("Erreur lors de l'envoi du lien.")).toBeNull());
    await settled();
  });

  it('still works while a password sign-in spins', async () => {
    const held = heldReply();
    // Answers by URL: the sign-in stays pending while the link request is answered at once.
    server.setHandler((request) => (request.url === '/api/auth/login' ? held.reply : { body: { ok: true } }));
    open();
    typeEmail('salma@halvik.demo');
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    press('Lien magique');
    press('Envoyer le lien');
    expect(await screen.findByTestId('login-info')).toBeTruthy();
    press('Mot de passe');
    // The spinner is still there after the link request has finished, so each tab tracks its own
    // running call.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => held.release(LOGIN_OK));
    await settled();
  });
});

it('"Créer mon profil" pushes /signup', async () => {
  const { result } = open();
  press('Créer mon profil');
  expect(await screen.findByText('page signup')).toBeTruthy();
  expect(result.getPathname()).toBe('/signup');
  // Pushed, not replaced, so back leads to the sign-in page again.
  expect(router.canGoBack()).toBe(true);
});
