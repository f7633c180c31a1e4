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
      // A labelled picture is an image to a screen reader; an unlabelled one is decoration.
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel ? 'img' : undefined}
      onLoad={
        onNaturalSize
          ? ({ source }) => onNaturalSize({ width: source.width, height: source.height })
          : undefined
      }
    />
  );
}
