// Stub map tiles on loopback, so no browser run reaches a real tile server, plus the Android map
// page served to a browser (/demo/leaflet-test) to check it without a device.
//   GET /demo/tiles/primary/rastertiles/voyager/:z/:x/:y@2x.png   512 px, warm grid
//   GET /demo/tiles/fallback/:z/:x/:y.png                         256 px, blue grid
//   GET /demo/tiles/fail-primary?on=1|0   primary answers 503 while on (also DEMO_TILES_FAIL_PRIMARY=1)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildTileLayerConfig } from '../../../src/shared/components/tile_map/map_tile_layer';
import { buildTileMapPage } from '../../../src/shared/components/tile_map/tile_map_page';
import type { TileMapMarker } from '../../../src/shared/components/tile_map/tile_map_types';
import { encodePng } from '../../png';
import { fail, json, type DemoReply, type DemoRouter } from '../http';

// Written by tools/tile_map/build_leaflet_page.ts; the app bundles it as an asset.
const KIT_FILE = path.resolve(__dirname, '..', '..', '..', 'src/shared/components/tile_map/leaflet_kit.generated.html');

// --- Tile pictures: a grid and the tile's "z/x/y" in a 3×5 pixel font.

type Rgb = readonly [number, number, number];

/**
 * Each string is 15 cells read row by row, three to a row: '7' is 111, 001, 010, 010, 010, a top
 * bar over a stem.
 */
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
  '/': '001001010100100',
};

/**
 * drawTile divides size by 8 and by 64, so size must be a multiple of 64 for grid cells and glyph
 * pixels to land on whole coordinates.
 */
interface TileStyle {
  size: number;
  background: Rgb;
  grid: Rgb;
  ink: Rgb;
}

const PRIMARY_STYLE: TileStyle = { size: 512, background: [243, 239, 230], grid: [214, 205, 190], ink: [120, 104, 84] };
const FALLBACK_STYLE: TileStyle = { size: 256, background: [219, 233, 246], grid: [160, 190, 220], ink: [40, 80, 130] };

export function drawTile(style: TileStyle, label: string): Buffer {
  const { size } = style;
  // Three bytes per pixel, with no alpha channel. A pixel starts at (y * size + x) * 3.
  const rgb = Buffer.alloc(size * size * 3);
  const put = (x: number, y: number, colour: Rgb) => {
    // Clips drawing at the picture's border. Without it, x = size would compute the index of the
    // first pixel of the next row, and a long label would wrap round to the left side.
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    const i = (y * size + x) * 3;
    rgb[i] = colour[0];
    rgb[i + 1] = colour[1];
    rgb[i + 2] = colour[2];
  };
  // The grid is eight cells across at either size: 64 px cells with 2 px lines at 512, 32 px cells
  // with 1 px lines at 256.
  const cell = size / 8;
  const line = Math.max(1, size / 256);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const onGrid = x % cell < line || y % cell < line;
      // Only the top and left sides get the thicker ink edge, because the neighbouring tiles' own
      // edges close the other two. The edge is tested before the grid, so it wins where both
      // apply.
      const onEdge = x < 2 * line || y < 2 * line;
      put(x, y, onEdge ? style.ink : onGrid ? style.grid : style.background);
    }
  }
  // One font pixel becomes a square of this side: 8 px at size 512, so a glyph is 24 by 40 px, and
  // 4 px at size 256.
  const scale = size / 64;
  let penX = Math.round(size * 0.08);
  const penY = Math.round(size * 0.08);
  for (const char of label) {
    const glyph = GLYPHS[char];
    if (!glyph) continue;
    for (let i = 0; i < 15; i++) {
      // Cell i sits in column i % 3 and row floor(i / 3), so i = 7 is the middle column of the
      // third row.
      if (glyph[i] !== '1') continue;
      const gx = penX + (i % 3) * scale;
      const gy = penY + Math.floor(i / 3) * scale;
      for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) put(gx + dx, gy + dy, style.ink);
    }
    // Three columns of glyph plus one blank. At size 512 the pen starts at 41 and moves 32 px a
    // character, so an 18-character label such as 22/4194303/4194303 runs past the right side and
    // is clipped.
    penX += 4 * scale;
  }
  return encodePng(size, size, rgb);
}

/** The tile's z/x/y when they name a real tile of the web-mercator grid. */
export function tileCoords(z: string, x: string, yFile: string, suffix: string): [number, number, number] | undefined {
  // The route's last segment holds the whole file name, extension included, so the suffix is
  // checked and cut off before y is read as a number.
  if (!yFile.endsWith(suffix)) return undefined;
  const parts = [z, x, yFile.slice(0, -suffix.length)];
  if (!parts.every((p) => /^\d{1,7}$/.test(p))) return undefined;
  const [zn, xn, yn] = parts.map(Number);
  // Zoom z has 2 ** z tiles per axis, numbered from 0: at zoom 2, x = 3 is accepted and x = 4 is
  // refused.
  if (zn > 22 || xn >= 2 ** zn || yn >= 2 ** zn) return undefined;
  return [zn, xn, yn];
}

