/*
 * Runs the real loader and reader against fake Expo modules to check how reads of the kit are
 * shared. Successful reads are kept for later callers, while failed or incomplete ones reject for
 * those waiting and are then forgotten.
 */
import { bundledKit, generatedKit } from '@/test/fake_bundled_kit';

import { createLeafletKitLoader, readBundledLeafletKit } from './leaflet_kit';

// Jest hoists these calls above the imports, so the factories load the fake themselves instead of
// using the imported names.
jest.mock('expo-asset', () => jest.requireActual('@/test/fake_bundled_kit').fakeExpoAsset);
jest.mock('expo-file-system', () => jest.requireActual('@/test/fake_bundled_kit').fakeExpoFileSystem);

const KIT = generatedKit();

// A fresh loader per test is a fresh app run.
let load: () => Promise<string>;

beforeEach(() => {
  bundledKit.reset();
  load = createLeafletKitLoader(readBundledLeafletKit);
});

describe('the bundled Leaflet kit', () => {
  it('is read from the app files once per run, however many maps ask, at once or later', async () => {
    // Holding the read open makes the second call arrive while the first is still pending, which
    // is when a second download could slip in.
    const release = bundledKit.hold();
    const first = load();
    const second = load();
    expect(bundledKit.downloads).toBe(1);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([KIT, KIT]);
    await expect(load()).resolves.toBe(KIT);
    expect(bundledKit.downloads).toBe(1);
  });

  // The first two cases fail inside the reader; the last three deliver text that the loader's
  // completeness check turns down.
  it.each([
    ['the asset cannot be copied out of the bundle', () => (bundledKit.failingDownloads = 1)],
    ['the asset has no local file', () => (bundledKit.missingLocalFile = true)],
    ['the file is empty', () => (bundledKit.replacedText = '')],
    ['the file lacks the engine', () => (bundledKit.replacedText = KIT.replace(/var HalvikTileMapEngine = [\s\S]*$/, ''))],
    ['the file is cut short', () => (bundledKit.replacedText = KIT.slice(0, KIT.length - 40))],
  ])('fails when %s, for every map waiting, and is read again by the next map', async (_, breakIt) => {
    breakIt();
    const release = bundledKit.hold();
    const waiting = [load(), load()];
    release();
    for (const read of waiting) await expect(read).rejects.toThrow();
    expect(bundledKit.downloads).toBe(1);

    // The count starts over here, so 1 at the end means one new read served both later calls.
    bundledKit.reset();
    await expect(load()).resolves.toBe(KIT);
    await expect(load()).resolves.toBe(KIT);
    expect(bundledKit.downloads).toBe(1);
  });
});
