/*
 * Publishes an outing through the create form while the profile's list is mounted beside it, and
 * checks that the list comes to show it. Both screens share one store and talk to one loopback
 * server, whose handler keeps the creations in an array: the POST adds to it and the list's GET
 * reads it. The order matters, since the list must have asked once, while the array was still
 * empty, before the form publishes.
 */
import '@/test/kit_setup';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import CreateChoiceScreen from '@/features/create/presentation/screens/create_choice_screen';
import MyOutingsScreen from '@/features/profile/presentation/screens/my_outings_screen';
import { serveDuringTests } from '@/test/loopback_server';
import { renderIn, storeWith, useServer } from '@/test/outings_test_kit';

// Two features' pages on screen at once: a creation in one shows in the other's list.

// Publishing leaves the create tab; both pages stay mounted here, so its navigation is stubbed (nothing counts it).
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), popOr: jest.fn() }));
jest.mock('@/shared/components/tile_map/tile_map', () => ({ TileMap: () => null }));

const server = serveDuringTests();
// Runs before each test because the server's address can be read only once beforeAll has started
// it.
beforeEach(() => useServer(server));

describe('a creation shows in the member’s list without a reload', () => {
  it('published from the create tab, it appears under "Mes créations" on the page already open', async () => {
    const creations: JsonObject[] = [];
    server.setHandler((r) => {
      if (r.method === 'POST' && r.url === '/api/experiences') {
        creations.push({ id: 'e1', slug: 'cafe-du-dimanche', title: 'Café du dimanche', status: 'PUBLISHED' });
        return { status: 201, body: { id: 'e1' } };
      }
      if (r.url.endsWith('/my-creations')) return { body: { data: creations } };
      return { body: { data: [] } };
    });
    renderIn(
      storeWith({ token: 'tok' }),
      <View>
        <View testID="mes-sorties">
          <MyOutingsScreen />
        </View>
        <CreateChoiceScreen />
      </View>,
    );
    const list = screen.getByTestId('mes-sorties');
    // The request is logged before its answer goes out, so this proves only that the list has
    // asked, not that it has drawn.
    await waitFor(() => expect(server.requests.some((r) => r.url.endsWith('/my-creations'))).toBe(true));
    expect(within(list).queryByText('Café du dimanche')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('ex. Café & bonnes ondes'), 'Café du dimanche');
    fireEvent.press(screen.getByTestId('create-publish'));
    // Searches inside the list alone, as the title also stands in the form's text field.
    expect(await within(list).findByText('Café du dimanche')).toBeOnTheScreen();
  });
});
