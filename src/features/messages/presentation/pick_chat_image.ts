import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

const MAX_SIDE = 1280;
const QUALITY = 0.82;

/** The size of [width] × [height] scaled down to fit within MAX_SIDE × MAX_SIDE (unchanged when it fits). */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const ratio = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/**
 * Opens the gallery (photos only) and gives the picked file's path, or undefined when the member
 * cancels. The picker cannot bound the size itself, so a larger photo is scaled down here.
 */
export async function pickChatImage(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: QUALITY });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const target = fitWithin(asset.width, asset.height);
  if (asset.width === 0 || asset.height === 0 || (target.width === asset.width && target.height === asset.height)) {
    return asset.uri;
  }
  const image = await ImageManipulator.manipulate(asset.uri).resize(target).renderAsync();
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
