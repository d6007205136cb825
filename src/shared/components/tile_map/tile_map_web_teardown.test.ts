/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import { TileMapController } from './tile_map_controller';
import { mountEngine } from './tile_map.web';
import type { TileMapEngine } from './tile_map_engine';

const CAMERA = { center: { latitude: 33.5731, longitude: -7.5898 }, zoom: 13.3 };

describe('the web map when its view goes away', () => {
  let parent: HTMLElement;
  let heard: string[];
  let controller: TileMapController;
  // One object serves the whole suite and beforeEach does not reset it, so clearing it is left to
  // the function that mount returns.
  const engineRef: { current: TileMapEngine | undefined } = { current: undefined };

  function mount(): () => void {
    return mountEngine(L, parent, {
      controller,
      initialCamera: CAMERA,
      options: {
        minZoom: 10,
        maxZoom: 18,
        tileLayer: { primaryUrlTemplate: 'http://127.0.0.1:1/p/{z}/{x}/{y}.png', fallbackUrlTemplate: 'http://127.0.0.1:1/f/{z}/{x}/{y}.png', userAgent: 'Leaflet (test)' },
        colorFilter: true,
        backgroundColor: '#FAF9F6',
        markers: [{ id: 'o1', point: CAMERA.center, width: 52, height: 60, html: '<b>o1</b>', label: 'Sortie' }],
      },
      callbacks: {
        current: {
          onReady: () => heard.push('ready'),
          onCameraChange: () => heard.push('camera'),
          onMarkerTap: (id) => heard.push(`tap ${id}`),
        },
      },
      engineRef,
    });
  }

  function tapMarker(): void {
    // Throwing here also proves something in the second test: the marker is still in the page
    // after stop(), so the tap really lands and the silence is not due to a missing element.
    const marker = parent.querySelector<HTMLElement>('.halvik-marker');
    if (!marker) throw new Error('no marker drawn');
    marker.click();
  }

  beforeEach(() => {
    // Must come before mount, so that the timers it starts wait until a test runs them.
    jest.useFakeTimers();
    heard = [];
    controller = new TileMapController();
    parent = document.createElement('div');
    // jsdom lays nothing out: give the map a size.
    Object.defineProperty(parent, 'clientWidth', { value: 412 });
    Object.defineProperty(parent, 'clientHeight', { value: 915 });
    document.body.appendChild(parent);
  });

  afterEach(() => {
    // The ResizeObserver test ends with the teardown still pending; it runs here, before the real
    // clock returns and while the parent is still in the document.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    parent.remove();
  });

  it('keeps Leaflet until the page is idle, then releases it', () => {
    const stop = mount();
    // The ready call waits on a timer, so it is heard only after this step and ahead of the tap.
    jest.runOnlyPendingTimers();
    tapMarker();
    expect(heard).toEqual(['ready', 'tap o1']);
    stop();
    expect(engineRef.current).toBeUndefined();
    expect(controller.isReady).toBe(false);
    // Not yet torn down: the next page draws first.
    expect(parent.querySelector('.leaflet-container')).not.toBeNull();
    jest.runAllTimers();
    expect(parent.childElementCount).toBe(0);
  });

  it('tells nothing once closed, not even a ready that was still on its way', () => {
    const stop = mount();
    stop();
    tapMarker();
    jest.runAllTimers();
    expect(heard).toEqual([]);
    expect(controller.isReady).toBe(false);
  });

  it('stops following its box at once: the page that replaces it resizes nothing of it', () => {
    const observers: { watched: number }[] = [];
    // Counts observe calls and drops to 0 on disconnect only. As unobserve does nothing here, a
    // mount that let go through it alone would stay at 1 and fail.
    const fake = class {
      watched = 0;
      constructor() {
        observers.push(this);
      }
      observe() {
        this.watched += 1;
      }
      unobserve() {}
      disconnect() {
        this.watched = 0;
      }
    };
    const real = globalThis.ResizeObserver;
    globalThis.ResizeObserver = fake as unknown as typeof ResizeObserver;
    try {
      const stop = mount();
      // The array checks two things at once: a single observer was built, and it watches a single
      // element.
      expect(observers.map((o) => o.watched)).toEqual([1]);
      stop();
      // Leaflet itself is still there, waiting for the idle moment.
      expect(parent.querySelector('.leaflet-container')).not.toBeNull();
      expect(observers.map((o) => o.watched)).toEqual([0]);
    } finally {
      // Restored even when an expectation throws, or later tests would inherit the fake.
      globalThis.ResizeObserver = real;
    }
  });
});
