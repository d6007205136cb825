// The Leaflet map behind both TileMap views. The web view calls it directly; for Android it is
// transpiled into the WebView page by tools/tile_map/build_leaflet_page.ts, so this file must stay
// self-contained: type imports only, and every value it needs defined here.
import type * as Leaflet from 'leaflet';

import type { LatLng, TileMapEngineOptions, TileMapEvent, TileMapMarker } from './tile_map_types';

export const TILE_SIZE = 256;
export const MAX_NATIVE_ZOOM = 19;
export const TILE_FADE_MS = 100;
const FLY_SECONDS = 0.5;

/** Rows red, green, blue, alpha; the last column is the offset (8 of 255 on each colour). */
export const TILE_COLOR_MATRIX: readonly number[] = [
  0.7995, 0.2003, 0.0202, 0, 8 / 255,
  0.0595, 0.9403, 0.0202, 0, 8 / 255,
  0.0595, 0.2003, 0.7402, 0, 8 / 255,
  0, 0, 0, 1, 0,
];

/** Marker panes, bottom to top, just above Leaflet's own marker pane. */
const MARKER_PANES = { people: 'halvikPeople', outings: 'halvikOutings', user: 'halvikUser' } as const;
const MARKER_PANE_Z = { people: 610, outings: 620, user: 630 } as const;
/** Leaflet stacks markers by screen y; a marker's zIndex must outweigh any y. */
const Z_INDEX_STEP = 100000;

export interface TileCoords {
  x: number;
  y: number;
  z: number;
}

export function fillTileTemplate(template: string, coords: TileCoords): string {
  return template.replace(/\{([xyz])\}/g, (_, key: 'x' | 'y' | 'z') => String(coords[key]));
}

/**
 * Where a tile goes after its image failed: the fallback address when the primary one failed,
 * nothing once the fallback failed too (or when both addresses are the same), so each tile tries
 * the fallback exactly once and then stays failed.
 */
export function fallbackAfterError(failedUrl: string | null, primaryUrl: string, fallbackUrl: string): string | undefined {
  return failedUrl === primaryUrl && fallbackUrl !== primaryUrl ? fallbackUrl : undefined;
}

export function colorMatrixValues(): string {
  return TILE_COLOR_MATRIX.map((v) => String(v)).join(' ');
}

export interface TileMapEngine {
  /** Animated move. */
  moveTo(point: LatLng, zoom: number): void;
  /** Immediate move. */
  jumpTo(point: LatLng, zoom: number): void;
  setMarkers(markers: readonly TileMapMarker[]): void;
  destroy(): void;
}

interface TileEntry {
  el: HTMLElement;
  current: boolean;
  loaded?: number;
  active?: boolean;
}

/** The GridLayer internals the tile fade works on (Leaflet 1.9). */
interface GridInternals {
  _map?: Leaflet.Map;
  _container: HTMLElement;
  _tiles: Record<string, TileEntry>;
  _noPrune?: boolean;
  _fadeFrame?: number;
  options: Leaflet.GridLayerOptions;
  _pruneTiles(): void;
  _onOpaqueTile(tile: TileEntry): void;
  _updateOpacity(): void;
}

type TileErrorHandler = (done: Leaflet.DoneCallback, tile: HTMLImageElement, error: Error) => void;

interface ShownMarker {
  marker: Leaflet.Marker;
  data: TileMapMarker;
}

let filterCount = 0;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function layerOf(marker: TileMapMarker): keyof typeof MARKER_PANES {
  return marker.layer ?? 'outings';
}

