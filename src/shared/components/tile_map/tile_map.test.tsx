/*
 * Drives the map through a fake WebView and checks both directions of its exchange with the page.
 * Posted messages play the page's reports (ready, camera, marker tap), while scripts the component
 * injects end up in one shared list of recorded calls. The usual order is to render, wait for the
 * kit's read to bring up the page, post ready, then compare calls, callbacks and the controller's
 * state. The camera is kept by the controller, so several tests follow it through reloads,
 * unmounts and a killed renderer.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { bundledKit, generatedKit } from '@/test/fake_bundled_kit';

import { createLeafletKitLoader, readBundledLeafletKit } from './leaflet_kit';
import { TileMap } from './tile_map';
import { TileMapController } from './tile_map_controller';
import type { TileMapEngineOptions, TileMapMarker, TileMapProps } from './tile_map_types';

type WebViewProps = {
  source: { html: string };
  userAgent?: string;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onRenderProcessGone: () => void;
};

// A stand-in WebView: it keeps its props and runs injected scripts against a fake page that
// records the calls, the way the real page's `window.halvikTileMap` receives them.
const mockPageCalls: { method: string; args: unknown[] }[] = [];
// Jest lifts this call above the imports, so the factory loads React and View itself. It may name
// mockPageCalls only because of the "mock" prefix, and touches it only when a call is recorded,
// once the array exists.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const record = (method: string) => (...args: unknown[]) => mockPageCalls.push({ method, args });
  const page = { halvikTileMap: { moveTo: record('moveTo'), jumpTo: record('jumpTo'), setMarkers: record('setMarkers') } };
  const WebView = React.forwardRef(function FakeWebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({
      // The script's `window` is the function's parameter, so it reaches the fake page only when
      // it goes through `window`.
      injectJavaScript: (script: string) => new Function('window', script)(page),
    }));
    return React.createElement(View, { ...props, testID: 'fake-webview' });
  });
  return { WebView };
});

jest.mock('expo-asset', () => jest.requireActual('@/test/fake_bundled_kit').fakeExpoAsset);
jest.mock('expo-file-system', () => jest.requireActual('@/test/fake_bundled_kit').fakeExpoFileSystem);

// The kit is read once per app run: each test starts a fresh run with the real loader and reader.
let mockLoadKit: () => Promise<string>;
// Only the shared loader is replaced; the real factory and reader stay importable. The arrow looks
// mockLoadKit up at call time, so it picks up the loader that beforeEach has just assigned.
jest.mock('./leaflet_kit', () => ({
  ...jest.requireActual<typeof import('./leaflet_kit')>('./leaflet_kit'),
  loadLeafletKit: () => mockLoadKit(),
}));

const CASA = { latitude: 33.5731, longitude: -7.5898 };
const ANFA = { latitude: 33.59, longitude: -7.66 };
const TILES = {
  primaryUrlTemplate: 'https://p.example.org/rastertiles/voyager/{z}/{x}/{y}@2x.png',
  fallbackUrlTemplate: 'https://f.example.org/{z}/{x}/{y}.png',
  userAgent: 'Leaflet (ma.halvik.app)',
};
const MARKERS: TileMapMarker[] = [{ id: 'slug-1', point: CASA, width: 52, height: 60, html: '<b>1</b>' }];

function webView(): WebViewProps {
  return screen.getByTestId('fake-webview').props as WebViewProps;
}

/** The options the page was built with, read back from its boot script. */
function pageOptions(): TileMapEngineOptions {
  // Relies on the boot script writing the options as JSON on a single line: the dot stops at a
  // line break. With no match the result is null, and the comparisons that follow fail.
  const match = /var options = (.*);\n/.exec(webView().source.html);
  return JSON.parse(match?.[1] ?? 'null') as TileMapEngineOptions;
}

/** Renders and waits for the page, which follows the kit's read. */
async function renderMap(ui: ReactElement) {
  const view = render(ui);
  await screen.findByTestId('fake-webview');
  return view;
}

function post(data: object | string) {
  // A string goes through untouched so that malformed messages can be sent; an object is
  // serialised first. The act wrapper applies the state updates a message causes before the next
  // assertion.
  act(() => webView().onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) } }));
}

