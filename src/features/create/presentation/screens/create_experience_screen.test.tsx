/*
 * Drives the complete creation form for tables and events, from its checks to the request it sends
 * and the page it opens next. The form is pushed above the create tab in a small router, a
 * loopback server records the posts, and a fake answers the day and time dialogs from queues. Most
 * tests call open() and then fillValid(), which leaves a form that passes every check, and change
 * only what they are about. Requests, queued answers and toasts are shared between tests, so they
 * are reset before each one.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { appToasts } from '@/shared/components/app_toast';
import { mockPickers } from '@/test/date_time_picker_fake';
import { serveDuringTests } from '@/test/loopback_server';
import { expectAloneAt, placeholderPages, renderRoutesIn, storeWith, useServer } from '@/test/outings_test_kit';

import CreateExperienceScreen from './create_experience_screen';

// The screen and the tests have to reach the same fake, or the answers queued here would never
// come out of the screen's dialogs.
jest.mock('@/shared/components/date_time_picker', () => jest.requireActual('@/test/date_time_picker_fake'));

const server = serveDuringTests();
beforeEach(() => {
  useServer(server);
  mockPickers.reset();
  // Several tests read the toast straight from the store, where one left by an earlier test could
  // pass for the expected one.
  act(() => appToasts.dismiss());
  // Every request gets this answer, whatever title was sent, so a publication leads to
  // "/experiences/cafe-social" unless a test sets another handler.
  server.setHandler(() => ({ status: 201, body: { id: 'x', slug: 'cafe-social', status: 'OPEN', type: 'TABLE' } }));
});

const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Throws when nothing was posted, so wait for the navigation or for the request first.
 */
const sentBody = () => JSON.parse(posts()[0].body) as Record<string, unknown>;
/**
 * Gives null instead of throwing, which lets a test check that the banner is absent.
 */
const banner = () => screen.queryByTestId('create-error');

let result: ReturnType<typeof renderRoutesIn>;

/** The form of [type], opened from the create tab. */
function open(type = 'TABLE') {
  const pages = {
    _layout: () => <Stack />,
    ...placeholderPages(['create/index', 'experiences/[slug]', 'profile']),
    'create/form': () => <CreateExperienceScreen type={type} />,
  };
  // Starting on the create tab and then pushing puts a page under the form, as a real visit does.
  result = renderRoutesIn(storeWith({ token: 'tok-1' }), pages, '/create');
  act(() => router.push('/create/form'));
}

/**
 * Fills only what has no usable default; the price, duration, places and languages keep their
 * first values. The last item of [time] is the text the button should show for that hour and
 * minute. Works once per form, since it looks for buttons still reading "Choisir".
 */
async function fillValid(
  { title, description, category, time }: { title: string; description: string; category: string; time: [number, number, string] } = {
    title: ' Café social ',
    description: 'Un café pour se rencontrer.',
    category: 'Brunch',
    time: [9, 5, '9:05 AM'],
  },
) {
  fireEvent.changeText(screen.getByLabelText('Titre'), title);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
  // The answer has to be queued before the press that opens the dialog. Months count from zero, so
  // 5 is June.
  mockPickers.days.push(new Date(2026, 5, 14));
  fireEvent.press(screen.getByRole('button', { name: 'Date : Choisir' }));
  // The renamed button shows that the day has reached the form's state, so the next step can't run
  // ahead of it.
  await screen.findByRole('button', { name: 'Date : 14 juin' });
  mockPickers.times.push({ hour: time[0], minute: time[1] });
  fireEvent.press(screen.getByRole('button', { name: 'Heure : Choisir' }));
  await screen.findByRole('button', { name: `Heure : ${time[2]}` });
  fireEvent.press(screen.getByRole('checkbox', { name: category }));
}

