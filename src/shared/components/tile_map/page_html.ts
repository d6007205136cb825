// What the WebView page and its bundled kit share: how text sits inside <script> and <style>
// elements, and the global the kit's engine script defines.

/** Declared by the kit's engine script; the page's boot script builds the map through it. */
export const ENGINE_GLOBAL = 'HalvikTileMapEngine';

/** A script element that no text inside it can close early. */
export function inlineScript(js: string): string {
  return `<script>${js.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/** A style element that no text inside it can close early. */
export function inlineStyle(css: string): string {
  return `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
}

/** Whether a text read back from the app's files is the whole kit (a cut or empty file is not). */
export function isLeafletKit(text: string): boolean {
  return text.includes(`var ${ENGINE_GLOBAL} = `) && /<\/script>\s*$/.test(text);
}
