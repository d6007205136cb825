/*
 * Drives the onboarding slides inside a real router, with an in-memory store behind SecureStorage.
 * Each test calls open(), which loads the seen flag, renders the screen and feeds it a layout,
 * then presses buttons or sends scroll events. The outcome is read in three places: the router's
 * path, the stored value, and the flag as the provider gives it afterwards.
 */
import '@/test/kit_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { createStore } from 'jotai';

import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryKeyValueStore } from '@/test/memory_key_value_store';
import { onboardingSeenProvider } from '@/core/session/onboarding_seen';
import { expectAloneAt, placeholderPages, renderRoutesIn } from '@/test/outings_test_kit';

import { OnboardingScreen } from './onboarding_screen';

/**
 * Shared by the layout event and the scroll offsets, which must agree for an offset to mean a
 * page: page 2 is x = 824.
 */
const WIDTH = 412;
/**
 * Replaced before each test, so a flag stored by one test is not seen by the next.
 */
let memory: MemoryKeyValueStore;

beforeEach(() => {
  memory = new MemoryKeyValueStore();
  SecureStorage.useBackend(memory);
});

/**
 * Set by open() and read by the path checks, so open() has to run first.
 */
let result: ReturnType<typeof renderRoutesIn>;

async function open() {
  const store = createStore();
  // The router has read the flag once already.
  expect(await store.get(onboardingSeenProvider.future)).toBe(false);
  result = renderRoutesIn(store, { _layout: () => <Stack />, onboarding: OnboardingScreen, ...placeholderPages(['login', 'splash']) }, '/onboarding');
  // No native layout happens under Jest, so the frame's width has to be supplied by hand.
  fireEvent(screen.getByTestId('onboarding-frame'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600 } } });
  return store;
}

const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });

async function expectFinished(store: ReturnType<typeof createStore>) {
  await expectAloneAt(result, '/login');
  expect(memory.values.get('halvik_onboarding_seen')).toBe('true');
  // Invalidated: the router reads the stored flag again.
  expect(await store.get(onboardingSeenProvider.future)).toBe(true);
}

describe('OnboardingScreen', () => {
  it('goes through the three slides with "Suivant", then "Commencer" stores the flag and leaves', async () => {
    const store = await open();
    expect(screen.getByText('Découvre autour de toi')).toBeTruthy();
    fireEvent.press(screen.getByText('Suivant'));
    fireEvent.press(screen.getByText('Suivant'));
    // Moving through the slides stores nothing; only finishing or skipping does.
    expect(memory.values.size).toBe(0);
    fireEvent.press(screen.getByText('Commencer'));
    await expectFinished(store);
  });

  it('"Passer" on the first slide does the same', async () => {
    const store = await open();
    fireEvent.press(screen.getByText('Passer'));
    await expectFinished(store);
  });

  it('follows swipes: the last slide reads "Commencer", back reads "Suivant"', async () => {
    await open();
    swipeTo(2);
    expect(screen.getByText('Commencer')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('Suivant')).toBeTruthy();
  });

  it('ignores the pages the pager passes while gliding after "Suivant"', async () => {
    await open();
    fireEvent.press(screen.getByText('Suivant'));
    fireEvent.press(screen.getByText('Suivant'));
    // Still near the first page on its way to the third one.
    swipeTo(0);
    // Two presses already chose the third slide, so a scroll report from page 0 must not bring
    // "Suivant" back.
    expect(screen.getByText('Commencer')).toBeTruthy();
    // Reaching the chosen page ends the glide, so the next report, page 1, counts as a swipe by
    // the member and is followed.
    swipeTo(2);
    swipeTo(1);
    expect(screen.getByText('Suivant')).toBeTruthy();
  });

  it('does not move a member whom the router already took elsewhere', async () => {
    await open();
    // Still mounted under the page the router opened.
    act(() => router.push('/splash'));
    await act(async () => {
      // The slides lie under the pushed page and count as hidden, so the default query would not
      // find the button.
      fireEvent.press(screen.getByText('Passer', { includeHiddenElements: true }));
    });
    // The flag is stored even though the member stays put. The path is checked after the write,
    // once the press has had its effect.
    await waitFor(() => expect(memory.values.get('halvik_onboarding_seen')).toBe('true'));
    expect(result.getPathname()).toBe('/splash');
  });

  it('still reaches the sign-in page when the flag cannot be stored', async () => {
    const store = await open();
    // Switched on only after open() has read the flag, so the failure meets the press on "Passer"
    // and not the first read.
    memory.failing = true;
    fireEvent.press(screen.getByText('Passer'));
    await expectAloneAt(result, '/login');
    // Not re-read, or the router would bring the slides straight back.
    memory.failing = false;
    expect(await store.get(onboardingSeenProvider.future)).toBe(false);
  });
});
