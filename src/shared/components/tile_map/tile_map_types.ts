// Plain data shared by the screens, the two TileMap views and the Leaflet engine.
// Nothing here imports the map library: screens only ever see these types.
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/core/location/coordinates';

import type { TileMapController } from './tile_map_controller';

export interface TileMapCamera {
  center: LatLng;
  zoom: number;
}

export type TileMapMarkerLayer = 'people' | 'outings' | 'user';

export interface TileMapMarker {
  /** Stable key; taps report it. */
  id: string;
  point: LatLng;
  /** Box in logical px, centred on the point. */
  width: number;
  height: number;
  /** The marker's look as an HTML string (inline styles). */
  html: string;
  zIndex?: number;
  /** Drawn bottom → top: people, outings, user. Outings when absent. */
  layer?: TileMapMarkerLayer;
  /**
   * Accessible name of the marker, which is itself the tappable button (no role="button" in `html`).
   * Without one the marker is hidden from readers and out of the tab order.
   */
  label?: string;
}

export interface TileLayerConfig {
  /** e.g. "https://HOST/rastertiles/voyager/{z}/{x}/{y}@2x.png" */
  primaryUrlTemplate: string;
  /** e.g. "https://HOST/{z}/{x}/{y}.png" */
  fallbackUrlTemplate: string;
  /** "<library id> (<application id>)", sent with every tile request where the platform allows it. */
  userAgent: string;
}

export interface TileMapProps {
  /** Owned by the screen; keeps the camera across re-renders and unmounts. */
  controller: TileMapController;
  /** Used only when the controller has no camera yet. */
  initialCenter: LatLng;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  tileLayer: TileLayerConfig;
  /** The colour matrix on every tile (default true). */
  colorFilter?: boolean;
  /** Pans and zooms under the finger, wheel and keys (default true); false: a still picture. */
  interactive?: boolean;
  backgroundColor?: string;
  /** Shown as plain text in the map's corner. */
  attribution?: string;
  /** Points between the map's bottom edge and the attribution (default 0): keeps it clear of views laid over the map. */
  attributionBottom?: number;
  markers: readonly TileMapMarker[];
  onReady?: () => void;
  onMarkerTap?: (id: string) => void;
  onCameraChange?: (center: LatLng, zoom: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the Leaflet engine needs to build a map (serialisable: it is sent into the WebView page). */
export interface TileMapEngineOptions {
  camera: TileMapCamera;
  minZoom: number;
  maxZoom: number;
  tileLayer: TileLayerConfig;
  colorFilter: boolean;
  /** Absent counts as true. */
  interactive?: boolean;
  backgroundColor: string;
  attribution?: string;
  attributionBottom?: number;
  markers: readonly TileMapMarker[];
}

/** Events from the engine (by postMessage from the WebView page, by a plain call on web). */
export type TileMapEvent =
  | { type: 'ready' }
  | { type: 'camera'; center: LatLng; zoom: number }
  | { type: 'markerTap'; id: string };
