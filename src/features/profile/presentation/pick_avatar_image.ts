import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

const AVATAR_MAX_SIDE = 1024;
const AVATAR_QUALITY = 0.85;

/** The size that fits [width] × [height] within [max] on both sides, or undefined when it already fits. */
export function fitWithin(width: number, height: number, max: number = AVATAR_MAX_SIDE): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return undefined;
  const scale = max / Math.max(width, height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Lets the member pick a gallery photo; gives a local address of at most 1024 × 1024, or undefined. */
export async function pickAvatarImage(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: AVATAR_QUALITY });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const size = fitWithin(asset.width, asset.height);
  if (!size) return asset.uri;
  // The picker cannot bound the size itself.
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: AVATAR_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