/**
 * With no-store the browser asks again for each tile, so turning the primary's failure on or off
 * shows at the next load instead of being hidden by cached pictures.
 */
const PNG_HEADERS = { 'content-type': 'image/png', 'cache-control': 'no-store' };

// --- The Android map page, opened in a browser.

const CASABLANCA = { latitude: 33.5731, longitude: -7.5898 };

/**
 * With border-box the 3 px white border counts inside the size: a 40 px dot has 34 px of colour.
 */
function dot(colour: string, size: number): string {
  return (
    `<div style="width:${size}px;height:${size}px;border-radius:50%;` +
    `background:${colour};border:3px solid #fff;box-sizing:border-box;box-shadow:0 4px 10px rgba(17,24,39,.18)"></div>`
  );
}

/**
 * The marker's width and height are its box, which can be larger than the dot drawn in it. The
 * marker outing-1 shares its coordinates with CASABLANCA, the camera's centre.
 */
const TEST_MARKERS: TileMapMarker[] = [
  { id: 'person-1', point: { latitude: 33.58, longitude: -7.6 }, width: 44, height: 44, html: dot('#38BDF8', 40), label: 'Profil de Test', layer: 'people' },
  { id: 'outing-1', point: { latitude: 33.5731, longitude: -7.5898 }, width: 52, height: 60, html: dot('#FF7A2F', 44), label: 'Sortie 1', layer: 'outings' },
  { id: 'outing-2', point: { latitude: 33.566, longitude: -7.575 }, width: 52, height: 60, html: dot('#7C5CFF', 44), label: 'Sortie 2', layer: 'outings' },
  { id: 'user', point: { latitude: 33.569, longitude: -7.6 }, width: 32, height: 32, html: dot('#9F86FF', 32), label: 'Moi', layer: 'user' },
];

// Stands in for the WebView bridge: events land in window.__tileMapEvents. No favicon request.
const BRIDGE_SHIM =
  '<link rel="icon" href="data:,"><script>window.__tileMapEvents=[];window.ReactNativeWebView={postMessage:function(s){window.__tileMapEvents.push(JSON.parse(s));}};</script>';

export function registerTiles(router: DemoRouter): void {
  // The flag lives in this call's closure: a newly built router starts from the environment
  // variable, and a change made by request lasts as long as that router.
  let failPrimary = process.env.DEMO_TILES_FAIL_PRIMARY === '1';

  router.get('/demo/tiles/fail-primary', (req) => {
    // Any value but "0" turns the failure on, a missing parameter included.
    failPrimary = req.query.get('on') !== '0';
    return json({ failPrimary });
  });

  router.get('/demo/tiles/primary/rastertiles/voyager/:z/:x/:y', (req): DemoReply => {
    const coords = tileCoords(req.params.z, req.params.x, req.params.y, '@2x.png');
    // Coordinates are checked before the failure flag, so a malformed tile address answers 404
    // even while the primary is failing.
    if (!coords) return fail(404, 'Tuile inconnue');
    if (failPrimary) return { status: 503, headers: { 'cache-control': 'no-store' }, body: { error: 'Indisponible' } };
    return { raw: drawTile(PRIMARY_STYLE, coords.join('/')), headers: PNG_HEADERS };
  });

  // This route does not read failPrimary, so the fallback keeps answering during a simulated
  // outage of the primary.
  router.get('/demo/tiles/fallback/:z/:x/:y', (req): DemoReply => {
    const coords = tileCoords(req.params.z, req.params.x, req.params.y, '.png');
    if (!coords) return fail(404, 'Tuile inconnue');
    return { raw: drawTile(FALLBACK_STYLE, coords.join('/')), headers: PNG_HEADERS };
  });

  router.get('/demo/leaflet-test', (req): DemoReply => {
    // The tile addresses reuse the host and port the browser asked for, so the page loads its
    // tiles from this same server whatever port it runs on.
    const host = req.headers.host ?? '127.0.0.1';
    const tileLayer = buildTileLayerConfig({
      primaryHost: `http://${host}/demo/tiles/primary`,
      fallbackHost: `http://${host}/demo/tiles/fallback`,
      userAgentLibrary: 'Leaflet',
      applicationId: 'ma.halvik.app',
    });
    // The kit is read on each request, so a rebuilt kit shows on reload without a restart. The
    // shim goes straight after the first head tag, so that window.ReactNativeWebView exists before
    // the scripts that follow. Since replace gives "$" sequences a special meaning, the shim must
    // not contain any.
    const html = buildTileMapPage({
      camera: { center: CASABLANCA, zoom: 13.3 },
      minZoom: 10,
      maxZoom: 18,
      tileLayer,
      colorFilter: req.query.get('filter') !== '0',
      backgroundColor: '#FAF9F6',
      attribution: 'Tuiles de démonstration',
      markers: TEST_MARKERS,
    }, readFileSync(KIT_FILE, 'utf8')).replace('<head>', `<head>${BRIDGE_SHIM}`);
    return { raw: Buffer.from(html, 'utf8'), headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } };
  });
}
