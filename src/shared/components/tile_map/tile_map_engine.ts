// The Leaflet map behind both TileMap views. The web view calls it directly; for Android it is
// transpiled with its sibling files into the WebView page by tools/tile_map/build_leaflet_page.ts,
// so it must stay self-contained: type imports, or imports of this folder's engine files only.
import type * as Leaflet from 'leaflet';

import type { LatLng } from '@/core/location/coordinates';

import { addTileMapTiles } from './tile_map_tiles';
import type { TileMapEngineOptions, TileMapEvent, TileMapMarker } from './tile_map_types';

const FLY_SECONDS = 0.5;

/** Marker panes, bottom to top, just above Leaflet's own marker pane. */
const MARKER_PANES = { people: 'halvikPeople', outings: 'halvikOutings', user: 'halvikUser' } as const;
const MARKER_PANE_Z = { people: 610, outings: 620, user: 630 } as const;
/** Leaflet stacks markers by screen y; a marker's zIndex must outweigh any y. */
const Z_INDEX_STEP = 100000;

export interface TileMapEngine {
  /** Animated move. */
  moveTo(point: LatLng, zoom: number): void;
  /** Immediate move. */
  jumpTo(point: LatLng, zoom: number): void;
  setMarkers(markers: readonly TileMapMarker[]): void;
  /** Stops following its box: a map on its way out draws nothing more when the page around it changes. */
  stopResizing(): void;
  destroy(): void;
}

interface ShownMarker {
  marker: Leaflet.Marker;
  data: TileMapMarker;
}

// Leaflet's own coordinate shapes stop here: everything outside the engine speaks LatLng.
function toLeaflet(point: LatLng): Leaflet.LatLngTuple {
  return [point.latitude, point.longitude];
}

function fromLeaflet(point: Leaflet.LatLng): LatLng {
  return { latitude: point.lat, longitude: point.lng };
}

function isFinitePoint(point: LatLng): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function layerOf(marker: TileMapMarker): keyof typeof MARKER_PANES {
  return marker.layer ?? 'outings';
}

function newMap(L: typeof Leaflet, container: HTMLElement, options: TileMapEngineOptions): Leaflet.Map {
  return L.map(container, {
    center: toLeaflet(options.camera.center),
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
}

/** The attribution text and the marker panes, one per layer. */
function addOverlays(L: typeof Leaflet, map: Leaflet.Map, options: TileMapEngineOptions): void {
  if (options.attribution) {
    const control = L.control.attribution({ prefix: false }).addAttribution(escapeHtml(options.attribution)).addTo(map);
    const element = control.getContainer();
    if (element && options.attributionBottom) element.style.marginBottom = `${options.attributionBottom}px`;
  }
  for (const layer of ['people', 'outings', 'user'] as const) {
    map.createPane(MARKER_PANES[layer]).style.zIndex = String(MARKER_PANE_Z[layer]);
  }
}

interface MarkerLayer {
  set(markers: readonly TileMapMarker[]): void;
  clear(): void;
}

/** The shown markers, kept by id: a new list moves, redraws, relabels or drops only what changed. */
function createMarkerLayer(
  L: typeof Leaflet,
  map: Leaflet.Map,
  options: TileMapEngineOptions,
  emit: (event: TileMapEvent) => void,
): MarkerLayer {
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
    const marker = L.marker(toLeaflet(data.point), {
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
    if (data.label) {
      element.setAttribute('aria-label', data.label);
      element.removeAttribute('aria-hidden');
      if (options.interactive !== false) {
        element.setAttribute('role', 'button');
        element.setAttribute('tabindex', '0');
      }
      return;
    }
    // Unnamed (the member's own dot): a picture, not a control readers could reach.
    element.removeAttribute('aria-label');
    element.removeAttribute('role');
    element.removeAttribute('tabindex');
    element.setAttribute('aria-hidden', 'true');
  }

  function updateMarker(current: ShownMarker, data: TileMapMarker): void {
    const before = current.data;
    if (layerOf(before) !== layerOf(data)) {
      // A marker's pane is fixed when it is added.
      current.marker.remove();
      addMarker(data);
      return;
    }
    if (before.point.latitude !== data.point.latitude || before.point.longitude !== data.point.longitude) {
      current.marker.setLatLng(toLeaflet(data.point));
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

  function set(markers: readonly TileMapMarker[]): void {
    const wanted = new Set<string>();
    for (const data of markers) {
      if (!isFinitePoint(data.point) || wanted.has(data.id)) continue;
      wanted.add(data.id);
      const current = shown.get(data.id);
      if (current) updateMarker(current, data);
      else addMarker(data);
    }
    for (const [id, entry] of shown) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        shown.delete(id);
      }
    }
  }

  return { set, clear: () => shown.clear() };
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function moveCamera(map: Leaflet.Map, options: TileMapEngineOptions, point: LatLng, zoom: number, animate: boolean): void {
  if (!isFinitePoint(point) || !Number.isFinite(zoom)) return;
  const target = Math.min(options.maxZoom, Math.max(options.minZoom, zoom));
  const size = map.getSize();
  // A fly needs a visible map: its path is computed from the view's size.
  if (!animate || size.x === 0 || size.y === 0 || prefersReducedMotion()) {
    map.setView(toLeaflet(point), target, { animate: false });
  } else {
    map.flyTo(toLeaflet(point), target, { duration: FLY_SECONDS });
  }
}

export function createTileMapEngine(
  L: typeof Leaflet,
  container: HTMLElement,
  options: TileMapEngineOptions,
  emit: (event: TileMapEvent) => void,
): TileMapEngine {
  container.style.background = options.backgroundColor;
  const map = newMap(L, container, options);
  const tiles = addTileMapTiles(L, map, container, options);
  addOverlays(L, map, options);
  const markers = createMarkerLayer(L, map, options, emit);
  markers.set(options.markers);

  map.on('moveend', () => {
    emit({ type: 'camera', center: fromLeaflet(map.getCenter()), zoom: map.getZoom() });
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

  return {
    moveTo: (point, zoom) => moveCamera(map, options, point, zoom, true),
    jumpTo: (point, zoom) => moveCamera(map, options, point, zoom, false),
    setMarkers: markers.set,
    stopResizing: () => resizeObserver?.disconnect(),
    destroy() {
      if (readyTimer !== undefined) clearTimeout(readyTimer);
      resizeObserver?.disconnect();
      map.off();
      map.remove();
      tiles.remove();
      markers.clear();
    },
  };
}
