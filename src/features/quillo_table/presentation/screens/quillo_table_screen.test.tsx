/*
 * Checks where the page's three controls lead, using stub pages for home and explore. The page is
 * opened directly, with no earlier page to return to.
 */
import '@/test/kit_setup';

import { router } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { createStore } from 'jotai';

import { renderRouteIn } from '@/test/outings_test_kit';

import QuilloTableScreen from './quillo_table_screen';

const open = () => renderRouteIn(createStore(), <QuilloTableScreen />, ['home', 'explore']);

describe('the signature format page', () => {
  it('goes home from the back arrow when opened directly', async () => {
    const result = open();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
  });

  // Runs once per button. The canGoBack check is what tells a replacement from a push: both would
  // show /explore.
  it.each(['Découvrir les Quillo Tables', 'Explorer les tables'])('%s opens the explore tab in its place', async (label) => {
    const result = open();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText('page explore')).toBeTruthy();
    expect(result.getPathname()).toBe('/explore');
    expect(router.canGoBack()).toBe(false);
  });
});
