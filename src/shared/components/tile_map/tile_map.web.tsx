// Browser: the same Leaflet engine as the Android page, run directly in a div of ours.
// (A browser sends its own User-Agent with image requests; pages cannot replace it.)
import type * as Leaflet from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameCamera, type TileMapController } from './tile_map_controller';
import { createTileMapEngine, type TileMapEngine } from './tile_map_engine';
import { DEFAULT_MAP_BACKGROUND, TILE_MAP_CSS } from './tile_map_style';
import type { TileMapCamera, TileMapEngineOptions, TileMapProps } from './tile_map_types';

const STYLE_ID = 'halvik-tile-map-style';

/**
 * Held at module level, so a second map reuses the same load, whether still pending or done.
 */
let leaflet: Promise<typeof Leaflet> | undefined;

/** Leaflet and its style sheet in a chunk of their own, fetched by the first map: no other page pays for them. */
function loadLeaflet(): Promise<typeof Leaflet> {
  // The style sheet is awaited together with the script, so no map is built before both have
  // arrived. Leaflet may come wrapped in a default export or as the module itself, hence the `??`.
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => module.default ?? module);
  return leaflet;
}

function ensureStyle(): void {
  // Each map build calls this; the id check leaves one style element per document, which stays
  // after the maps are gone.
  if (document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = TILE_MAP_CSS;
  document.head.appendChild(element);
}

/** Runs [task] once the page is idle (within a second); plain timers where the browser has no idle callback. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 200);
}

type Callbacks = Pick<TileMapProps, 'onReady' | 'onMarkerTap' | 'onCameraChange'>;

interface EngineMount {
  controller: TileMapController;
  initialCamera: TileMapCamera;
  options: Omit<TileMapEngineOptions, 'camera'>;
  callbacks: { readonly current: Callbacks };
  engineRef: { current: TileMapEngine | undefined };
}

/** Builds the engine in a div of its own inside [parent]; returns its clean-up (exported for its test). */
export function mountEngine(L: typeof Leaflet, parent: HTMLElement, { controller, initialCamera, options, callbacks, engineRef }: EngineMount): () => void {
  ensureStyle();
  const element = document.createElement('div');
  element.style.position = 'absolute';
  element.style.inset = '0';
  parent.appendChild(element);
  let ready = false;
  let live = true;
  let detach: (() => void) | undefined;
  const startCamera = controller.beginCamera(initialCamera);
  const engine = createTileMapEngine(L, element, { ...options, camera: startCamera }, (event) => {
    // A map on its way out tells nobody anything.
    if (!live) return;
    switch (event.type) {
      case 'ready': {
        ready = true;
        // moveTo calls made before ready were only recorded.
        const camera = controller.camera;
        if (camera && !sameCamera(camera, startCamera)) engine.jumpTo(camera.center, camera.zoom);
        detach = controller.attach({ moveTo: (point, zoom) => engine.moveTo(point, zoom) });
        callbacks.current.onReady?.();
        return;
      }
      case 'camera':
        // Before ready this is only the opening view.
        if (!ready) return;
        controller.recordCamera({ center: event.center, zoom: event.zoom });
        callbacks.current.onCameraChange?.(event.center, event.zoom);
        return;
      case 'markerTap':
        callbacks.current.onMarkerTap?.(event.id);
        return;
    }
  });
  engineRef.current = engine;
  return () => {
    live = false;
    detach?.();
    engine.stopResizing();
    engineRef.current = undefined;
    // Leaflet's teardown (layers, markers, listeners) waits for an idle moment: the next page and its
    // first answers come first.
    whenIdle(() => {
      engine.destroy();
      element.remove();
    });
  };
}

export function TileMap(props: TileMapProps) {
  const {
    controller,
    initialCenter,
    initialZoom,
    minZoom,
    maxZoom,
    tileLayer,
    colorFilter = true,
    interactive = true,
    backgroundColor = DEFAULT_MAP_BACKGROUND,
    attribution,
    attributionBottom,
    markers,
    style,
    testID,
  } = props;
  const host = useRef<View>(null);
  const engineRef = useRef<TileMapEngine | undefined>(undefined);
  const callbacks = useRef<Callbacks>({ onReady: props.onReady, onMarkerTap: props.onMarkerTap, onCameraChange: props.onCameraChange });
  const markersRef = useRef(markers);
  const [initialCamera] = useState<TileMapCamera>(() => ({ center: initialCenter, zoom: initialZoom }));

  useEffect(() => {
    callbacks.current = { onReady: props.onReady, onMarkerTap: props.onMarkerTap, onCameraChange: props.onCameraChange };
  });

  useEffect(() => {
    // react-native-web renders a View as a div.
    const parent = host.current as unknown as HTMLElement | null;
    if (!parent) return;
    let cancelled = false;
    let stop: (() => void) | undefined;
    void loadLeaflet().then((L) => {
      if (cancelled) return;
      const options = { minZoom, maxZoom, tileLayer, colorFilter, interactive, backgroundColor, attribution, attributionBottom, markers: markersRef.current };
      stop = mountEngine(L, parent, { controller, initialCamera, options, callbacks, engineRef });
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [controller, initialCamera, minZoom, maxZoom, tileLayer, colorFilter, interactive, backgroundColor, attribution, attributionBottom]);

  useEffect(() => {
    if (markersRef.current === markers) return;
    markersRef.current = markers;
    engineRef.current?.setMarkers(markers);
  }, [markers]);

  return <View ref={host} style={[styles.fill, { backgroundColor }, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
