/*
 * Runs the navigation helpers against a rendered router. The first suite stacks pages with push
 * and checks that go leaves no history; its root layout calls useNavigatorSignals, which hands
 * over the container that go dispatches to. The second suite uses a root layout without that hook,
 * so nothing reports readiness until the test calls setNavigatorReady itself.
 */
import { router, Slot, useRootNavigationState } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { go, goWhenReady, push, setNavigatorReady, useNavigatorSignals } from './navigation';

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

// The app's shape: a root stack holding the tab shell (a stack of its own) and pages outside it.
const routes = {
  _layout: function Root() {
    useNavigatorSignals(Boolean(useRootNavigationState()?.key));
    return <Stack />;
  },
  '(shell)/_layout': function Shell() {
    return <Stack />;
  },
  '(shell)/autour-de-moi': page('/autour-de-moi'),
  '(shell)/messages': page('/messages'),
  '(shell)/membres/[id]': page('/membres/:id'),
  'experiences/[slug]': page('/experiences/:slug'),
};

async function flush() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

describe('go', () => {
  it.each([
    ['an outing page above the shell', ['/experiences/brunch']],
    ['a member page inside the shell', ['/membres/7']],
    ['both', ['/membres/7', '/experiences/brunch']],
  ])('leaves nothing to go back to after %s', async (_name, pushed) => {
    const result = renderRouter(routes, { initialUrl: '/autour-de-moi' });
    for (const location of pushed) {
      act(() => push(location));
      await flush();
    }
    expect(result.getPathname()).toBe(pushed[pushed.length - 1]);
    // In the "both" case the root stack and the shell's stack each hold two pages here. The root
    // is emptied first, then the shell under its first route, and only then is the remaining page
    // replaced.
    act(() => go('/messages'));
    await flush();
    expect(result.getPathname()).toBe('/messages');
    // Android's back then leaves the app instead of returning to a page pushed before the tap.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('goWhenReady', () => {
  // Readiness is module state that outlives a test: left true, a later goWhenReady would navigate
  // at once instead of waiting.
  afterEach(() => setNavigatorReady(false));

  it('keeps the last location asked for before the navigator is mounted, then opens it', async () => {
    goWhenReady('/membres/1');
    // Overwrites the first request, so /membres/1 is never opened.
    goWhenReady('/experiences/brunch');
    const result = renderRouter({ ...routes, _layout: () => <Slot /> }, { initialUrl: '/autour-de-moi' });
    await flush();
    expect(result.getPathname()).toBe('/autour-de-moi');
    act(() => setNavigatorReady(true));
    await flush();
    expect(result.getPathname()).toBe('/experiences/brunch');
  });
});
