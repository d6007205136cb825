// The page the Android WebView loads: the bundled kit (Leaflet and the engine) inlined, so nothing
// but the tiles comes from the network, plus the bridge both ways: events out by postMessage, calls
// in through `window.halvikTileMap`.
import { ENGINE_GLOBAL, inlineScript, inlineStyle } from './page_html';
import { TILE_MAP_CSS } from './tile_map_style';
import type { LatLng } from '@/core/location/coordinates';

import type { TileMapCamera, TileMapEngineOptions, TileMapEvent, TileMapMarker } from './tile_map_types';

const PAGE_GLOBAL = 'halvikTileMap';

/** JSON that can sit inside a <script> element and a JS expression alike. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page for one set of map options. `kit` is the text of leaflet_kit.generated.html: Leaflet's
 * style sheet and script and the engine script, already escaped for inlining.
 */
export function buildTileMapPage(options: TileMapEngineOptions, kit: string): string {
  const boot = [
    '(function () {',
    `  var options = ${scriptJson(options)};`,
    '  document.body.style.background = options.backgroundColor;',
    '  function post(event) {',
    '    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(event));',
    '  }',
    `  window.${PAGE_GLOBAL} = ${ENGINE_GLOBAL}.createTileMapEngine(L, document.getElementById('map'), options, post);`,
    '})();',
  ].join('\n');
  // Pinches go to the map, never to the page's own zoom.
  const pageCss =
    'html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden}' +
    '#map{position:absolute;top:0;right:0;bottom:0;left:0}';
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    // Leaflet's scripts run in the head (they need no body); its styles come before ours.
    kit,
    inlineStyle(TILE_MAP_CSS + pageCss),
    '</head><body><div id="map"></div>',
    inlineScript(boot),
    '</body></html>',
  ].join('\n');
}

function pageCall(method: 'moveTo' | 'jumpTo' | 'setMarkers', args: unknown[]): string {
  const list = args.map(scriptJson).join(', ');
  return `window.${PAGE_GLOBAL} && window.${PAGE_GLOBAL}.${method}(${list}); true;`;
}

/** Animated camera move. */
export function moveToScript(point: LatLng, zoom: number): string {
  return pageCall('moveTo', [{ latitude: point.latitude, longitude: point.longitude }, zoom]);
}

/** Camera set without animation (a page that starts behind the controller's camera). */
export function jumpToScript(camera: TileMapCamera): string {
  return pageCall('jumpTo', [{ latitude: camera.center.latitude, longitude: camera.center.longitude }, camera.zoom]);
}

export function setMarkersScript(markers: readonly TileMapMarker[]): string {
  return pageCall('setMarkers', [markers]);
}

function isLatLng(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}

/** An event posted by the page, or undefined for anything else (other scripts may post too). */
export function parseTileMapEvent(data: string): TileMapEvent | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const event = value as Record<string, unknown>;
  switch (event.type) {
    case 'ready':
      return { type: 'ready' };
    case 'camera':
      return isLatLng(event.center) && typeof event.zoom === 'number' && Number.isFinite(event.zoom)
        ? { type: 'camera', center: { latitude: event.center.latitude, longitude: event.center.longitude }, zoom: event.zoom }
        : undefined;
    case 'markerTap':
      return typeof event.id === 'string' ? { type: 'markerTap', id: event.id } : undefined;
    default:
      return undefined;
  }
}
