/*
 * Checks which tile base addresses are accepted or refused, and how accepted ones are joined with
 * the tile paths and the user agent into a layer configuration.
 */
import { buildTileLayerConfig, checkTileBase } from './map_tile_layer';

describe('checkTileBase', () => {
  // Surrounding spaces and trailing slashes go, while port and path stay, as the third case shows
  // with both at once.
  it.each([
    ['https://tiles.example.org', 'https://tiles.example.org'],
    ['https://tiles.example.org/', 'https://tiles.example.org'],
    ['  https://tiles.example.org:8443/base//  ', 'https://tiles.example.org:8443/base'],
    ['http://127.0.0.1:8765/demo/tiles/primary', 'http://127.0.0.1:8765/demo/tiles/primary'],
    ['http://localhost:8090/demo/tiles/fallback/', 'http://localhost:8090/demo/tiles/fallback'],
  ])('accepts %s', (value, expected) => {
    expect(checkTileBase(value)).toBe(expected);
  });

  it.each([
    ['plain http off loopback', 'http://tiles.example.org'],
    ['http to a host that only starts like loopback', 'http://127.0.0.1.example.org'],
    ['a query', 'https://tiles.example.org/?key=1'],
    ['a fragment', 'https://tiles.example.org/#x'],
    ['credentials', 'https://user@tiles.example.org'],
    ['another scheme', 'ftp://tiles.example.org'],
    ['no scheme', 'tiles.example.org'],
  ])('refuses %s', (_, value) => {
    expect(() => checkTileBase(value)).toThrow();
  });
});

describe('buildTileLayerConfig', () => {
  // The tile paths begin with a slash, so the base must lose its own first; otherwise the result
  // would contain "primary//rastertiles". The padded library name comes out trimmed.
  it('puts the tile paths after bases that carry a path, and names the library then the app', () => {
    expect(
      buildTileLayerConfig({
        primaryHost: 'http://127.0.0.1:8765/demo/tiles/primary/',
        fallbackHost: 'https://osm.example.org',
        userAgentLibrary: ' Leaflet/1.9.4 ',
        applicationId: 'ma.halvik.app',
      }),
    ).toEqual({
      primaryUrlTemplate: 'http://127.0.0.1:8765/demo/tiles/primary/rastertiles/voyager/{z}/{x}/{y}@2x.png',
      fallbackUrlTemplate: 'https://osm.example.org/{z}/{x}/{y}.png',
      userAgent: 'Leaflet/1.9.4 (ma.halvik.app)',
    });
  });

  // The id is a single space, which counts as empty once trimmed, so the user agent is the bare
  // library name.
  it('leaves out the parentheses without an application id', () => {
    const config = buildTileLayerConfig({
      primaryHost: 'https://a.example.org',
      fallbackHost: 'https://b.example.org',
      userAgentLibrary: 'Leaflet',
      applicationId: ' ',
    });
    expect(config.userAgent).toBe('Leaflet');
  });
});
