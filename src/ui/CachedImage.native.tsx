/*
 * Maps the shared image props onto expo-image, whose load event already carries the picture's
 * size, so onNaturalSize needs no second lookup.
 */
import { Image } from 'expo-image';

import type { CachedImageProps } from './CachedImage';

export function CachedImage({
  uri,
  style,
  accessibilityLabel,
  contain,
  onNaturalSize,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      cachePolicy="disk"
      contentFit={contain ? 'contain' : 'cover'}
      accessibilityLabel={accessibilityLabel}
      onLoad={
        onNaturalSize
          ? ({ source }) => onNaturalSize({ width: source.width, height: source.height })
          : undefined
      }
    />
  );
}
