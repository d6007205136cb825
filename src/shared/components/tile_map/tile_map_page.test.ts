import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GENERATED_FILE, generateLeafletAssets } from '../../../../tools/tile_map/build_leaflet_page';
import { buildTileMapPage, jumpToScript, moveToScript, parseTileMapEvent, setMarkersScript } from './tile_map_page';
import type { TileMapEngineOptions, TileMapMarker } from './tile_map_types';

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');
const HOSTILE = '</script><script>window.hacked = 1</script>\u2028"\'';

const OPTIONS: TileMapEngineOptions = {
  camera: { center: { lat: 33.5731, lng: -7.5898 }, zoom: 13.3 },
  minZoom: 10,
  maxZoom: 18,
  tileLayer: {
    primaryUrlTemplate: 'https://p.example.org/rastertiles/voyager/{z}/{x}/{y}@2x.png',
    fallbackUrlTemplate: 'https://f.example.org/{z}/{x}/{y}.png',
    userAgent: 'Leaflet (ma.halvik.app)',
  },
  colorFilter: true,
  backgroundColor: '#FAF9F6',
  attribution: HOSTILE,
  markers: [{ id: 'x', point: { lat: 1, lng: 2 }, width: 10, height: 10, html: HOSTILE }],
};

/** Runs an injected script against a page object that records the calls it receives. */
function runInjected(script: string): { method: string; args: unknown[] }[] {
  const calls: { method: string; args: unknown[] }[] = [];
  const record = (method: string) => (...args: unknown[]) => calls.push({ method, args });
  const fakeWindow = { halvikTileMap: { moveTo: record('moveTo'), jumpTo: record('jumpTo'), setMarkers: record('setMarkers') } };
  const result = new Function('window', `return eval(${JSON.stringify(script)})`)(fakeWindow);
  expect(result).toBe(true);
  return calls;
}

describe('the WebView page', () => {
  it('is generated from the installed Leaflet and the current engine (rerun tools/tile_map/build_leaflet_page.ts)', () => {
    expect(readFileSync(path.join(ROOT, GENERATED_FILE), 'utf8')).toBe(generateLeafletAssets(ROOT));
  });

  it('keeps outside text inside its script: exactly the three scripts of the page', () => {
    const html = buildTileMapPage(OPTIONS);
    expect(html.match(/<script>/g)).toHaveLength(3);
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect(html).not.toContain('\u2028');
    expect(html).not.toMatch(/https?:\/\/(?!p\.example\.org|f\.example\.org|www\.w3\.org)[^\s"'<>]*\.(js|css)\b/);
  });

  it('injects calls whose arguments arrive intact, hostile text included', () => {
    const markers: TileMapMarker[] = [{ id: 'a"b', point: { lat: 33.5, lng: -7.6 }, width: 44, height: 44, html: HOSTILE, layer: 'people' }];
    expect(runInjected(moveToScript({ lat: 33.59, lng: -7.62 }, 15))).toEqual([
      { method: 'moveTo', args: [{ lat: 33.59, lng: -7.62 }, 15] },
    ]);
    expect(runInjected(jumpToScript({ center: { lat: 1, lng: 2 }, zoom: 12.5 }))).toEqual([
      { method: 'jumpTo', args: [{ lat: 1, lng: 2 }, 12.5] },
    ]);
    expect(runInjected(setMarkersScript(markers))).toEqual([{ method: 'setMarkers', args: [markers] }]);
  });

  it('does nothing when injected before the page has its map', () => {
    const result = new Function('window', `return eval(${JSON.stringify(moveToScript({ lat: 1, lng: 2 }, 3))})`)({});
    expect(result).toBe(true);
  });
});

describe('parseTileMapEvent', () => {
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"camera","center":{"lat":33.5,"lng":-7.6},"zoom":13.3}', { type: 'camera', center: { lat: 33.5, lng: -7.6 }, zoom: 13.3 }],
    ['{"type":"markerTap","id":"slug-1"}', { type: 'markerTap', id: 'slug-1' }],
  ])('reads %s', (data, expected) => {
    expect(parseTileMapEvent(data)).toEqual(expected);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a JSON string', '"ready"'],
    ['null', 'null'],
    ['an unknown type', '{"type":"other"}'],
    ['a camera without zoom', '{"type":"camera","center":{"lat":1,"lng":2}}'],
    ['a camera with a text latitude', '{"type":"camera","center":{"lat":"1","lng":2},"zoom":3}'],
    ['a tap with a numeric id', '{"type":"markerTap","id":3}'],
  ])('ignores %s', (_, data) => {
    expect(parseTileMapEvent(data)).toBeUndefined();
  });
});
