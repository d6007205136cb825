// Helpers shared by the outing screens' tests.
import { act, render, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore, Provider } from 'jotai';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/core/session/session';
import { OverlayHost } from '@/shared/components/overlay_host';
import { pointApiAt, serveDuringTests, type Handler, type TestServer } from '@/test/loopback_server';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// The screens' tests' name for it.
export { pointApiAt as useServer } from '@/test/loopback_server';

/**
 * A loopback server for one screen's tests, with the app pointed at it; answers that arrive after a
 * test's last check still land inside act.
 */
export function serveScreenTests(handler?: Handler): TestServer {
  const server = serveDuringTests(handler);
  beforeEach(() => pointApiAt(server));
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 20))));
  return server;
}

export function storeWith(session: { token: string; firstName?: string } | null) {
  const store = createStore();
  store.set(
    authProvider,
    AsyncStates.data(session === null ? null : new AuthSession(session.token, 'usr_1', session.firstName ?? '')),
  );
  return store;
}

/** Renders [ui] inside the store, a phone-sized safe area and the app's overlays (toasts, snack bars). */
export function renderIn(store: ReturnType<typeof createStore>, ui: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        {ui}
        <OverlayHost />
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Stand-ins for [routes] ("explore", "experiences/[slug]"...): each draws "page <route>". */
export function placeholderPages(routes: readonly string[]): Record<string, ComponentType> {
  return Object.fromEntries(routes.map((route) => [route, () => <Text>{`page ${route}`}</Text>]));
}

/**
 * Renders the router's [screens] (route name → page) from [initialUrl], inside the store, a phone-sized
 * safe area and the app's overlays, so a test reads where a tap led (`getPathname()`, `router.canGoBack()`).
 */
export function renderRoutesIn(store: ReturnType<typeof createStore>, screens: Record<string, ComponentType>, initialUrl: string) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          {children}
          <OverlayHost />
        </SafeAreaProvider>
      </Provider>
    );
  }
  const result = renderRouter(screens, { initialUrl, wrapper: Wrapper });
  // The router's render turns fake timers on; the loopback answers and the suite's waits need real ones.
  jest.useRealTimers();
  return result;
}

/** Renders [ui] as the route "/" of a router whose other [routes] each draw "page <route>". */
export function renderRouteIn(store: ReturnType<typeof createStore>, ui: ReactElement, routes: readonly string[]) {
  return renderRoutesIn(store, { index: () => ui, ...placeholderPages(routes) }, '/');
}

type RouterResult = ReturnType<typeof renderRouter>;

/** Waits until a tap pushed [location] (path and query) above the page, then goes back to that page. */
export async function expectPushedThenBack(result: RouterResult, location: string): Promise<void> {
  await waitFor(() => expect(result.getPathnameWithParams()).toBe(location));
  expect(router.canGoBack()).toBe(true);
  act(() => router.back());
}

/** Waits until the router stands at [location] (path and query) with nothing to go back to (a replace, or a pop to the first page). */
export async function expectAloneAt(result: RouterResult, location: string): Promise<void> {
  await waitFor(() => expect(result.getPathnameWithParams()).toBe(location));
  expect(router.canGoBack()).toBe(false);
}

export { outingJson } from '@/test/json_builders';
