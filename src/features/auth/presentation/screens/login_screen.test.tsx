import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { go, push } from '@/core/router/navigation';
import { authNoticeProvider, loginEmailDraftProvider } from '@/features/auth/data/auth_drafts';
import { authProvider } from '@/features/auth/data/auth_providers';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { heldReply, serveDuringTests } from '@/test/loopback_server';

import { LOGIN_OK, renderIn, signedOutStore } from '@/test/auth_test_kit';
import { LoginScreen } from './login_screen';

jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), popOr: jest.fn() }));

let mockLocation = '/login';
jest.mock('@/features/auth/presentation/page_shown', () => ({
  useCurrentLocation: () => mockLocation,
  usePageShown: (location: string) => ({
    get current() {
      return mockLocation === location;
    },
  }),
}));

const server = serveDuringTests();
beforeEach(() => {
  SecureStorage.useBackend(new MemoryKeyValueStore());
  server.setHandler(() => LOGIN_OK);
  mockLocation = '/login';
  jest.mocked(go).mockClear();
  jest.mocked(push).mockClear();
});

function open() {
  const { store } = signedOutStore(server);
  const view = renderIn(store, <LoginScreen />);
  return { store, view };
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('login-email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** Waits until no request of the page is running any more. */
const settled = () => waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());

describe('password sign-in', () => {
  it('asks for the password and sends nothing without it', async () => {
    open();
    typeEmail('salma@halvik.demo');
    press('Se connecter');
    expect(await screen.findByText('Requis')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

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
    await settled();
  });

  it('spins while the call runs, then goes to /home when the page is still shown', async () => {
    const held = heldReply();
    server.setHandler(() => held.reply);
    const { store } = open();
    typeEmail('salma@halvik.demo');
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Se connecter')).toBeNull();
    await act(async () => held.release(LOGIN_OK));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    expect(screen.getByText('Se connecter')).toBeTruthy();
    expect(store.get(authProvider).value?.firstName).toBe('Salma');
    // A success forgets the typed address.
    expect(store.get(loginEmailDraftProvider)).toBe('');
  });

  it('does not move a member whom the router already took elsewhere', async () => {
    const held = heldReply();
    server.setHandler(() => held.reply);
    open();
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    mockLocation = '/splash';
    await act(async () => held.release(LOGIN_OK));
    await waitFor(() => expect(screen.getByText('Se connecter')).toBeTruthy());
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password (401) in its own words', { status: 401, body: { error: 'Identifiants invalides' } }, 'E-mail ou mot de passe incorrect.'],
    ['a 403 in the client’s words', { status: 403, body: {} }, 'Tu n’as pas accès à cette action.'],
    ['a 429 in the backend’s words', { status: 429, body: { error: 'Trop de tentatives' } }, 'Trop de tentatives'],
    ['a 500 in the client’s words', { status: 500, body: {} }, 'Impossible de charger les données pour le moment.'],
  ])('shows %s on the same page', async (_case, reply, text) => {
    server.setHandler(() => reply);
    open();
    typeEmail('salma@halvik.demo');
    typePassword('faux');
    press('Se connecter');
    expect(await screen.findByText(text)).toBeTruthy();
    await settled();
    expect(go).not.toHaveBeenCalled();
  });

  it('shows the plain text when the answer cannot be read', async () => {
    server.setHandler(() => ({ body: { token: 'tok-1' } }));
    open();
    typePassword('x');
    press('Se connecter');
    expect(await screen.findByText('Connexion impossible. Vérifie ta connexion.')).toBeTruthy();
    await settled();
  });

  it('hides the password at first and shows it with the eye', () => {
    open();
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Masquer le mot de passe'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('after the trip through /splash', () => {
  it('the rebuilt page shows the failure and the typed address', async () => {
    const held = heldReply();
    server.setHandler(() => held.reply);
    const { store, view } = open();
    typeEmail(' salma@halvik.demo ');
    typePassword('faux');
    press('Se connecter');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The router replaces the page while the session loads.
    mockLocation = '/splash';
    view.unmount();
    await act(async () => held.release({ status: 401, body: { error: 'Identifiants invalides' } }));
    await waitFor(() => expect(store.get(authProvider).status).toBe('error'));

    mockLocation = '/login';
    renderIn(store, <LoginScreen />);
    expect(screen.getByTestId('login-error')).toHaveTextContent('E-mail ou mot de passe incorrect.');
    expect(screen.getByTestId('login-email').props.value).toBe(' salma@halvik.demo ');
    expect(screen.getByTestId('login-password').props.value).toBe('');

    // A new attempt clears it while it runs.
    const again = heldReply();
    server.setHandler(() => again.reply);
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(screen.queryByTestId('login-error')).toBeNull());
    await act(async () => again.release(LOGIN_OK));
    await settled();
  });

  it('hands a failed sign-up back to the wizard, once', async () => {
    const { store } = open();
    act(() => store.set(authNoticeProvider, { attempt: 'signup', message: 'Un compte existe déjà.', delivered: false }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/signup'));
    expect(go).toHaveBeenCalledTimes(1);
    expect(store.get(authNoticeProvider)?.delivered).toBe(true);
    expect(screen.queryByText('Un compte existe déjà.')).toBeNull();
  });

  it('leaves a failed sign-up to the wizard when the wizard is on top', async () => {
    mockLocation = '/signup';
    const { store } = open();
    act(() => store.set(authNoticeProvider, { attempt: 'signup', message: 'Un compte existe déjà.', delivered: false }));
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByText('Se connecter')).toBeTruthy();
  });
});

describe('sign-in link', () => {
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
    expect(await screen.findByText("Erreur lors de l'envoi du lien.")).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('salma@halvik.demo');
    press('Mot de passe');
    expect(screen.getByText("Erreur lors de l'envoi du lien.")).toBeTruthy();
    server.setHandler(() => LOGIN_OK);
    typePassword('halvik2026');
    press('Se connecter');
    await waitFor(() => expect(screen.queryByText("Erreur lors de l'envoi du lien.")).toBeNull());
    await settled();
  });

  it('still works while a password sign-in spins', async () => {
    const held = heldReply();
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
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => held.release(LOGIN_OK));
    await settled();
  });
});

it('"Créer mon profil" pushes /signup', () => {
  open();
  press('Créer mon profil');
  expect(push).toHaveBeenCalledWith('/signup');
});
