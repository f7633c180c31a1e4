/*
 * Maps the shared image props onto React Native's Image and, when a caller wants the natural size,
 * looks it up separately after the load.
 */
import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage';
import { logError } from '../platform/log';

/**
 * A failed size lookup is only logged and onNaturalSize is not called for it, so callers must cope
 * without a size.
 */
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
