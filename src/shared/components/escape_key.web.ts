/** Closers of the open layers, the top one last. */
const layers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top();
}

/**
 * Escape closes the top layer the kit draws over a page (a sheet, the picker dialog): [close] runs
 * for it while this layer is the top one. One listener for all of them, on the window's capture
 * phase, since the web text fields stop their key events from bubbling. Returns the removal.
 */
export function closeOnEscape(close: () => void): () => void {
  const layer = () => close();
  if (layers.length === 0) window.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    if (layers.length === 0) window.removeEventListener('keydown', onKeyDown, true);
  };
}
