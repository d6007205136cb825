/*
 * Checks that the splash drawn by the web page and the one drawn by the app pass for a single
 * picture. The first group renders the screen against a fake boot module, comparing it with the
 * page's HTML and with the entrance expected for a given elapsed time. The second group runs the
 * real web module against a hand-made `document`. Both fakes are shared mutable state, put back
 * around each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Easing, getAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/core/theme/palette';
import { glyphs } from '@/shared/components/icons/glyphs';
import { SplashScreen } from './screens/splash_screen';
import * as webBootSplash from './boot_splash.web';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The fake functions read this object when called, so a test
 * can change it after the module is loaded.
 */
const mockBoot: { elapsed: number | undefined; dismissed: number } = { elapsed: undefined, dismissed: 0 };
jest.mock('./boot_splash', () => ({
  bootSplashElapsed: () => mockBoot.elapsed,
  dismissBootSplash: () => {
    mockBoot.dismissed++;
  },
}));

beforeEach(() => {
  mockBoot.elapsed = undefined;
  mockBoot.dismissed = 0;
});

/**
 * Four levels up from `presentation` is the project root, so the test reads the HTML in `public`
 * itself.
 */
const page = readFileSync(path.join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Keeps `#RRGGBB` and drops any alpha digits after it; the lower case means the page must write
 * its colours in lower case too.
 */
const hex = (color: string) => color.slice(0, 7).toLowerCase();

describe("the page's own splash", () => {
  it('draws what the app draws: texts, mark and colours', () => {
    render(<SplashScreen />);
    // If the page has no such div, the result is undefined and the fallback text at the call makes
    // the lookup fail with a message that says why.
    const text = (name: string) => page.match(new RegExp(`<div class="${name}">([^<]*)</div>`))?.[1];
    expect(screen.getByText(text('name') ?? '(no name in the page)')).toBeTruthy();
    expect(screen.getByText(text('tagline') ?? '(no tagline in the page)')).toBeTruthy();
    expect(page).toContain(`d="${glyphs.explore_rounded.p[0].d}"`);
    for (const color of [palette.night, palette.violet, palette.lightViolet]) expect(page).toContain(hex(color));
  });

  // The entrance lasts 900 ms, so 450 gives progress 0.5 before easing and 2000 is capped at 1.
  // The mark makes a turn in 900 ms as well, but without a cap: 2000 ms is two turns and 200 ms,
  // and 200 / 900 × 360 = 80 degrees.
  it.each([
    ['no page splash: the whole entrance', undefined, 0, 0.88, '0deg'],
    ['half-way through: the same point of both curves', 450, Easing.bezierFn(0.42, 0, 1, 1)(0.5), 0.88 + 0.12 * Easing.bezierFn(0.215, 0.61, 0.355, 1)(0.5), '180deg'],
    ['after the entrance: at rest, the mark still turning', 2000, 1, 1, '80deg'],
  ])('%s', (_, elapsed, opacity, scale, rotate) => {
    // Must be set before rendering, because the screen reads the elapsed time once, in its first
    // render.
    mockBoot.elapsed = elapsed;
    render(<SplashScreen />);
    const style = getAnimatedStyle(screen.getByTestId('splash-content')) as { opacity: number; transform: { scale: number }[] };
    expect(style.opacity).toBeCloseTo(opacity, 5);
    expect(style.transform[0].scale).toBeCloseTo(scale, 5);
    expect(getAnimatedStyle(screen.getByTestId('spinner'))).toMatchObject({ transform: [{ rotate }] });
    // Mounting alone has to take the page's splash away, and just once.
    expect(mockBoot.dismissed).toBe(1);
  });
});

describe('reading the page splash on the web', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  // Installs a document whose splash holds one animation at `currentTime`, or no animation for
  // 'none'. The count is returned inside an object so that removals made later show up in it.
  function pageWith(currentTime: unknown) {
    const removed = { count: 0 };
    const element = {
      querySelector: (selector: string) => (selector === '.spinner' ? { getAnimations: () => (currentTime === 'none' ? [] : [{ currentTime }]) } : null),
      remove: () => removed.count++,
    };
    (globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === 'boot-splash' ? element : null) };
    return removed;
  }

  // Zero is a real reading and stays 0, while null, NaN, a negative time and a missing animation
  // all mean that there is nothing to take over.
  it.each([
    [420, 420],
    [0, 0],
    [null, undefined],
    [Number.NaN, undefined],
    [-5, undefined],
    ['none', undefined],
  ])('a turning mark at %p reads as %p', (currentTime, expected) => {
    pageWith(currentTime);
    expect(webBootSplash.bootSplashElapsed()).toBe(expected);
  });

  it('reads nothing and removes nothing without a page splash, and removes it once it is there', () => {
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    expect(webBootSplash.bootSplashElapsed()).toBeUndefined();
    expect(() => webBootSplash.dismissBootSplash()).not.toThrow();
    const removed = pageWith(100);
    webBootSplash.dismissBootSplash();
    expect(removed.count).toBe(1);
  });
});
