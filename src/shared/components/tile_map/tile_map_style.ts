/** The map's colour before and between tiles: the page background. */
export const DEFAULT_MAP_BACKGROUND = '#FAF9F6';

/** Page styles shared by both views, on top of Leaflet's own style sheet. */
export const TILE_MAP_CSS = [
  // Our markers draw their own look: no box from Leaflet's default icon class.
  '.halvik-marker{background:none;border:none;overflow:visible}',
  '.halvik-marker,.leaflet-container{-webkit-tap-highlight-color:transparent}',
  '.leaflet-container{font-family:inherit}',
].join('');
