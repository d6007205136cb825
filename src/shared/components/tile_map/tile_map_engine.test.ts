/**
 * @jest-environment jsdom
 */
import path from 'node:path';

import L from 'leaflet';

import { until } from '@/test/waits';

import { engineScript } from '../../../../tools/tile_map/build_leaflet_page';
import { createTileMapEngine, type TileMapEngine } from './tile_map_engine';
import { fallbackAfterError, fillTileTemplate } from './tile_map_tiles';
import type { TileMapEngineOptions, TileMapEvent, TileMapMarker } from './tile_map_types';

/**
 * Both templates point at the local machine, so no tile server is needed. The differing first path
 * segment shows which template a tile was filled from.
 */
const PRIMARY = 'http://127.0.0.1:1/p/rastertiles/voyager/{z}/{x}/{y}@2x.png';
const FALLBACK = 'http://127.0.0.1:1/f/{z}/{x}/{y}.png';

describe('fillTileTemplate', () => {
  it('fills z, x and y and leaves the rest of the address alone', () => {
    expect(fillTileTemplate(PRIMARY, { x: 3923, y: 3284, z: 13 })).toBe(
      'http://127.0.0.1:1/p/rastertiles/voyager/13/3923/3284@2x.png',
    );
  });
});

describe('fallbackAfterError', () => {
  const primary = 'https://p/1/2/3@2x.png';
  const fallback = 'https://f/1/2/3.png';
  // Only a tile that holds the primary address gets a second try. Anything else yields undefined,
  // which means the tile has failed for good.
  it.each([
    ['the primary image failed', primary, fallback],
    ['the fallback failed too', fallback, undefined],
    ['the tile holds some other address', 'https://p/9/9/9@2x.png', undefined],
    ['the tile has no address', null, undefined],
  ])('when %s', (_, failed, expected) => {
    expect(fallbackAfterError(failed, primary, fallback)).toBe(expected);
  });

  // Handing back the same address would bring the same error again, without end, so identical
  // templates count as having no fallback.
  it('never loops when both templates give the same address', () => {
    expect(fallbackAfterError(primary, primary, primary)).toBeUndefined();
  });
});

function marker(id: string, extra: Partial<TileMapMarker> = {}): TileMapMarker {
  return { id, point: { latitude: 33.57, longitude: -7.59 }, width: 52, height: 60, html: `<b>${id}</b>`, ...extra };
}

/** The engine as the WebView page runs it: the generated script, evaluated on its own. */
function pageScriptEngine(): typeof createTileMapEngine {
  // Four levels up from this folder is the project root, where the script builder expects to
  // start.
  const script = engineScript(path.resolve(__dirname, '..', '..', '..', '..'));
  // A function made this way sees globals but none of this module's imports, so a script that
  // still relied on an import would fail here. The appended `return` hands out the script's
  // top-level variable.
  const exports = new Function(`${script}\nreturn HalvikTileMapEngine;`)() as { createTileMapEngine: typeof createTileMapEngine };
  return exports.createTileMapEngine;
}

