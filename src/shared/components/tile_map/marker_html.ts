// Pieces of marker HTML for the tile map. Markers are HTML strings, so every text and address that
// comes from the backend goes through these before it is drawn.
import { glyphs, type AppIconName } from '@/shared/components/icons/glyphs';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Only web addresses may become an image source (no "javascript:" or "data:" from the backend). */
export function safeImageUrl(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s"'<>]+$/i.test(trimmed) ? trimmed : undefined;
}

/** A kit icon as inline SVG, for markers that cannot draw the icon view. */
export function iconSvg(name: AppIconName, size: number, color: string): string {
  const glyph = glyphs[name];
  const paths = glyph.p
    .map(
      (shape) =>
        `<path d="${shape.d}" fill="${color}"${shape.opacity === undefined ? '' : ` fill-opacity="${shape.opacity}"`}${
          shape.evenOdd ? ' fill-rule="evenodd"' : ''
        }/>`,
    )
    .join('');
  return `<svg width="${size}" height="${size}" viewBox="0 0 ${glyph.w} ${glyph.h}" style="display:block">${paths}</svg>`;
}
