/*
 * Checks both directions of the WebView bridge: the kit and engine script made by the build tool,
 * the page and call scripts built around them, and the parsing of events that come back. Generator
 * tests that need special input write a small project tree to a temporary folder, run the tool on
 * it and delete it afterwards. The page tests use the kit from the real project root, read while
 * this module loads, so a missing kit file stops the whole suite before a test runs. Injected and
 * bundled scripts are executed through `new Function`, so those tests judge the calls and values
 * that arrive rather than the script text.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { KIT_FILE, engineScript, generateLeafletKit } from '../../../../tools/tile_map/build_leaflet_page';
import { buildTileMapPage, jumpToScript, moveToScript, parseTileMapEvent, setMarkersScript } from './tile_map_page';
import type { TileMapEngineOptions, TileMapMarker } from './tile_map_types';

/**
 * Four levels up from src/shared/components/tile_map is the project root, which the generator
 * takes as its argument.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..', '..');
const KIT = readFileSync(path.join(ROOT, KIT_FILE), 'utf8');
/**
 * Combines what could end a script element or a string literal early: closing tags, a U+2028 line
 * separator and both kinds of quote. OPTIONS carries it twice, as attribution and as marker html.
 */
const HOSTILE = '</script><script>window.hacked = 1</script>\u2028"\'';

const OPTIONS: TileMapEngineOptions = {
  camera: { center: { latitude: 33.5731, longitude: -7.5898 }, zoom: 13.3 },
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
  markers: [{ id: 'x', point: { latitude: 1, longitude: 2 }, width: 10, height: 10, html: HOSTILE }],
};

/** Runs an injected script against a page object that records the calls it receives. */
function runInjected(script: string): { method: string; args: unknown[] }[] {
  const calls: { method: string; args: unknown[] }[] = [];
  // The recorder returns the new length of `calls`, a number, so a script that lost its trailing
  // `true;` would evaluate to 1 and fail the check on `result`.
  const record = (method: string) => (...args: unknown[]) => calls.push({ method, args });
  const fakeWindow = { halvikTileMap: { moveTo: record('moveTo'), jumpTo: record('jumpTo'), setMarkers: record('setMarkers') } };
  // Stringifying the script makes it a literal that eval receives unchanged. Direct eval sees the
  // `window` parameter, so the script talks to the fake object, and its value is that of its last
  // statement.
  const result = new Function('window', `return eval(${JSON.stringify(script)})`)(fakeWindow);
  expect(result).toBe(true);
  return calls;
}

