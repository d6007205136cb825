import { Image, type ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { StyleProp } from 'react-native';

import { pictureAccessibility } from './picture_accessibility';

interface NetworkImageProps {
  /** The address; none or "" draws the fallback. */
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Drawn instead of the image when there is no address or it failed to load. */
  fallback?: ReactNode;
  transition?: number;
  /** Names a picture that carries information; without it the picture is hidden from readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const NONE_FAILED: ReadonlySet<string> = new Set();

/** A remote picture through the disk cache; an address that failed once is not retried, a new one is. */
export function NetworkImage({ uri, style, fallback = null, transition, accessibilityLabel, testID }: NetworkImageProps) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(NONE_FAILED);
  if (!uri || failed.has(uri)) return <>{fallback}</>;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={transition}
      onError={() => setFailed((before) => new Set(before).add(uri))}
      {...pictureAccessibility(accessibilityLabel)}
      // The web build's <img> takes its alt from the label: "" marks it decorative.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}