describe('CreateExperienceScreen', () => {
  it('an empty form shows the first rule in the banner and sends nothing', async () => {
    open();
    expect(banner()).toBeNull();
    // The draft button is used here on purpose: a draft goes through the same checks as a
    // publication.
    fireEvent.press(screen.getByTestId('create-draft'));
    expect(await screen.findByText('Le titre doit faire au moins 3 caractères.')).toBeOnTheScreen();
    // Three characters just meet the minimum, so the banner moves on to the next rule, the
    // description.
    fireEvent.changeText(screen.getByLabelText('Titre'), 'abc');
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(await screen.findByText('Ajoute une description (10 caractères min).')).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  it('publishes a table with every field and opens its page', async () => {
    open();
    await fillValid();
    // The spaces around the number must not matter: 12 is sent as a number.
    fireEvent.changeText(screen.getByLabelText('Participants max'), ' 12 ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Anglais' }));
    // French is already selected at the start. The first press removes it and the second adds it
    // back behind English, hence the order EN, FR in the body.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Français' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Français' }));
    // Durations are sent in minutes, so 3h becomes 180.
    fireEvent.press(screen.getByRole('checkbox', { name: '3h' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vérifiés' }));
    fireEvent.press(screen.getByRole('button', { name: 'Publier la table' }));
    await expectAloneAt(result, '/experiences/cafe-social');
    expect(appToasts.store.get()).toMatchObject({ message: 'Table publiée ✓', type: 'success' });
    expect(sentBody()).toMatchObject({
      title: 'Café social',
      type: 'TABLE',
      date: '2026-06-14',
      startTime: '09:05',
      duration: 180,
      maxParticipants: 12,
      price: 0,
      categorySlug: 'brunch',
      languages: ['EN', 'FR'],
      visibility: 'VERIFIED_ONLY',
      image: '',
      publish: true,
    });
  });

  it('a publication answered without a slug opens the profile, as a draft does', async () => {
    // Without a slug there is no page to open for the new table. The publication still counts, so
    // the success toast is expected and no banner.
    server.setHandler((r) => (r.method === 'POST' ? { status: 201, body: { id: 'x' } } : { body: { data: [] } }));
    open();
    await fillValid();
    fireEvent.press(screen.getByTestId('create-submit'));
    await expectAloneAt(result, '/profile');
    expect(appToasts.store.get()).toMatchObject({ message: 'Table publiée ✓', type: 'success' });
    expect(banner()).toBeNull();
  });

  it('saves a draft and opens the profile', async () => {
    open();
    await fillValid();
    fireEvent.press(screen.getByTestId('create-draft'));
    await expectAloneAt(result, '/profile');
    expect(appToasts.store.get()?.message).toBe('Brouillon enregistré ✓');
    expect(sentBody().publish).toBe(false);
  });

  it('keeps a hidden price while free, sends it once paid, and refuses a price that does not read', async () => {
    open();
    await fillValid();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Payant' }));
    // A decimal comma is not accepted as a price, so this submit stops at the banner and posts
    // nothing.
    fireEvent.changeText(screen.getByLabelText('Prix en MAD'), '12,5');
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(await screen.findByText('Indique un prix valide en MAD.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Prix en MAD'), '150');
    // Choosing free hides the field but keeps its text, which is back at 150 when paid is chosen
    // again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gratuit' }));
    expect(screen.queryByLabelText('Prix en MAD')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Payant' }));
    expect(screen.getByLabelText('Prix en MAD').props.value).toBe('150');
    fireEvent.press(screen.getByTestId('create-submit'));
    // Exactly one post: the refused attempt above never reached the server.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(sentBody().price).toBe(150);
  });

  // Each row gives a name, the server's reply and the message expected. For the HTML page no
  // message is fixed, so only the presence of the banner is checked.
  it.each([
    ['a refusal', { status: 422, body: { error: 'Le titre est obligatoire.' } }, 'Le titre est obligatoire.'],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }, undefined],
  ])('shows %s in the banner and keeps the form', async (_name, reply, message) => {
    server.setHandler(() => reply);
    open();
    await fillValid();
    fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() => expect(banner()).not.toBeNull());
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/create/form');
    // The title keeps its outer spaces: trimming applies to what is sent, not to the field.
    expect(screen.getByLabelText('Titre').props.value).toBe(' Café social ');
  });

  it('sends once for fast taps on both buttons', async () => {
    // Replaced by the real release function once the request arrives, which is why the test waits
    // for the post before calling it.
    let answer: () => void = () => undefined;
    server.setHandler(() => new Promise((resolve) => (answer = () => resolve({ status: 201, body: { id: 'x', slug: 'y' } }))));
    open();
    await fillValid();
    fireEvent.press(screen.getByTestId('create-submit'));
    fireEvent.press(screen.getByTestId('create-submit'));
    // The draft button shares the guard of the publish button, so it can't send a second request
    // while the first is pending.
    fireEvent.press(screen.getByTestId('create-draft'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    answer();
    await expectAloneAt(result, '/experiences/y');
    expect(posts()).toHaveLength(1);
  });

  it('an event form shows its texts and the eight event categories', async () => {
    open('EVENT');
    expect(screen.getByText('Créer un Événement')).toBeOnTheScreen();
    expect(screen.getByText('Organise une sortie ouverte et rassemble les bonnes personnes.')).toBeOnTheScreen();
    for (const label of ['Sport', 'Balade', 'Surf', 'Padel', 'Culture', 'Wellness', 'Soirée', 'Désert']) {
      expect(screen.getByRole('checkbox', { name: label })).toBeOnTheScreen();
    }
    // Brunch belongs to the table form, so finding it here would mean the wrong list was shown.
    expect(screen.queryByRole('checkbox', { name: 'Brunch' })).toBeNull();
    for (const label of ['60min', '90min', '2h', '3h', '4h']) expect(screen.getByRole('checkbox', { name: label })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '2h' })).toBeChecked();
    await fillEventAndPublish();
    expect(appToasts.store.get()?.message).toBe('Événement publié ✓');
  });

  it('the pickers open on tomorrow and 19:00, then on what was chosen', async () => {
    open();
    mockPickers.days.push(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Date : Choisir' }));
    await waitFor(() => expect(mockPickers.dayCalls).toHaveLength(1));
    const tomorrow = new Date();
    // setDate rolls over at the end of a month: from the 31st, day 32 becomes the 1st of the next
    // one.
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(mockPickers.dayCalls[0].initial.getDate()).toBe(tomorrow.getDate());
    mockPickers.times.push(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Heure : Choisir' }));
    await waitFor(() => expect(mockPickers.timeCalls).toEqual([{ hour: 19, minute: 0 }]));
    // A cancelled dialog stores nothing, so 19:00 was only a proposal and the button still asks
    // for a choice.
    expect(screen.getByRole('button', { name: 'Heure : Choisir' })).toBeOnTheScreen();
    // This opens each dialog a second time, so the two presses below are the third calls, at index
    // 2.
    await fillValid();
    mockPickers.days.push(undefined);
    mockPickers.times.push(undefined);
    // Both dialogs are opened without waiting in between, as the day and the time are picked
    // independently on this form.
    fireEvent.press(screen.getByRole('button', { name: 'Date : 14 juin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Heure : 9:05 AM' }));
    await waitFor(() => expect(mockPickers.timeCalls).toHaveLength(3));
    expect(mockPickers.dayCalls[2].initial.getDate()).toBe(14);
    expect(mockPickers.timeCalls[2]).toEqual({ hour: 9, minute: 5 });
  });

  it('opens the help sheet, and the back button pops or goes to the create tab', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Aide' }));
    expect(await screen.findByText('Comment ça marche ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await expectAloneAt(result, '/create');
  });
});

/**
 * The event version of the filling step, with 19:00 shown as 7:00 PM. The page opened is still
 * "cafe-social", because the server's fixed answer names that slug.
 */
async function fillEventAndPublish() {
  await fillValid({ title: 'Padel du soir', description: 'Deux terrains réservés.', category: 'Padel', time: [19, 0, '7:00 PM'] });
  fireEvent.press(screen.getByRole('button', { name: 'Publier' }));
  await expectAloneAt(result, '/experiences/cafe-social');
  expect(sentBody()).toMatchObject({ type: 'EVENT', categorySlug: 'padel' });
}
