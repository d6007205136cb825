/*
 * Exercises the rule that one sheet holds the place at a time, through three openers that share
 * one signature so that every pairing runs the same steps. The first group draws a single page and
 * opens, closes and reopens sheets on it; the second mounts a small router and changes location
 * under an open sheet. Cleanup matters between tests because the open sheet lives in module state.
 */
import '@/test/kit_setup';

import { router, useRootNavigationState } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { go, goWhenReady, push, useNavigatorSignals } from '@/core/router/navigation';
import { renderWithOverlay } from '@/test/kit_render';
import { setReduceMotion } from '@/test/reduce_motion';
import { until } from '@/test/waits';

import { sheetStore, showHalvikBottomSheet } from './bottom_sheet';
import { useModalSheets, type ModalSheets } from './modal_sheet';
import { closeOpenSheet, isSheetOpen, useCloseSheetOnLocationChange } from './open_sheet';
import { OverlayHost } from './overlay_host';
import { useSheetsAboveNavBar } from './sheets_above_nav_bar';

type Close = (result?: string) => void;
type Opener = (label: string, keep?: (close: Close) => void) => Promise<string | undefined>;

/** The page's own sheets, handed to the test once it has drawn. */
let pageSheets: { modal: ModalSheets; aboveBar: ModalSheets } | undefined;

function SheetsPage({ children }: { children?: ReactNode }) {
  const modal = useModalSheets();
  const aboveBar = useSheetsAboveNavBar('Feuille');
  useEffect(() => {
    pageSheets = { modal, aboveBar };
  });
  return (
    <View style={{ flex: 1 }}>
      {children}
      {modal.host}
      {aboveBar.host}
    </View>
  );
}

function content(label: string, keep: ((close: Close) => void) | undefined) {
  return function SheetContent(close: Close) {
    // Runs during the sheet's render, so a test has its close as soon as openWith returns.
    keep?.(close);
    return <Text>{label}</Text>;
  };
}

/** The kit's three ways to open a sheet, each opening one whose text is [label]. */
const KINDS: readonly (readonly [string, Opener])[] = [
  ['the bottom sheet', (label, keep) => showHalvikBottomSheet<string>({ title: 'Titre', initialChildSize: 0.5, child: content(label, keep) })],
  ['the modal sheet', (label, keep) => pageSheets!.modal.open<string>(content(label, keep))],
  ['the modal sheet above the nav bar', (label, keep) => pageSheets!.aboveBar.open<string>(content(label, keep))],
];

/**
 * Returns the promise without awaiting it, since it stays pending for as long as the sheet is
 * open. The act callback runs synchronously, so result is assigned before the return.
 */
function openWith(opener: Opener, label: string, keep?: (close: Close) => void) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = opener(label, keep);
  });
  return result;
}

afterEach(() => {
  act(() => {
    // The place outlives a test: left taken, it would make the next test's first open resolve
    // undefined and draw nothing.
    closeOpenSheet();
    sheetStore.set([]);
  });
  pageSheets = undefined;
});

/**
 * Three kinds against three give nine pairs, each kind with itself included.
 */
const pairs = KINDS.flatMap(([first, openFirst]) => KINDS.map(([second, openSecond]) => [first, second, openFirst, openSecond] as const));

/** Waits until the sheets showing [texts] have finished their exit and left the overlay. */
const untilGone = (...texts: string[]) => until(() => texts.every((t) => screen.queryByText(t, { includeHiddenElements: true }) === null));