describe.each([
  ['the module', () => createTileMapEngine],
  ['the page script', pageScriptEngine],
])('createTileMapEngine as %s (Leaflet in jsdom)', (_, engineFactory) => {
  const createEngine = engineFactory();

  let container: HTMLElement;
  let engine: TileMapEngine | undefined;
  let events: TileMapEvent[];

  function build(overrides: Partial<TileMapEngineOptions> = {}): TileMapEngine {
    engine = createEngine(
      L,
      container,
      {
        camera: { center: { latitude: 33.5731, longitude: -7.5898 }, zoom: 13.3 },
        minZoom: 10,
        maxZoom: 18,
        tileLayer: { primaryUrlTemplate: PRIMARY, fallbackUrlTemplate: FALLBACK, userAgent: 'Leaflet (test)' },
        colorFilter: true,
        backgroundColor: '#FAF9F6',
        markers: [],
        ...overrides,
      },
      (event) => events.push(event),
    );
    return engine;
  }

  const tiles = () => [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];

  beforeEach(() => {
    events = [];
    container = document.createElement('div');
    // jsdom lays nothing out: give the map a size.
    Object.defineProperty(container, 'clientWidth', { value: 412 });
    Object.defineProperty(container, 'clientHeight', { value: 915 });
    document.body.appendChild(container);
  });

  afterEach(() => {
    engine?.destroy();
    engine = undefined;
    container.remove();
  });

  it.each([
    ['at the map’s foot by default', {}, ''],
    ['lifted above what covers the foot', { attributionBottom: 218 }, '218px'],
  ])('draws the attribution %s', (_, options, margin) => {
    build({ attribution: '© Test', ...options });
    const attribution = container.querySelector<HTMLElement>('.leaflet-bottom.leaflet-right .leaflet-control-attribution');
    expect(attribution?.textContent).toBe('© Test');
    expect(attribution?.style.marginBottom).toBe(margin);
  });

  it('asks for primary @2x tiles of the rounded zoom, 256 px each', () => {
    build();
    const all = tiles();
    expect(all.length).toBeGreaterThan(0);
    for (const tile of all) {
      expect(tile.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:1\/p\/rastertiles\/voyager\/13\/\d+\/\d+@2x\.png$/);
    }
    expect(all[0].style.width).toBe('256px');
  });

  it('sends a failed tile to the fallback once, then keeps it failed', () => {
    build();
    const tile = tiles()[0];
    const primarySrc = tile.getAttribute('src') ?? '';
    const [, z, x, y] = /\/(\d+)\/(\d+)\/(\d+)@2x\.png$/.exec(primarySrc) ?? [];
    tile.dispatchEvent(new Event('error'));
    expect(tile.getAttribute('src')).toBe(`http://127.0.0.1:1/f/${z}/${x}/${y}.png`);
    tile.dispatchEvent(new Event('error'));
    expect(tile.getAttribute('src')).toBe(`http://127.0.0.1:1/f/${z}/${x}/${y}.png`);
    // Still in the map (not evicted), never marked loaded.
    expect(tile.isConnected).toBe(true);
    expect(tile.classList.contains('leaflet-tile-loaded')).toBe(false);
  });

  it('lets a tile the fallback serves count as loaded', () => {
    build();
    const tile = tiles()[0];
    tile.dispatchEvent(new Event('error'));
    tile.dispatchEvent(new Event('load'));
    expect(tile.classList.contains('leaflet-tile-loaded')).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the colour filter %s, draws the tile pane through %i matrix filter', (colorFilter, count) => {
    build({ colorFilter });
    const filters = container.querySelectorAll('filter');
    expect(filters).toHaveLength(count);
    const pane = container.querySelector<HTMLElement>('.leaflet-tile-pane');
    if (count === 0) {
      expect(pane?.style.filter).toBe('');
      return;
    }
    const filter = filters[0];
    expect(filter.getAttribute('color-interpolation-filters')).toBe('sRGB');
    expect(pane?.style.filter).toBe(`url(#${filter.id})`);
    const values = (filter.querySelector('feColorMatrix')?.getAttribute('values') ?? '').split(' ').map(Number);
    expect(values).toHaveLength(20);
    expect(values.slice(0, 5)).toEqual([0.7995, 0.2003, 0.0202, 0, 8 / 255]);
    expect(values.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('reports ready after creation, then camera changes and marker taps', async () => {
    const map = build({ markers: [marker('a')] });
    expect(events.some((e) => e.type === 'ready')).toBe(false);
    await until(() => events.some((e) => e.type === 'ready'));

    map.moveTo({ latitude: 33.6, longitude: -7.6 }, 15);
    expect(events.at(-1)).toEqual({ type: 'camera', center: { latitude: 33.6, longitude: -7.6 }, zoom: 15 });

    // Zoom limits hold for moves too.
    map.jumpTo({ latitude: 33.6, longitude: -7.6 }, 21);
    expect(events.at(-1)).toMatchObject({ type: 'camera', zoom: 18 });

    container.querySelector<HTMLElement>('.halvik-marker')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(events.at(-1)).toEqual({ type: 'markerTap', id: 'a' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('with interactive %p, pans under the pointer and takes marker taps: %p', (interactive, reacts) => {
    build({ interactive, markers: [marker('a')] });
    const element = container.querySelector<HTMLElement>('.halvik-marker');
    expect(container.classList.contains('leaflet-grab')).toBe(reacts);
    expect(element?.classList.contains('leaflet-interactive')).toBe(reacts);
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(events.some((e) => e.type === 'markerTap')).toBe(reacts);
  });

  it('makes a named marker a button readers reach, and hides an unnamed one from them', () => {
    const map = build({ markers: [marker('a', { label: 'Profil de A' }), marker('me', { layer: 'user' })] });
    const look = (id: string) => {
      const element = [...container.querySelectorAll('.halvik-marker')].find((m) => m.textContent === id);
      return ['role', 'tabindex', 'aria-label', 'aria-hidden'].map((name) => element?.getAttribute(name) ?? null);
    };
    expect(look('a')).toEqual(['button', '0', 'Profil de A', null]);
    expect(look('me')).toEqual([null, null, null, 'true']);

    // Names that come and go follow on the same element.
    map.setMarkers([marker('a'), marker('me', { layer: 'user', label: 'Moi' })]);
    expect(look('a')).toEqual([null, null, null, 'true']);
    expect(look('me')).toEqual(['button', '0', 'Moi', null]);
  });

  it('keeps markers in step with the list: adds, updates in place, removes and re-layers', () => {
    const map = build({ markers: [marker('a'), marker('b', { layer: 'people', label: 'Profil de B' })] });
    const paneOf = (id: string) =>
      [...container.querySelectorAll('.halvik-marker')].find((m) => m.textContent === id)?.parentElement?.className;
    expect(paneOf('a')).toContain('halvikOutings');
    expect(paneOf('b')).toContain('halvikPeople');
    expect(container.querySelector('[aria-label="Profil de B"]')).not.toBeNull();

    const elementA = [...container.querySelectorAll('.halvik-marker')].find((m) => m.textContent === 'a');
    map.setMarkers([
      marker('a', { point: { latitude: 33.58, longitude: -7.6 } }),
      marker('b', { layer: 'user' }),
      marker('c', { width: 62, height: 70 }),
    ]);
    const now = [...container.querySelectorAll<HTMLElement>('.halvik-marker')];
    expect(now.map((m) => m.textContent).sort()).toEqual(['a', 'b', 'c']);
    // A moved marker keeps its element; a re-layered one changes pane and loses its old label.
    expect(now.find((m) => m.textContent === 'a')).toBe(elementA);
    expect(paneOf('b')).toContain('halvikUser');
    expect(container.querySelector('[aria-label="Profil de B"]')).toBeNull();
    const c = now.find((m) => m.textContent === 'c');
    expect([c?.style.width, c?.style.height, c?.style.marginLeft, c?.style.marginTop]).toEqual(['62px', '70px', '-31px', '-35px']);

    map.setMarkers([marker('c')]);
    expect([...container.querySelectorAll('.halvik-marker')].map((m) => m.textContent)).toEqual(['c']);
  });

  it('skips markers with an unusable point or a repeated id', () => {
    const map = build();
    map.setMarkers([marker('a'), marker('a'), marker('bad', { point: { latitude: NaN, longitude: 0 } })]);
    expect(container.querySelectorAll('.halvik-marker')).toHaveLength(1);
  });
});
