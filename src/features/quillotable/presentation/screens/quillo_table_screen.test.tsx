/*
 * Presses the back arrow and the two explore buttons of the rendered screen and checks which
 * navigation function each one calls. The router module is mocked, so nothing really navigates and
 * the calls can be inspected.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { go, popOr } from '@/core/router/navigation';

import QuilloTableScreen from './quillo_table_screen';

jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), popOr: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  // The mocks are created once for the file, so calls left over from one test would break the "not
  // called" checks of the next.
  jest.mocked(go).mockClear();
  jest.mocked(popOr).mockClear();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QuilloTableScreen />
    </SafeAreaProvider>,
  );
});

describe('the signature format page', () => {
  it('hands the back arrow to the router, with home as the way out when opened directly', () => {
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(popOr).toHaveBeenCalledWith('/home');
    expect(go).not.toHaveBeenCalled();
  });

  it.each(['Découvrir les Quillo Tables', 'Explorer les tables'])('%s opens the explore tab', (label) => {
    fireEvent.press(screen.getByText(label));
    expect(go).toHaveBeenCalledWith('/explore');
    expect(popOr).not.toHaveBeenCalled();
  });
});
