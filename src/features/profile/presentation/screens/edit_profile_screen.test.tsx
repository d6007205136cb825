/*
 * Mounts the profile form in a small router and checks both what it draws and what reaches a
 * loopback server. The form is pushed on top of a placeholder profile tab, so the tests can tell
 * from the path whether it stayed open or left. Picking and reading a picture are mocked, while
 * loads, saves and uploads go through as recorded requests. Handlers read variables of the test
 * when a request arrives, which lets a test change the next answer midway.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { refreshAndWait } from '@/core/state/async_provider';
import { userProfileProvider } from '@/features/auth/data/user_profile_provider';
import { appToasts } from '@/shared/components/app_toast';
import { serveDuringTests, type RecordedRequest, type Reply } from '@/test/loopback_server';
import { placeholderPages, renderRoutesIn, storeWith, useServer } from '@/test/outings_test_kit';
import { untilAnswersDrawn } from '@/test/waits';

import { pickAvatarImage } from '../pick_avatar_image';
import EditProfileScreen from './edit_profile_screen';

// Jest lifts this call above the imports, so the screen receives the mock as well. Without a
// prepared result it returns undefined, which the screen takes as a cancelled pick.
jest.mock('../pick_avatar_image', () => ({ pickAvatarImage: jest.fn() }));
// The picked file is read as the browser build reads it.
jest.mock('@/core/api/file_part', () => ({
  // Ignores the path it is given, so the data URIs used below need only be defined, not hold a
  // real picture.
  readFilePart: async () => ({ value: new Blob(['png-bytes'], { type: 'image/png' }), name: 'photo.png' }),
}));

const server = serveDuringTests();
beforeEach(() => {
  // Resetting also drops prepared results, including the lasting one from the refused upload,
  // which would otherwise leak into the next test.
  jest.mocked(pickAvatarImage).mockReset();
  useServer(server);
});
afterEach(async () => {
  // Comes before the dismissal so that a toast raised by a late answer is cleared too and cannot
  // satisfy the next test's search.
  await untilAnswersDrawn(server);
  act(() => appToasts.dismiss());
});

/**
 * Chosen for its edge cases: a city missing from the options, an intention the form must carry
 * through unchanged, an empty language list, and vibes in an order that toggling alters.
 */
const ME = {
  id: 'usr_1',
  email: 'nora@x.ma',
  firstName: 'Nora',
  bio: 'Bonjour',
  citySlug: 'essaouira',
  avatarColor: 'bg-rose-500',
  languages: [],
  intentions: ['yoga'],
  vibes: ['surf', 'cafe'],
  availability: ['Matin'],
};

/**
 * The match on the URL is exact, so the save to /api/profile and the avatar upload both go to
 * `others`.
 */
function serve(me: () => Reply, others: (r: RecordedRequest) => Reply = () => ({ body: {} })) {
  server.setHandler((r) => (r.url === '/api/profile/me' ? me() : others(r)));
}

/**
 * Assigned by `open`, so it is valid only after that call; tests read the current path from it.
 */
let result: ReturnType<typeof renderRoutesIn>;

/** The form, opened from the profile tab. */
function open() {
  // Starting at /profile and then pushing gives the form an entry to go back to. Rendering
  // /profile/edit directly would leave nothing to pop after a save. The store is returned for
  // tests that trigger a reload themselves.
  const store = storeWith({ token: 'tok' });
  const pages = { _layout: () => <Stack />, ...placeholderPages(['profile/index']), 'profile/edit': EditProfileScreen };
  result = renderRoutesIn(store, pages, '/profile');
  act(() => router.push('/profile/edit'));
  return store;
}