export function createTileMapEngine(
  L: typeof Leaflet,
  container: HTMLElement,
  options: TileMapEngineOptions,
  emit: (event: TileMapEvent) => void,
): TileMapEngine {
  const { primaryUrlTemplate, fallbackUrlTemplate } = options.tileLayer;
  const baseTileOnError = (L.TileLayer.prototype as unknown as { _tileOnError: TileErrorHandler })._tileOnError;

  class FallbackTileLayer extends L.TileLayer {
    private readonly coordsOf = new WeakMap<HTMLElement, TileCoords>();

    getTileUrl(coords: Leaflet.Coords): string {
      return fillTileTemplate(primaryUrlTemplate, coords);
    }

    createTile(coords: Leaflet.Coords, done: Leaflet.DoneCallback): HTMLElement {
      const tile = super.createTile(coords, done);
      this.coordsOf.set(tile, { x: coords.x, y: coords.y, z: coords.z });
      return tile;
    }

    _tileOnError(done: Leaflet.DoneCallback, tile: HTMLImageElement, error: Error): void {
      const coords = this.coordsOf.get(tile);
      const next =
        coords &&
        fallbackAfterError(
          tile.getAttribute('src'),
          fillTileTemplate(primaryUrlTemplate, coords),
          fillTileTemplate(fallbackUrlTemplate, coords),
        );
      if (next) {
        tile.src = next;
        return;
      }
      baseTileOnError.call(this, done, tile, error);
    }

    // Leaflet's own fade lasts 200 ms; this is the same loop with our duration.
    _updateOpacity(): void {
      const self = this as unknown as GridInternals;
      if (!self._map) return;
      L.DomUtil.setOpacity(self._container, self.options.opacity ?? 1);
      const now = Date.now();
      let nextFrame = false;
      let willPrune = false;
      for (const key of Object.keys(self._tiles)) {
        const tile = self._tiles[key];
        if (!tile.current || !tile.loaded) continue;
        const fade = Math.min(1, (now - tile.loaded) / TILE_FADE_MS);
        L.DomUtil.setOpacity(tile.el, fade);
        if (fade < 1) {
          nextFrame = true;
        } else {
          if (tile.active) willPrune = true;
          else self._onOpaqueTile(tile);
          tile.active = true;
        }
      }
      if (willPrune && !self._noPrune) self._pruneTiles();
      if (nextFrame) {
        if (self._fadeFrame !== undefined) L.Util.cancelAnimFrame(self._fadeFrame);
        self._fadeFrame = L.Util.requestAnimFrame(self._updateOpacity, self);
      }
    }
  }

  container.style.background = options.backgroundColor;
  const map = L.map(container, {
    center: [options.camera.center.lat, options.camera.center.lng],
    zoom: options.camera.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    // Fractional zooms (the outings map opens at 13.3).
    zoomSnap: 0,
    zoomDelta: 1,
    zoomControl: false,
    attributionControl: false,
    fadeAnimation: true,
    inertia: true,
    ...(options.interactive === false
      ? { dragging: false, touchZoom: false, scrollWheelZoom: false, doubleClickZoom: false, boxZoom: false, keyboard: false }
      : {}),
  });

  const tiles = new FallbackTileLayer(primaryUrlTemplate, {
    tileSize: TILE_SIZE,
    detectRetina: false,
    minNativeZoom: 0,
    maxNativeZoom: MAX_NATIVE_ZOOM,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
  });
  tiles.addTo(map);

  let filterSvg: SVGSVGElement | undefined;
  if (options.colorFilter) {
    const ns = 'http://www.w3.org/2000/svg';
    const id = `halvik-tile-filter-${++filterCount}`;
    filterSvg = document.createElementNS(ns, 'svg');
    filterSvg.setAttribute('width', '0');
    filterSvg.setAttribute('height', '0');
    filterSvg.setAttribute('aria-hidden', 'true');
    filterSvg.style.position = 'absolute';
    const filter = document.createElementNS(ns, 'filter');
    filter.setAttribute('id', id);
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const matrix = document.createElementNS(ns, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute('values', colorMatrixValues());
    filter.appendChild(matrix);
    filterSvg.appendChild(filter);
    container.appendChild(filterSvg);
    const pane = map.getPane('tilePane');
    if (pane) pane.style.filter = `url(#${id})`;
  }

  if (options.attribution) {
    L.control.attribution({ prefix: false }).addAttribution(escapeHtml(options.attribution)).addTo(map);
  }

  for (const layer of ['people', 'outings', 'user'] as const) {
    map.createPane(MARKER_PANES[layer]).style.zIndex = String(MARKER_PANE_Z[layer]);
  }

  const shown = new Map<string, ShownMarker>();

  function iconOf(data: TileMapMarker): Leaflet.DivIcon {
    return L.divIcon({
      html: data.html,
      className: 'halvik-marker',
      iconSize: [data.width, data.height],
      iconAnchor: [data.width / 2, data.height / 2],
    });
  }

  function addMarker(data: TileMapMarker): void {
    const marker = L.marker([data.point.lat, data.point.lng], {
      icon: iconOf(data),
      pane: MARKER_PANES[layerOf(data)],
      zIndexOffset: (data.zIndex ?? 0) * Z_INDEX_STEP,
      bubblingMouseEvents: false,
      interactive: options.interactive !== false,
      keyboard: options.interactive !== false,
    });
    marker.on('click', () => emit({ type: 'markerTap', id: data.id }));
    marker.addTo(map);
    labelMarker(marker, data);
    shown.set(data.id, { marker, data });
  }

  function labelMarker(marker: Leaflet.Marker, data: TileMapMarker): void {
    const element = marker.getElement();
    if (!element) return;
    if (data.label) element.setAttribute('aria-label', data.label);
    else element.removeAttribute('aria-label');
  }

  function setMarkers(markers: readonly TileMapMarker[]): void {
    const wanted = new Set<string>();
    for (const data of markers) {
      if (!Number.isFinite(data.point.lat) || !Number.isFinite(data.point.lng) || wanted.has(data.id)) continue;
      wanted.add(data.id);
      const current = shown.get(data.id);
      if (!current) {
        addMarker(data);
        continue;
      }
      const before = current.data;
      if (layerOf(before) !== layerOf(data)) {
        // A marker's pane is fixed when it is added.
        current.marker.remove();
        addMarker(data);
        continue;
      }
      if (before.point.lat !== data.point.lat || before.point.lng !== data.point.lng) {
        current.marker.setLatLng([data.point.lat, data.point.lng]);
      }
      if (before.html !== data.html || before.width !== data.width || before.height !== data.height) {
        current.marker.setIcon(iconOf(data));
        labelMarker(current.marker, data);
      } else if (before.label !== data.label) {
        labelMarker(current.marker, data);
      }
      if ((before.zIndex ?? 0) !== (data.zIndex ?? 0)) {
        current.marker.setZIndexOffset((data.zIndex ?? 0) * Z_INDEX_STEP);
      }
      current.data = data;
    }
    for (const [id, entry] of shown) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        shown.delete(id);
      }
    }
  }

  setMarkers(options.markers);

  map.on('moveend', () => {
    const center = map.getCenter();
    emit({ type: 'camera', center: { lat: center.lat, lng: center.lng }, zoom: map.getZoom() });
  });

  // The view that hosts the map may change size without the window resizing.
  let resizeObserver: ResizeObserver | undefined;
  if (typeof ResizeObserver !== 'undefined') {
    resizeObserver = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    resizeObserver.observe(container);
  }

  // Reported after creation returns, so the host has the engine in hand when it hears "ready".
  let readyTimer: ReturnType<typeof setTimeout> | undefined;
  map.whenReady(() => {
    readyTimer = setTimeout(() => emit({ type: 'ready' }), 0);
  });

  function prefersReducedMotion(): boolean {
    return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }

  function move(point: LatLng, zoom: number, animate: boolean): void {
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng) || !Number.isFinite(zoom)) return;
    const target = Math.min(options.maxZoom, Math.max(options.minZoom, zoom));
    const size = map.getSize();
    // A fly needs a visible map: its path is computed from the view's size.
    if (!animate || size.x === 0 || size.y === 0 || prefersReducedMotion()) {
      map.setView([point.lat, point.lng], target, { animate: false });
    } else {
      map.flyTo([point.lat, point.lng], target, { duration: FLY_SECONDS });
    }
  }

  return {
    moveTo: (point, zoom) => move(point, zoom, true),
    jumpTo: (point, zoom) => move(point, zoom, false),
    setMarkers,
    destroy() {
      if (readyTimer !== undefined) clearTimeout(readyTimer);
      resizeObserver?.disconnect();
      map.off();
      map.remove();
      filterSvg?.remove();
      shown.clear();
    },
  };
}