describe('one sheet open at a time, across both kit sheets', () => {
  it.each(pairs)('while %s is open, %s opens nothing', async (_first, _second, openFirst, openSecond) => {
    renderWithOverlay(<SheetsPage />);
    let closeFirst: Close = () => undefined;
    const first = openWith(openFirst, 'Premier', (c) => (closeFirst = c));
    // The hold is refused, so the promise is already resolved and the second sheet's show is never
    // called.
    await act(() => expect(openWith(openSecond, 'Second')).resolves.toBeUndefined());
    expect(screen.getByText('Premier')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // close releases the hold before it settles the promise, so whoever awaits the result can open
    // the next sheet straight away.
    act(() => closeFirst('ok'));
    await act(() => expect(first).resolves.toBe('ok'));
    // Closed, it leaves the place to the next one at once.
    const second = openWith(openSecond, 'Second');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => {
      closeOpenSheet();
    });
    await act(() => expect(second).resolves.toBeUndefined());
    await untilGone('Premier', 'Second');
  });

  it.each(pairs)('a close of %s that comes after an await leaves %s, opened since, open', async (_first, _second, openFirst, openSecond) => {
    renderWithOverlay(<SheetsPage />);
    let late: Close = () => undefined;
    const first = openWith(openFirst, 'Premier', (c) => (late = c));
    // Dismissing marks the first sheet's close as settled; the later call with 'tard' then returns
    // at once, without releasing the second sheet's hold or hiding anything.
    act(() => {
      closeOpenSheet();
    });
    await act(() => expect(first).resolves.toBeUndefined());
    let settled = false;
    void openWith(openSecond, 'Second').then(() => {
      settled = true;
    });
    act(() => late('tard'));
    // Lets waiting promise callbacks run, so that settled would already be true had the second
    // sheet been closed.
    await act(async () => undefined);
    expect(settled).toBe(false);
    expect(isSheetOpen()).toBe(true);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await untilGone('Premier');
  });
});

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

// The app's shape: the root stack with the overlays, the tab shell's stack, pages outside it.
const routes = {
  _layout: function Root() {
    useNavigatorSignals(Boolean(useRootNavigationState()?.key));
    // Mounted above both stacks, it sees the pathname change for pages inside the shell and
    // outside it.
    useCloseSheetOnLocationChange();
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } }}>
        <Stack />
        <OverlayHost />
      </SafeAreaProvider>
    );
  },
  '(shell)/_layout': function Shell() {
    return <Stack />;
  },
  '(shell)/autour-de-moi': function MapPage() {
    return <SheetsPage>{page('/autour-de-moi')()}</SheetsPage>;
  },
  '(shell)/create': page('/create'),
  'experiences/[slug]': page('/experiences/:slug'),
};

async function flush() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

// Each road starts on the map, opened from an outing page (so that there is a page to go back to).
const ROADS: readonly (readonly [string, () => void, string])[] = [
  ['a tap that pushes a page', () => push('/create'), '/create'],
  ['go', () => go('/create'), '/create'],
  ['a push tap', () => goWhenReady('/create'), '/create'],
  ['a back press', () => router.back(), '/experiences/brunch'],
];

describe('a change of location closes the open sheet', () => {
  // The bottom sheet then leaves without its exit, which the test would otherwise wait out.
  beforeEach(() => setReduceMotion(true));
  afterEach(() => setReduceMotion(false));

  // Four roads by three kinds make twelve cases; the road and the kind come first in each row
  // because the title's two %s take them in order.
  it.each(ROADS.flatMap(([road, take, target]) => KINDS.map(([kind, opener]) => [road, kind, take, target, opener] as const)))(
    '%s closes %s',
    async (_road, _kind, take, target, opener) => {
      const result = renderRouter(routes, { initialUrl: '/experiences/brunch' });
      act(() => push('/autour-de-moi'));
      await flush();
      // Two of the openers read pageSheets, which is set only in an effect of the map page.
      await waitFor(() => expect(pageSheets).toBeDefined());
      const sheet = openWith(opener, 'Sortie proche');
      expect(screen.getByText('Sortie proche')).toBeOnTheScreen();

      act(take);
      await flush();
      expect(result.getPathname()).toBe(target);
      // The pathname effect dismisses the sheet with no result, so the waiting caller is released
      // rather than left pending.
      await expect(sheet).resolves.toBeUndefined();
      expect(isSheetOpen()).toBe(false);
      // Hidden elements count: the map may stay mounted beneath the new page, where a plain query
      // would miss a sheet still drawn.
      await waitFor(() => expect(screen.queryByText('Sortie proche', { includeHiddenElements: true })).toBeNull());
    },
  );
});
