/**
 * Escape closes the top layer the kit draws over a page (a sheet, the picker dialog). Phones have
 * no Escape key: their back press closes these layers.
 */
export function closeOnEscape(_close: () => void): () => void {
  return () => undefined;
}
