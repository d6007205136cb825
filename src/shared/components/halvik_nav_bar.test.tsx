/*
 * Mounts the bar in a small in-memory router and checks the loop between them: a tap changes the
 * path, the path gives a lit index, and the index decides which tab reports itself selected. Shell
 * plays the part of the app's tab layout, and each route is a stub page that prints its own path.
 */
import '@/test/kit_setup';

import { usePathname, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { litTabIndex } from '@/core/router/redirect';
import { HalvikNavBar } from './halvik_nav_bar';

/**
 * Fixed metrics let the safe area provider render its children at once, without waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function Shell() {
  const pathname = usePathname();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        <Slot />
        <HalvikNavBar litIndex={litTabIndex(pathname)} />
      </View>
    </SafeAreaProvider>
  );
}

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

function renderShell(initialUrl: string) {
  // The keys are route file names. The home route has no tab, so it serves as a starting point
  // where nothing is lit.
  return renderRouter(
    {
      _layout: Shell,
      'autour-de-moi': page('/autour-de-moi'),
      explore: page('/explore'),
      create: page('/create'),
      messages: page('/messages'),
      profile: page('/profile'),
      home: page('/home'),
    },
    { initialUrl },
  );
}

/**
 * Create is left out, so its row in the table expects an empty list.
 */
const TABS = ['Map', 'Explore', 'Messages', 'Profile'];

function litTabs(): string[] {
  return TABS.filter((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected === true);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HalvikNavBar', () => {
  it.each([
    ['Explore', '/explore', ['Explore']],
    ['Create', '/create', []],
    ['Messages', '/messages', ['Messages']],
    ['Profile', '/profile', ['Profile']],
    ['Map', '/autour-de-moi', ['Map']],
  ])('a tap on %s goes to %s, lighting %j', (name, location, lit) => {
    // Each case starts on a page other than its target; Map starts from /home, since from its own
    // page the path check would pass without any navigation.
    const shell = renderShell(name === 'Map' ? '/home' : '/autour-de-moi');
    const target = screen.getByRole('tab', { name });
    act(() => fireEvent.press(target));
    expect(shell.getPathname()).toBe(location);
    expect(screen.getByText(`page ${location}`)).toBeOnTheScreen();
    expect(litTabs()).toEqual(lit);
  });

  it('lights no tab on a location outside the four', () => {
    renderShell('/home');
    expect(litTabs()).toEqual([]);
  });

  it('offers readers one tab list of five tabs, the lit one selected', () => {
    renderShell('/autour-de-moi');
    // The row groups nothing for readers, so it is found by its test id, not as an accessible element.
    const list = screen.getByTestId('nav-tab-list');
    expect(list.props.accessibilityRole).toBe('tablist');
    // The four entries of TABS plus Create, which sits in the middle and carries the tab role too.
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { name: 'Map', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Create', selected: false })).toBeOnTheScreen();
  });
});