describe('the WebView page', () => {
  it('is generated from the installed Leaflet and the current engine (rerun npm run leaflet-page)', () => {
    // Compares the whole text, so an engine edit or Leaflet update that alters the output fails
    // here until the kit is regenerated.
    expect(KIT).toBe(generateLeafletKit(ROOT));
  });

  it('generates a kit that Leaflet text cannot break out of: one style and two scripts', () => {
    // A Leaflet whose files close their own elements early.
    const root = mkdtempSync(path.join(tmpdir(), 'leaflet-kit-'));
    try {
      const leaflet = path.join(root, 'node_modules', 'leaflet');
      const engine = path.join(root, 'src', 'shared', 'components', 'tile_map');
      mkdirSync(path.join(leaflet, 'dist'), { recursive: true });
      mkdirSync(engine, { recursive: true });
      writeFileSync(path.join(leaflet, 'package.json'), '{"version":"9.9.9"}');
      // The closing tag is in capitals because HTML matches tag names without regard to case; an
      // escape that looked for lower case alone would miss it.
      writeFileSync(path.join(leaflet, 'dist', 'leaflet.css'), 'a{}</STYLE><img src=x onerror=alert(1)>');
      writeFileSync(path.join(leaflet, 'dist', 'leaflet.js'), 'var L = "</SCRIPT><script>window.hacked=1</script>";');
      // Copies the real engine and its siblings, since the generator reads them from the root it
      // is given. The lookbehind leaves out names ending in .test.ts.
      for (const file of readdirSync(__dirname).filter((name) => /^tile_map_.*(?<!\.test)\.ts$/.test(name))) {
        copyFileSync(path.join(__dirname, file), path.join(engine, file));
      }
      const kit = generateLeafletKit(root);
      // An element's text ends at the first "</style" or "</script", whatever the case.
      expect(kit.match(/<\/style/gi)).toHaveLength(1);
      // Both are the kit's own closing tags, one for Leaflet's script and one for the engine's.
      expect(kit.match(/<\/script/gi)).toHaveLength(2);
      expect(kit).toContain('a{}<\\/STYLE><img src=x onerror=alert(1)>');
      // Inside a JS string `<\/` means the same as `</`, so the escape hides the tag from the HTML
      // parser without changing the string's value.
      expect(kit).toContain('var L = "<\\/SCRIPT><script>window.hacked=1<\\/script>";');
      expect(kit).toContain('from leaflet 9.9.9');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('inlines the kit in the head, before our styles, and boots the map after its element', () => {
    const html = buildTileMapPage(OPTIONS, KIT);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(KIT);
    // Equal selectors: ours must come later to win over Leaflet's.
    expect(head.indexOf(KIT)).toBeLessThan(head.indexOf('.leaflet-container{font-family:inherit}'));
    // Cut at the body so that the kit in the head, which also holds the engine, cannot satisfy the
    // search for the boot call.
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf('<div id="map"></div>')).toBeLessThan(body.indexOf('HalvikTileMapEngine.createTileMapEngine('));
  });

  it('keeps outside text inside its script: the two kit scripts and the boot script only', () => {
    const html = buildTileMapPage(OPTIONS, KIT);
    expect(html.match(/<script>/g)).toHaveLength(3);
    // Unescaped, the two copies of HOSTILE would add two closing tags apiece and give 7 here, and
    // 5 opening tags above.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect(html).not.toContain('\u2028');
    expect(html).not.toMatch(/https?:\/\/(?!p\.example\.org|f\.example\.org|www\.w3\.org)[^\s"'<>]*\.(js|css)\b/);
  });

  it('injects calls whose arguments arrive intact, hostile text included', () => {
    const markers: TileMapMarker[] = [{ id: 'a"b', point: { latitude: 33.5, longitude: -7.6 }, width: 44, height: 44, html: HOSTILE, layer: 'people' }];
    expect(runInjected(moveToScript({ latitude: 33.59, longitude: -7.62 }, 15))).toEqual([
      { method: 'moveTo', args: [{ latitude: 33.59, longitude: -7.62 }, 15] },
    ]);
    expect(runInjected(jumpToScript({ center: { latitude: 1, longitude: 2 }, zoom: 12.5 }))).toEqual([
      { method: 'jumpTo', args: [{ latitude: 1, longitude: 2 }, 12.5] },
    ]);
    // The list is a single argument, so `args` holds one array rather than the markers spread out.
    expect(runInjected(setMarkersScript(markers))).toEqual([{ method: 'setMarkers', args: [markers] }]);
  });

  it('does nothing when injected before the page has its map', () => {
    // The empty window has no `halvikTileMap`, so the `&&` guard skips the call and the script
    // still ends in `true`.
    const result = new Function('window', `return eval(${JSON.stringify(moveToScript({ latitude: 1, longitude: 2 }, 3))})`)({});
    expect(result).toBe(true);
  });
});

describe('engineScript', () => {
  /** A project root whose engine folder holds just these files. */
  function withEngineFiles<T>(files: Record<string, string>, check: (root: string) => T): T {
    const root = mkdtempSync(path.join(tmpdir(), 'engine-script-'));
    try {
      const dir = path.join(root, 'src', 'shared', 'components', 'tile_map');
      mkdirSync(dir, { recursive: true });
      for (const [name, source] of Object.entries(files)) writeFileSync(path.join(dir, name), source);
      // `check` has to finish synchronously: the finally block deletes the folder as soon as it
      // returns.
      return check(root);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  function run(script: string): Record<string, unknown> {
    // Code built this way sees globals but not this module's imports, so a bundle that still
    // leaned on an outside binding would throw here.
    return new Function(`${script}\nreturn HalvikTileMapEngine;`)() as Record<string, unknown>;
  }

  it('joins the engine and the siblings it imports into one script that needs nothing else', () => {
    // With base 10, `double(1)` is 1 * 2 + 10 = 12 and `double(10)` is 10 * 2 + 10 = 30. The type
    // import names a file that is not written, so it must vanish instead of being resolved.
    const files = {
      'tile_map_engine.ts': [
        "import { double, isShared } from './a';",
        "import { shared } from './b';",
        "import type { LatLng } from './tile_map_types';",
        'export const point: LatLng = { lat: double(1), lng: double(shared.base) };',
        'export const oneB = isShared(shared);',
      ].join('\n'),
      'a.ts': [
        "import { shared } from './b';",
        'export const double = (n: number) => n * 2 + shared.base;',
        'export const isShared = (o: object) => o === shared;',
      ].join('\n'),
      'b.ts': 'export const shared = { base: 10 };',
      'unused.ts': 'throw new Error("not imported");',
    };
    withEngineFiles(files, (root) => {
      const script = engineScript(root);
      // Two runs must give identical text, or the comparison of the stored kit with a fresh one
      // could fail without any change.
      expect(script).toBe(engineScript(root));
      expect(script).not.toContain('not imported');
      // b, imported by two files, is one module: both hold the same object.
      expect(run(script)).toEqual({ point: { lat: 12, lng: 30 }, oneB: true });
    });
  });

  // A third column replaces the default helper.ts, for the row where the forbidden import sits one
  // file deeper than the engine.
  it.each([
    ['a package', "import L from 'leaflet';\nexport const map = L;"],
    ['a file outside the folder', "import { x } from '../other';\nexport const y = x;"],
    ['a sibling that does not exist', "import { x } from './missing';\nexport const y = x;"],
    ['a sibling that imports a package', "import { x } from './helper';\nexport const y = x;", "import L from 'leaflet';\nexport const x = L;"],
    ['a module chosen at run time', 'const name = "leaflet";\nexport const load = () => import(name);'],
  ])('refuses an engine that imports %s', (_, engine, helper = 'export const x = 1;') => {
    withEngineFiles({ 'tile_map_engine.ts': engine, 'helper.ts': helper }, (root) => {
      expect(() => engineScript(root)).toThrow(/must not import .*the engine runs alone inside the WebView page/);
    });
  });
});

describe('parseTileMapEvent', () => {
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"camera","center":{"latitude":33.5,"longitude":-7.6},"zoom":13.3}', { type: 'camera', center: { latitude: 33.5, longitude: -7.6 }, zoom: 13.3 }],
    ['{"type":"markerTap","id":"slug-1"}', { type: 'markerTap', id: 'slug-1' }],
  ])('reads %s', (data, expected) => {
    expect(parseTileMapEvent(data)).toEqual(expected);
  });

  // The string and null rows are valid JSON, so they get past the parse and test the object check;
  // null needs its own test because its typeof is "object". A bad field discards the whole event.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON string', '"ready"'],
    ['null', 'null'],
    ['an unknown type', '{"type":"other"}'],
    ['a camera without zoom', '{"type":"camera","center":{"latitude":1,"longitude":2}}'],
    ['a camera with a text latitude', '{"type":"camera","center":{"latitude":"1","longitude":2},"zoom":3}'],
    ['a tap with a numeric id', '{"type":"markerTap","id":3}'],
  ])('ignores %s', (_, data) => {
    expect(parseTileMapEvent(data)).toBeUndefined();
  });
});
