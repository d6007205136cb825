/** The map's colour before and between tiles: the page background. */
export const DEFAULT_MAP_BACKGROUND = '#FAF9F6';

/** Page styles shared by both views, on top of Leaflet's own style sheet. */
export const TILE_MAP_CSS = [
  // Our markers draw their own look: no box from Leaflet's default icon class.
  '.halvik-marker{background:none;border:none;overflow:visible}',
  '.halvik-marker,.leaflet-container{-webkit-tap-highlight-color:transparent}',
  // Where pins overlap, a tap goes to the pin drawn there: a marker takes taps on what it draws,
  // not on its whole box. Its html marks its see-through wrappers with pointer-events:none.
  '.leaflet-marker-icon.leaflet-interactive.halvik-marker{pointer-events:none}',
  '.leaflet-interactive.halvik-marker *{pointer-events:auto}',
  '.leaflet-container{font-family:inherit}',
].join('');
