// The web view imports Leaflet's style sheet for its side effect only.
declare module 'leaflet/dist/leaflet.css';
