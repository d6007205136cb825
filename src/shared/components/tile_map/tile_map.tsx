// Android: the Leaflet page inside a WebView. Events come back by postMessage; camera moves and
// marker updates go in by injected calls, so the page is loaded once per set of map options. The
// page waits for the bundled kit; until then the map shows its background.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { loadLeafletKit } from './leaflet_kit';
import { sameCamera } from './tile_map_controller';
import { buildTileMapPage, jumpToScript, moveToScript, parseTileMapEvent, setMarkersScript } from './tile_map_page';
import { DEFAULT_MAP_BACKGROUND } from './tile_map_style';
import type { TileMapCamera, TileMapMarker, TileMapProps } from './tile_map_types';

const ORIGINS = ['*'];

interface PageState {
  ready: boolean;
  sentMarkers: readonly TileMapMarker[] | undefined;
  detach: (() => void) | undefined;
}

/** The kit's text once read; undefined while reading, and after a failed read until the next mount. */
function useLeafletKit(): string | undefined {
  const [kit, setKit] = useState<string>();
  useEffect(() => {
    let mounted = true;
    loadLeafletKit().then(
      (text) => {
        if (mounted) setKit(text);
      },
      (error: unknown) => {
        // The background stays; the next map built reads again.
        if (__DEV__) console.warn('The map kit could not be read.', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return kit;
}

export function TileMap(props: TileMapProps) {
  const { backgroundColor = DEFAULT_MAP_BACKGROUND, style, testID } = props;
  const kit = useLeafletKit();
  return (
    <View style={[styles.fill, { backgroundColor }, style]} testID={testID}>
      {kit === undefined ? null : <TileMapPage {...props} backgroundColor={backgroundColor} kit={kit} />}
    </View>
  );
}

type PageProps = TileMapProps & { backgroundColor: string; kit: string };
type PageCallbacks = Pick<TileMapProps, 'onReady' | 'onMarkerTap' | 'onCameraChange'>;
interface BuiltPage {
  camera: TileMapCamera;
  source: { html: string };
  generation: number;
}

/** The page's HTML, rebuilt only when what it was built from changes (markers follow by injection). */
function useBuiltPage(props: PageProps, generation: number): BuiltPage {
  const { controller, initialCenter, initialZoom, minZoom, maxZoom, tileLayer, backgroundColor, attribution, attributionBottom, kit } = props;
  const { colorFilter = true, interactive = true } = props;
  // Only the first map built for a controller starts here; later ones keep the controller's camera.
  const [initialCamera] = useState<TileMapCamera>(() => ({ center: initialCenter, zoom: initialZoom }));
  return useMemo(() => {
    const camera = controller.beginCamera(initialCamera);
    const html = buildTileMapPage({
      camera,
      minZoom,
      maxZoom,
      tileLayer,
      colorFilter,
      interactive,
      backgroundColor,
      attribution,
      attributionBottom,
      // Markers follow by injection once the page is ready, so they never force a reload.
      markers: [],
    }, kit);
    return { camera, source: { html }, generation };
  }, [controller, initialCamera, minZoom, maxZoom, tileLayer, colorFilter, interactive, backgroundColor, attribution, attributionBottom, kit, generation]);
}

/** Both ways between the screen and the page: markers and camera moves in, events out. */
function usePageBridge(
  props: PageProps,
  page: BuiltPage,
  inject: (script: string) => void,
  callbacks: { readonly current: PageCallbacks },
) {
  const { controller, markers } = props;
  const markersRef = useRef(markers);
  const pageState = useRef<PageState>({ ready: false, sentMarkers: undefined, detach: undefined });

  // A new page starts unready; the old one no longer takes camera moves.
  useEffect(() => {
    const state = pageState.current;
    return () => {
      state.detach?.();
      state.detach = undefined;
      state.ready = false;
      state.sentMarkers = undefined;
    };
  }, [page]);

  useEffect(() => {
    markersRef.current = markers;
    const state = pageState.current;
    if (state.ready && state.sentMarkers !== markers) {
      state.sentMarkers = markers;
      inject(setMarkersScript(markers));
    }
  }, [markers, inject]);

  return useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseTileMapEvent(event.nativeEvent.data);
      if (!message) return;
      const state = pageState.current;
      switch (message.type) {
        case 'ready': {
          // The page starts from what it was built with: bring it up to date (again, should it
          // ever reload itself). moveTo calls made while it loaded were only recorded.
          const camera = controller.camera;
          if (camera && !sameCamera(camera, page.camera)) inject(jumpToScript(camera));
          state.sentMarkers = markersRef.current;
          inject(setMarkersScript(markersRef.current));
          if (state.ready) return;
          state.ready = true;
          state.detach = controller.attach({ moveTo: (point, zoom) => inject(moveToScript(point, zoom)) });
          callbacks.current.onReady?.();
          return;
        }
        case 'camera':
          // Before ready this is only the page's opening view, which must not undo a recorded move.
          if (!state.ready) return;
          controller.recordCamera({ center: message.center, zoom: message.zoom });
          callbacks.current.onCameraChange?.(message.center, message.zoom);
          return;
        case 'markerTap':
          callbacks.current.onMarkerTap?.(message.id);
          return;
      }
    },
    [controller, page, inject, callbacks],
  );
}

function TileMapPage(props: PageProps) {
  const { tileLayer, backgroundColor } = props;
  const webView = useRef<WebView>(null);
  const callbacks = useRef<PageCallbacks>({ onReady: props.onReady, onMarkerTap: props.onMarkerTap, onCameraChange: props.onCameraChange });
  // Bumped when Android kills the page's renderer, to load a fresh page.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    callbacks.current = { onReady: props.onReady, onMarkerTap: props.onMarkerTap, onCameraChange: props.onCameraChange };
  });

  const page = useBuiltPage(props, generation);
  const inject = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const onMessage = usePageBridge(props, page, inject, callbacks);
  const onRenderProcessGone = useCallback(() => setGeneration((g) => g + 1), []);

  return (
    <WebView
      key={page.generation}
      ref={webView}
      source={page.source}
      originWhitelist={ORIGINS}
      userAgent={tileLayer.userAgent}
      onMessage={onMessage}
      onRenderProcessGone={onRenderProcessGone}
      javaScriptEnabled
      domStorageEnabled={false}
      scrollEnabled={false}
      overScrollMode="never"
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      textZoom={100}
      webviewDebuggingEnabled={__DEV__}
      style={[styles.fill, { backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
