// An image from the network, kept on disk between runs. CachedImage.native.tsx draws it with
// expo-image and its disk cache; CachedImage.web.tsx with React Native's own image, as the
// browser keeps its own cache (and expo-image's web half would only add to the page's bundle).

import type { JSX } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

interface ImageSize {
  width: number;
  height: number;
}

export interface CachedImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** Scales the picture to fit inside the box, keeping its proportions. */
  contain?: boolean;
  /** The picture's own size, once it has loaded. */
  onNaturalSize?: (size: ImageSize) => void;
}

export declare function CachedImage(props: CachedImageProps): JSX.Element;
