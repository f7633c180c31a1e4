import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage';
import { logError } from '../platform/log';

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
      resizeMode={contain ? 'contain' : 'cover'}
      accessibilityLabel={accessibilityLabel}
      // A labelled picture is an image to a screen reader, loaded or not: without the role the
      // browser's element would carry a label no role allows.
      role={accessibilityLabel ? 'img' : undefined}
      onLoad={
        onNaturalSize
          ? () =>
              // The browser's load event carries no size; the cached picture answers at once.
              Image.getSize(
                uri,
                (width, height) => onNaturalSize({ width, height }),
                (error: unknown) => logError('image size', error),
              )
          : undefined
      }
    />
  );
}
