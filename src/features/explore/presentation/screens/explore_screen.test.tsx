/*
 * Renders the explore screen against a scripted server and checks what the user sees and, in
 * places, the jotai store behind it. Each rendering test sets the server's handler before it
 * renders, since the screen asks for the outings on mounting. Tests that follow a push go through
 * [openInRouter], which supplies routes to land on; the others that render use [renderIn], where a
 * store kept at hand can be read or given to a second screen.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonObject } from '@/core/api/api_client';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import { expectPushedThenBack, outingJson, renderIn, renderRouteIn, serveScreenTests, storeWith } from '@/test/outings_test_kit';
import { untilSettled } from '@/test/waits';

import ExploreScreen, { exploreActiveCategoryProvider, exploreSearchProvider, itemDelay } from './explore_screen';

const server = serveScreenTests();

/**
 * The destinations these tests push to: an outing's page, the notifications and the menu's "Map"
 * entry.
 */
const ROUTES = ['experiences/[slug]', 'notifications', 'autour-de-moi'];
const openInRouter = () => renderRouteIn(storeWith({ token: 'tok' }), <ExploreScreen />, ROUTES);

/**
 * Numbers the outings from 1 in the order given, which the paths "sortie-1" and "sortie-2" below
 * rely on. Without arguments the list is empty and the screen keeps its built-in cards.
 */
const outings = (...extras: JsonObject[]) => ({ body: { data: extras.map((e, i) => outingJson(i + 1, e)) } });

describe('ExploreScreen', () => {
  it('shows the built-in cards until the outings arrive, then lays them over the cards', async () => {
    // Starts as a no-op because TypeScript cannot tell that the Promise callback runs at once and
    // assigns it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the answer back until [release] is called, so the built-in cards can be checked while
    // the request is pending.
    server.setHandler(async () => {
      await held;
      return outings({ title: 'Brunch à Anfa', currentParticipants: 7 }, { title: 'Café poésie', currentParticipants: 2 });
    });
    const result = openInRouter();
    expect(screen.getByText('Sunset Rooftop Meet 🌇')).toBeTruthy();
    expect(screen.getByText('Coffee & Connect')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Brunch à Anfa')).toBeTruthy();
    expect(screen.getByText('Café poésie')).toBeTruthy();
    // Two outings fill the featured card and the first trending card; the second trending card
    // keeps its built-in content.
    expect(screen.getByText('Foodie Table')).toBeTruthy();
    expect(screen.queryByText('Sunset Rooftop Meet 🌇')).toBeNull();
    fireEvent.press(screen.getByTestId('explore-featured'));
    await expectPushedThenBack(result, '/experiences/sortie-1');
    // The featured card has the first "Join", so index 1 belongs to the first trending card, now
    // the outing with 2 participants.
    fireEvent.press(screen.getAllByLabelText('Join')[1]);
    await expectPushedThenBack(result, '/experiences/sortie-2');
    // Each Join lies beside its card's button, never inside it.
    for (const card of [screen.getByTestId('explore-featured'), ...screen.getAllByTestId('explore-trending')]) {
      expect(within(card).queryByLabelText('Join')).toBeNull();
    }
    expect(screen.getAllByRole('button', { name: 'Join' })).toHaveLength(1 + screen.getAllByTestId('explore-trending').length);
  });

  it('keeps the built-in cards, silently, when the outings fail', async () => {
    server.setHandler(() => ({ status: 500, body: { error: 'boom' } }));
    const store = storeWith({ token: 'tok' });
    renderIn(store, <ExploreScreen />);
    // The built-in cards also show while loading, so without this wait the checks below could pass
    // before the failure had arrived.
    await untilSettled(store, experiencesProvider(undefined));
    expect(store.get(experiencesProvider(undefined)).status).toBe('error');
    expect(screen.getByText('Sunset Rooftop Meet 🌇')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('fills the search with the trimmed "q" after the first frame; the cards stay; the text outlives the tab', async () => {
    server.setHandler(() => outings());
    const store = storeWith({ token: 'tok' });
    const first = renderIn(store, <ExploreScreen initialSearch="  surf " />);
    await waitFor(() => expect(screen.getByTestId('explore-search')).toHaveProp('value', 'surf'));
    expect(store.get(exploreSearchProvider)).toBe('surf');
    expect(screen.getByText('Coffee & Connect')).toBeTruthy();
    // Typed text is kept as it is, trailing space included; only the "q" is trimmed.
    fireEvent.changeText(screen.getByTestId('explore-search'), 'brunch ');
    first.unmount();
    // The same store under a new screen: a "q" made of spaces must leave the kept text alone.
    renderIn(store, <ExploreScreen initialSearch="   " />);
    // The frame after the first one, when a search given would have been filled.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('explore-search')).toHaveProp('value', 'brunch ');
  });

  it('shows the search hint on one cut line while the field is empty', () => {
    server.setHandler(() => outings());
    renderIn(storeWith({ token: 'tok' }), <ExploreScreen />);
    // Hidden from screen readers: the field's own label says it.
    const hint = () => screen.queryByText('Search experiences, people, cafés', { includeHiddenElements: true });
    expect(hint()).toHaveProp('numberOfLines', 1);
    fireEvent.changeText(screen.getByTestId('explore-search'), 'b');
    expect(hint()).toBeNull();
    fireEvent.changeText(screen.getByTestId('explore-search'), '');
    expect(hint()).toBeTruthy();
  });

  it('highlights a tapped chip without changing the cards', () => {
    server.setHandler(() => outings());
    const store = storeWith({ token: 'tok' });
    renderIn(store, <ExploreScreen />);
    expect(screen.getByTestId('explore-chip-coffee')).toBeChecked();
    fireEvent.press(screen.getByTestId('explore-chip-today'));
    expect(store.get(exploreActiveCategoryProvider)).toBe('today');
    expect(screen.getByTestId('explore-chip-today')).toBeChecked();
    expect(screen.getByTestId('explore-chip-coffee')).not.toBeChecked();
    // Of the built-in categories, "Today" alone has a chevron.
    expect(screen.getAllByTestId('explore-chip-chevron')).toHaveLength(1);
    expect(screen.getByText('Coffee & Connect')).toBeTruthy();
  });

  it('opens the notifications, and the menu whose entry closes it and pushes its route', async () => {
    server.setHandler(() => outings());
    const result = openInRouter();
    expect(screen.getByTestId('explore-notification-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await expectPushedThenBack(result, '/notifications');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByTestId('explore-menu')).toBeTruthy();
    // getByLabelText throws when a label is missing, so an absent entry fails the test here and is
    // named in the error.
    expect(['Accueil', 'Map', 'Groupes', 'Mes sorties', 'Paramètres'].every((label) => screen.getByLabelText(label))).toBe(true);
    fireEvent.press(screen.getByLabelText('Map'));
    await expectPushedThenBack(result, '/autour-de-moi');
    expect(screen.queryByTestId('explore-menu')).toBeNull();
    // "See all" leaves the explore page where it is.
    fireEvent.press(screen.getByLabelText('See all'));
    expect(result.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });

  it('staggers its items 50 ms apart up to 400 ms', () => {
    // The cap is reached at index 8 (50 × 8 = 400); index 10 proves it holds, as it would
    // otherwise give 500.
    expect([0, 1, 8, 10].map(itemDelay)).toEqual([0, 50, 400, 400]);
  });
});