describe('the profile form', () => {
  it('is filled once: a reloaded profile leaves the fields as edited', async () => {
    let firstName = 'Nora';
    serve(() => ({ body: { ...ME, firstName } }));
    const store = open();
    const field = await screen.findByLabelText('Prénom');
    expect(field.props.value).toBe('Nora');
    fireEvent.changeText(field, 'Noor');
    // The server now disagrees with both the loaded name and the typed one, so "Noor" can survive
    // only if the reload leaves the form's state alone.
    firstName = 'Autre';
    await act(async () => {
      await refreshAndWait(store, userProfileProvider);
    });
    expect(screen.getByLabelText('Prénom').props.value).toBe('Noor');
  });

  it('reopened while the profile reloads after a save, fills only from the reloaded profile', async () => {
    let bio = 'Bonjour';
    let reloaded: Promise<void> = Promise.resolve();
    let finishReload = () => undefined as void;
    // The first load finds an already resolved promise and answers at once. The save swaps in a
    // pending one before its own answer goes out, so the reload that follows hangs until
    // `finishReload` runs.
    server.setHandler(async (r) => {
      if (r.url === '/api/profile/me') {
        await reloaded;
        return { body: { ...ME, bio } };
      }
      if (r.url === '/api/profile') {
        bio = (r.json as { bio: string }).bio;
        reloaded = new Promise<void>((resolve) => (finishReload = resolve));
      }
      return { body: {} };
    });
    const saves = () => server.requests.filter((r) => r.url === '/api/profile').map((r) => (r.json as { bio: string }).bio);
    open();
    fireEvent.changeText(await screen.findByLabelText('Bio'), 'Nouvelle bio');
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(await screen.findByText('Profil mis à jour')).toBeTruthy();
    await waitFor(() => expect(result.getPathname()).toBe('/profile'));
    // Hidden elements are included because a screen can stay mounted under another one. The old
    // form must be gone, or its field could be taken for the reopened form's.
    await waitFor(() => expect(screen.queryByLabelText('Bio', { includeHiddenElements: true })).toBeNull());

    act(() => router.push('/profile/edit'));
    // The reload the save started has not come back: the loader, never the old bio.
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/api/profile/me')).toHaveLength(2));
    expect(screen.queryByLabelText('Bio')).toBeNull();
    await act(async () => finishReload());
    expect((await screen.findByLabelText('Bio')).props.value).toBe('Nouvelle bio');
    // Saving again without an edit shows that the new bio was in the form's state and not merely
    // drawn.
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(saves()).toEqual(['Nouvelle bio', 'Nouvelle bio']));
  });

  it('saves every field in order, unknown values and toggles included, then thanks and leaves', async () => {
    serve(() => ({ body: ME }));
    open();
    await screen.findByLabelText('Prénom');
    // The stored city is not among the options: nothing is selected.
    expect(screen.getByText('Choisir une ville')).toBeTruthy();
    // Two presses do not cancel out in the order: ['surf', 'cafe'] becomes ['cafe'], then ['cafe',
    // 'surf'], as the saved vibes show.
    fireEvent.press(screen.getByText('Surf'));
    fireEvent.press(screen.getByText('Surf'));
    fireEvent.press(screen.getByText('Anglais'));
    fireEvent.changeText(screen.getByLabelText('Bio'), '  Nouvelle bio  ');
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(await screen.findByText('Profil mis à jour')).toBeTruthy();
    const [save] = server.requests.filter((r) => r.url === '/api/profile');
    // The email and the unlisted city are sent back although the form cannot show them as chosen.
    // The bio arrives trimmed, and the empty language list arrives as FR plus the pressed EN.
    expect(save.json).toEqual({
      firstName: 'Nora',
      email: 'nora@x.ma',
      citySlug: 'essaouira',
      bio: 'Nouvelle bio',
      intentions: ['yoga'],
      vibes: ['cafe', 'surf'],
      languages: ['FR', 'EN'],
      availability: ['Matin'],
      acceptedRules: true,
    });
    // `toEqual` ignores key order, so the position of the ninth key is checked separately.
    expect(Object.keys(save.json as object)[8]).toBe('acceptedRules');
    // Back on the profile tab, the form popped.
    await waitFor(() => expect(result.getPathname()).toBe('/profile'));
    // Tells a pop from a second /profile pushed on top, which would show the same path but leave
    // an entry behind.
    expect(router.canGoBack()).toBe(false);
  });

  it('refuses a first name of spaces without a request; an empty name shows "?" on the avatar', async () => {
    serve(() => ({ body: ME }));
    open();
    const field = await screen.findByLabelText('Prénom');
    expect(screen.getByTestId('avatar-letter').props.children).toBe('N');
    // Empty and blank are separate cases: '' switches the avatar letter to "?", while three spaces
    // test that the required check trims first.
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('avatar-letter').props.children).toBe('?');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(await screen.findByText('Ton prénom est requis.')).toBeTruthy();
    expect(server.requests.filter((r) => r.url === '/api/profile')).toHaveLength(0);
  });

  it('sends one save for two quick taps and keeps the form on a refusal', async () => {
    serve(
      () => ({ body: ME }),
      () => ({ status: 422, body: { error: 'Email déjà utilisé.' } }),
    );
    open();
    await screen.findByLabelText('Prénom');
    fireEvent.press(screen.getByText('Enregistrer'));
    // The second tap goes through the test id, so it does not depend on the label still being
    // drawn while the save is busy.
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText('Email déjà utilisé.')).toBeTruthy();
    expect(server.requests.filter((r) => r.url === '/api/profile')).toHaveLength(1);
    expect(result.getPathname()).toBe('/profile/edit');
    expect(screen.getByLabelText('Prénom').props.value).toBe('Nora');
  });

  it('uploads a picked photo at once and shows it; a cancelled pick sends nothing', async () => {
    serve(
      () => ({ body: ME }),
      () => ({ body: { avatarUrl: 'https://cdn.example/nora.jpg' } }),
    );
    // Results are used up in order: the first tap cancels, the second picks a picture.
    jest.mocked(pickAvatarImage).mockResolvedValueOnce(undefined).mockResolvedValueOnce('data:image/png;base64,iVBORw0KGgo=');
    open();
    await screen.findByLabelText('Prénom');
    fireEvent.press(screen.getByTestId('avatar-camera'));
    await waitFor(() => expect(pickAvatarImage).toHaveBeenCalledTimes(1));
    // Matching any URL that contains "avatar" makes the check wider than the upload path alone.
    expect(server.requests.filter((r) => r.url.includes('avatar'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('avatar-camera'));
    expect(await screen.findByText('Photo de profil mise à jour')).toBeTruthy();
    expect(screen.getByTestId('edit-avatar-photo')).toBeTruthy();
    expect(server.requests.filter((r) => r.url === '/api/profile/avatar/upload')).toHaveLength(1);
  });

  it('shows the upload refusal and stops the spinner', async () => {
    serve(
      () => ({ body: ME }),
      () => ({ status: 413, body: { error: 'Image trop lourde.' } }),
    );
    jest.mocked(pickAvatarImage).mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    open();
    await screen.findByLabelText('Prénom');
    fireEvent.press(screen.getByTestId('avatar-camera'));
    expect(await screen.findByText('Image trop lourde.')).toBeTruthy();
    // The busy flag is lowered after the error text can already be on screen, hence the wait.
    await waitFor(() => expect(screen.getByTestId('avatar-camera').props.accessibilityState.busy).toBe(false));
  });
});

describe('without a profile', () => {
  it('asks to sign in when the profile is absent', async () => {
    // A failed load of this kind reaches the screen as an absent profile, so the sign-in message
    // appears and not the retry view.
    serve(() => ({ status: 500, body: {} }));
    open();
    expect(await screen.findByText('Tu dois être connecté pour modifier ton profil.')).toBeTruthy();
  });
});
