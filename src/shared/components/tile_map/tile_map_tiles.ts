// The engine's tile layer: template addresses with a one-time fallback, our fade duration and the
// colour matrix over the tile pane. Part of the engine's WebView script (see tile_map_engine.ts):
// type imports only, or imports of the engine's own sibling files.
import type * as Leaflet from 'leaflet';

import type { TileMapEngineOptions } from './tile_map_types';

export const TILE_SIZE = 256;
export const MAX_NATIVE_ZOOM = 19;
export const TILE_FADE_MS = 100;

/** Rows red, green, blue, alpha; the last column is the offset (8 of 255 on each colour). */
export const TILE_COLOR_MATRIX: readonly number[] = [
  0.7995, 0.2003, 0.0202, 0, 8 / 255,
  0.0595, 0.9403, 0.0202, 0, 8 / 255,
  0.0595, 0.2003, 0.7402, 0, 8 / 255,
  0, 0, 0, 1, 0,
];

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

export interface TileMapTiles {
  /** Takes away what the layer added outside the map (the map's own removal drops the layer). */
  remove(): void;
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

let filterCount = 0;

/** One frame of the tiles' fade-in; asks for the next frame while a tile is still fading. */
function fadeInTiles(L: typeof Leaflet, self: GridInternals): void {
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


export function addTileMapTiles(
  L: typeof Leaflet,
  map: Leaflet.Map,
  container: HTMLElement,
  options: TileMapEngineOptions,
): TileMapTiles {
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
      fadeInTiles(L, this as unknown as GridInternals);
    }
  }

  new FallbackTileLayer(primaryUrlTemplate, {
    tileSize: TILE_SIZE,
    detectRetina: false,
    minNativeZoom: 0,
    maxNativeZoom: MAX_NATIVE_ZOOM,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
  }).addTo(map);

  const filterSvg = options.colorFilter ? addColorFilter(map, container) : undefined;
  return { remove: () => filterSvg?.remove() };
}

/** Draws the tile pane through the colour matrix; returns the SVG holding the filter. */
function addColorFilter(map: Leaflet.Map, container: HTMLElement): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const id = `halvik-tile-filter-${++filterCount}`;
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(ns, 'filter');
  filter.setAttribute('id', id);
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const matrix = document.createElementNS(ns, 'feColorMatrix');
  matrix.setAttribute('type', 'matrix');
  matrix.setAttribute('values', colorMatrixValues());
  filter.appendChild(matrix);
  svg.appendChild(filter);
  container.appendChild(svg);
  const pane = map.getPane('tilePane');
  if (pane) pane.style.filter = `url(#${id})`;
  return svg;
}