function mapProps(controller: TileMapController, overrides: Partial<TileMapProps> = {}): ComponentProps<typeof TileMap> {
  return {
    controller,
    initialCenter: CASA,
    initialZoom: 13.3,
    minZoom: 10,
    maxZoom: 18,
    tileLayer: TILES,
    markers: MARKERS,
    ...overrides,
  };
}

beforeEach(() => {
  // Emptied in place, because the fake page's recorders push into this same array.
  mockPageCalls.length = 0;
  bundledKit.reset();
  // A loader keeps its successful read, so a new one is needed for the next test to start with
  // nothing loaded.
  mockLoadKit = createLeafletKitLoader(readBundledLeafletKit);
});

describe('TileMap (Android WebView)', () => {
  it('loads a page with the tile options, the initial camera and the configured user agent', async () => {
    await renderMap(<TileMap {...mapProps(new TileMapController(), { colorFilter: false, attribution: '© Test', attributionBottom: 218 })} />);
    expect(webView().userAgent).toBe('Leaflet (ma.halvik.app)');
    expect(webView().source.html).toContain(generatedKit());
    // Markers are empty here although MARKERS was passed: they reach the page through setMarkers
    // after ready. The background colour and interactive were not passed, so these are defaults.
    expect(pageOptions()).toEqual({
      camera: { center: CASA, zoom: 13.3 },
      minZoom: 10,
      maxZoom: 18,
      tileLayer: TILES,
      colorFilter: false,
      interactive: true,
      backgroundColor: '#FAF9F6',
      attribution: '© Test',
      attributionBottom: 218,
      markers: [],
    });
  });

  it('relays ready, camera changes and marker taps, and only then takes camera moves', async () => {
    const controller = new TileMapController();
    const onReady = jest.fn();
    const onCameraChange = jest.fn();
    const onMarkerTap = jest.fn();
    await renderMap(<TileMap {...mapProps(controller, { onReady, onCameraChange, onMarkerTap })} />);

    // The page's opening view, before ready, changes nothing.
    post({ type: 'camera', center: CASA, zoom: 13.3 });
    expect(onCameraChange).not.toHaveBeenCalled();
    expect(controller.isReady).toBe(false);

    post({ type: 'ready' });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(controller.isReady).toBe(true);
    // No jumpTo on the first ready: the page was built at the camera the controller still holds.
    expect(mockPageCalls).toEqual([{ method: 'setMarkers', args: [MARKERS] }]);

    act(() => controller.moveTo(ANFA, 15));
    expect(mockPageCalls.at(-1)).toEqual({ method: 'moveTo', args: [ANFA, 15] });

    post({ type: 'camera', center: ANFA, zoom: 14.2 });
    expect(onCameraChange).toHaveBeenLastCalledWith(ANFA, 14.2);
    expect(controller.camera).toEqual({ center: ANFA, zoom: 14.2 });

    post({ type: 'markerTap', id: 'slug-1' });
    post('not json');
    // A numeric id is dropped like the unreadable text before it, so the only recorded tap is the
    // valid one.
    post({ type: 'markerTap', id: 7 });
    expect(onMarkerTap.mock.calls).toEqual([['slug-1']]);

    // A page that reloaded itself is brought up to date without announcing the map again.
    mockPageCalls.length = 0;
    // A reloaded page is back at its built-in camera, CASA at 13.3, while the controller holds
    // ANFA at 14.2; hence the jump this time, ahead of the markers.
    post({ type: 'ready' });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(mockPageCalls).toEqual([
      { method: 'jumpTo', args: [ANFA, 14.2] },
      { method: 'setMarkers', args: [MARKERS] },
    ]);
  });

  it('brings a page that loaded behind the controller to the camera asked for meanwhile', async () => {
    const controller = new TileMapController();
    await renderMap(<TileMap {...mapProps(controller)} />);
    act(() => controller.moveTo(ANFA, 15));
    expect(mockPageCalls).toEqual([]);
    // The page reports its opening view after the move was asked for; that report must not
    // overwrite ANFA at 15, which is sent as a jump once ready arrives.
    post({ type: 'camera', center: CASA, zoom: 13.3 });
    post({ type: 'ready' });
    expect(mockPageCalls).toContainEqual({ method: 'jumpTo', args: [ANFA, 15] });
    expect(controller.camera).toEqual({ center: ANFA, zoom: 15 });
  });

  it('sends new markers in without reloading the page, and only when they changed', async () => {
    const controller = new TileMapController();
    const view = await renderMap(<TileMap {...mapProps(controller)} />);
    const source = webView().source;
    post({ type: 'ready' });
    mockPageCalls.length = 0;

    // Same MARKERS array with a new callback: a changed prop that does not concern the markers
    // must send nothing.
    view.rerender(<TileMap {...mapProps(controller, { onReady: () => undefined })} />);
    expect(mockPageCalls).toEqual([]);

    const next = [...MARKERS, { id: 'm_1', point: ANFA, width: 44, height: 44, html: '<i></i>', layer: 'people' as const }];
    view.rerender(<TileMap {...mapProps(controller, { markers: next })} />);
    expect(mockPageCalls).toEqual([{ method: 'setMarkers', args: [next] }]);
    // Compared by identity, since a new source object could make the WebView load its page again.
    expect(webView().source).toBe(source);
  });

  it('keeps the camera across an unmount: the next map starts where the last one settled', async () => {
    const controller = new TileMapController();
    const first = await renderMap(<TileMap {...mapProps(controller)} />);
    post({ type: 'ready' });
    post({ type: 'camera', center: ANFA, zoom: 16 });
    first.unmount();
    expect(controller.isReady).toBe(false);

    // Built again (after the list mode) with a centre that has moved since: the camera stays.
    await renderMap(<TileMap {...mapProps(controller, { initialCenter: { latitude: 34, longitude: -6.8 } })} />);
    // initialCenter serves only a controller without a camera; this one still holds ANFA at 16.
    expect(pageOptions().camera).toEqual({ center: ANFA, zoom: 16 });
  });

  it('loads a fresh page when Android kills the renderer, and waits for it to be ready', async () => {
    const controller = new TileMapController();
    await renderMap(<TileMap {...mapProps(controller)} />);
    post({ type: 'ready' });
    post({ type: 'camera', center: ANFA, zoom: 12 });
    const before = webView().source;
    act(() => webView().onRenderProcessGone());
    expect(webView().source).not.toBe(before);
    expect(controller.isReady).toBe(false);
    // The replacement page is built at the last reported camera, zoom 12, rather than at the
    // initial 13.3.
    expect(pageOptions().camera).toEqual({ center: ANFA, zoom: 12 });
    post({ type: 'ready' });
    expect(controller.isReady).toBe(true);
  });

  it('shows its background until the kit is read, then starts the page at the camera asked for meanwhile', async () => {
    const release = bundledKit.hold();
    const controller = new TileMapController();
    // Plain render, because renderMap waits for a page that cannot appear while the read is held.
    render(<TileMap {...mapProps(controller, { backgroundColor: '#102030', testID: 'map' })} />);
    expect(StyleSheet.flatten(screen.getByTestId('map').props.style)).toMatchObject({ backgroundColor: '#102030' });
    expect(screen.queryByTestId('fake-webview')).toBeNull();

    act(() => controller.moveTo(ANFA, 15));
    release();
    await screen.findByTestId('fake-webview');
    // The move came before any page existed, so it goes into the page's own options instead of a
    // later jump.
    expect(pageOptions().camera).toEqual({ center: ANFA, zoom: 15 });
    expect(pageOptions().backgroundColor).toBe('#102030');
  });

  it('keeps its background when the kit cannot be read, and reads it again when built again', async () => {
    // Silences the expected warning and also serves as the signal that the failed read has been
    // handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      bundledKit.failingDownloads = 1;
      const controller = new TileMapController();
      const first = render(<TileMap {...mapProps(controller, { testID: 'map' })} />);
      await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      // The failure is the read's last step: once its renders are drawn, no page and no second attempt.
      await act(async () => undefined);
      expect(screen.queryByTestId('fake-webview')).toBeNull();
      expect(screen.getByTestId('map')).toBeTruthy();
      expect(bundledKit.downloads).toBe(1);
      first.unmount();

      await renderMap(<TileMap {...mapProps(controller)} />);
      // The loader forgot the failed read, so the second mount downloads again: one failed attempt
      // plus one good one makes 2.
      expect(bundledKit.downloads).toBe(2);
      post({ type: 'ready' });
      expect(controller.isReady).toBe(true);
    } finally {
      // In a finally block so that a failed assertion does not leave console.warn muted for later
      // tests.
      warn.mockRestore();
    }
  });
});
