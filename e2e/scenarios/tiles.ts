// The Android map page (the one the WebView loads), opened in Chromium from the demo backend with
// its stub tiles: tiles, the per-tile fallback, marker taps and injected camera moves.
import type { Page, Request } from 'playwright-core';

import { moveToScript } from '../../src/shared/components/tile_map/tile_map_page';
import type { TileMapEvent } from '../../src/shared/components/tile_map/tile_map_types';
import { expect } from './expect';
import { BASE, type Scenario } from '../harness';

const PAGE = '/demo/leaflet-test';
const PRIMARY = '/demo/tiles/primary/rastertiles/voyager/';
const FALLBACK = '/demo/tiles/fallback/';

/**
 * The page gathers its events in a global array; what comes back is a serialised copy, so call
 * this again to see later events.
 */
function events(page: Page): Promise<TileMapEvent[]> {
  return page.evaluate(() => (window as unknown as { __tileMapEvents: TileMapEvent[] }).__tileMapEvents);
}

/**
 * The predicate is source text over a variable e, such as "e.type === 'ready'", because a function
 * of this process cannot be called from inside the page. It is tried on the whole recorded array,
 * so an event that came before the call counts too.
 */
async function waitForEvent(page: Page, predicate: string): Promise<void> {
  await page.waitForFunction(
    (p) => (window as unknown as { __tileMapEvents: TileMapEvent[] }).__tileMapEvents.some(new Function('e', `return ${p}`) as (e: TileMapEvent) => boolean),
    predicate,
  );
}

/** Every request the page makes, to prove nothing leaves loopback. */
function recordRequests(page: Page): string[] {
  // Call this before opening the page, since earlier requests are not reported. The returned array
  // keeps growing while the page runs.
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}

/** The most frequent colour of a screenshot of the page (the tiles' background). */
async function dominantColour(page: Page): Promise<[number, number, number]> {
  // The picture goes back into the page as base64 text, where a canvas can decode it to pixels
  // without an image library on this side.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<number, number>();
    // Canvas data holds four bytes per pixel; the fourth, alpha, is skipped.
    for (let i = 0; i < pixels.length; i += 4) {
      // Packs the three channels into one number to use as a map key: (255, 252, 241) becomes
      // 16776433. The return line takes it apart again with the reverse shifts.
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    return [top >> 16, (top >> 8) & 255, top & 255] as [number, number, number];
  }, shot);
}

/**
 * Allows a difference of 2 per channel for rounding while drawing: 253 still passes for 255, 252
 * does not.
 */
function near(actual: readonly number[], expected: readonly number[]): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= 2);
}

async function loadedTileSources(page: Page): Promise<string[]> {
  // Returning after a single tile would make the checks on all sources nearly meaningless, so at
  // least four must have loaded.
  await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length >= 4);
  // Let the 100 ms fade finish before looking.
  await page.waitForTimeout(300);
  return page.$$eval('img.leaflet-tile-loaded', (images) => images.map((i) => (i as HTMLImageElement).src));
}

export const tileScenarios: Scenario[] = [
  {
    name: 'tile map page: primary @2x tiles through the colour matrix, markers, taps and moves',
    run: async ({ page, open, screenshot }) => {
      const requests = recordRequests(page);
      await open(PAGE);
      await waitForEvent(page, "e.type === 'ready'");
      const sources = await loadedTileSources(page);
      expect(sources.every((s) => s.startsWith(`${BASE}${PRIMARY}`) && s.endsWith('@2x.png'))).toBe(true);
      // Double-resolution images shown in 256 px tiles.
      const sizes = await page.$eval('img.leaflet-tile-loaded', (i) => {
        const img = i as HTMLImageElement;
        return `${img.naturalWidth}/${img.getBoundingClientRect().width}`;
      });
      // The text is natural width over shown width, for instance "512/256", and the part before
      // the slash is compared.
      expect(sizes.split('/')[0]).toBe('512');
      // Follows the link the browser follows: the tile pane's style names a filter by id, and that
      // element holds the matrix.
      const filter = await page.evaluate(() => {
        const pane = document.querySelector('.leaflet-tile-pane') as HTMLElement;
        const id = /url\("?#([^")]+)"?\)/.exec(pane.style.filter)?.[1] ?? '';
        const element = document.getElementById(id);
        return {
          interpolation: element?.getAttribute('color-interpolation-filters'),
          values: element?.querySelector('feColorMatrix')?.getAttribute('values'),
        };
      });
      // SVG filters work in linear RGB unless told otherwise, which would give other colours from
      // the same matrix.
      expect(filter.interpolation).toBe('sRGB');
      // The matrix's red row. For the stub background it gives 0.7995 × 243 + 0.2003 × 239 +
      // 0.0202 × 230 + 0.0314 × 255 ≈ 254.8, drawn as 255, the red value expected below.
      expect(filter.values ?? '').toContain('0.7995 0.2003 0.0202 0 0.03137254901960784');
      // The stub tile's background (243, 239, 230) as drawn through the matrix.
      const drawn = await dominantColour(page);
      // On a mismatch the compared text is the measured colour itself, so the failure shows what
      // was drawn.
      expect(near(drawn, [255, 252, 241]) ? 'filtered' : `${drawn.join(',')}`).toBe('filtered');
      expect(await page.locator('.halvik-marker').count()).toBe(4);
      await screenshot('tile-map-primary');

      await page.getByRole('button', { name: 'Sortie 2' }).click();
      await waitForEvent(page, "e.type === 'markerTap' && e.id === 'outing-2'");

      await page.evaluate(moveToScript({ latitude: 33.59, longitude: -7.62 }, 15));
      // Zoom is compared exactly, but the latitude with a tiny tolerance, because the map's
      // projection can return a slightly different fraction.
      await waitForEvent(page, "e.type === 'camera' && e.zoom === 15 && Math.abs(e.center.latitude - 33.59) < 1e-6");
      const last = (await events(page)).filter((e) => e.type === 'camera').pop();
      // The type test narrows the event union so that zoom can be read; with no camera event the
      // value is not 15 and the check fails.
      expect(last?.type === 'camera' && last.zoom).toBe(15);

      expect(requests.every((url) => url.startsWith(BASE))).toBe(true);
    },
  },
  {
    name: 'tile map page: tiles the primary server fails come from the fallback, once each',
    run: async ({ page, open, screenshot }) => {
      const requests = recordRequests(page);
      // Switched on before the page opens, so that even the first tiles fail. This address
      // contains neither tile path, so it cannot disturb the counts below.
      await page.request.get(`${BASE}/demo/tiles/fail-primary?on=1`);
      await open(PAGE);
      await waitForEvent(page, "e.type === 'ready'");
      const sources = await loadedTileSources(page);
      expect(sources.every((s) => s.startsWith(`${BASE}${FALLBACK}`) && /\/\d+\/\d+\/\d+\.png$/.test(s))).toBe(true);
      const fallbackRequests = requests.filter((url) => url.includes(FALLBACK));
      const primaryRequests = requests.filter((url) => url.includes(PRIMARY));
      expect(primaryRequests.length).toBeGreaterThan(3);
      // One fallback request per failed primary tile, never a second one for the same tile.
      expect(new Set(fallbackRequests).size).toBe(fallbackRequests.length);
      // Compared with the distinct primary addresses, so a primary tile requested twice would
      // still call for just one fallback.
      expect(fallbackRequests.length).toBe(new Set(primaryRequests).size);
      await screenshot('tile-map-fallback');
    },
  },
];
