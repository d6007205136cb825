// Android only: Leaflet and the engine ship as a bundled asset (leaflet_kit.generated.html) rather
// than inside the Hermes bytecode. The first map reads it from the app's own files, never the network.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { isLeafletKit } from './page_html';

export type LeafletKitReader = () => Promise<string>;

/** The kit's text as the app bundle holds it. */
export async function readBundledLeafletKit(): Promise<string> {
  const asset = await Asset.fromModule(require('./leaflet_kit.generated.html') as number).downloadAsync();
  if (!asset.localUri) throw new Error('The map kit has no local file.');
  return new File(asset.localUri).text();
}

/**
 * One read shared by every caller until it succeeds; a failed or incomplete read is forgotten, so
 * the next map tries again.
 */
export function createLeafletKitLoader(read: LeafletKitReader): () => Promise<string> {
  let kit: Promise<string> | undefined;
  return () => {
    if (!kit) {
      const reading = read().then((text) => {
        if (!isLeafletKit(text)) throw new Error('The map kit file is incomplete.');
        return text;
      });
      reading.catch(() => {
        if (kit === reading) kit = undefined;
      });
      kit = reading;
    }
    return kit;
  };
}

/** The kit, read once per app run. */
export const loadLeafletKit = createLeafletKitLoader(readBundledLeafletKit);
