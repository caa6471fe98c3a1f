import { Image as NetworkImage, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { assetSource } from '@/core/ui/assets/asset-source';

export type ImageFit = ImageContentFit;

export interface ImageWidgetProps {
  /** The bundled picture, and the title a configuration picture replaces it under. */
  readonly path: AssetPath;
  /** Natural size when neither is given; with one number, the other keeps the picture's proportions. */
  readonly width?: Length;
  readonly height?: Length;
  /** Tint. */
  readonly color?: string;
  readonly fit?: ImageFit;
  /** Applies to the bundled picture only. */
  readonly opacity?: number;
  /** Inside a control that carries its own name: the picture says nothing, words or not. */
  readonly silent?: boolean;
  readonly testID?: string;
}

/** Logical pixels, or a share of the parent ("100%"). */
export type Length = number | `${number}%`;

interface Size {
  readonly width: number;
  readonly height: number;
}

function box(width: Length | undefined, height: Length | undefined, natural: Size | null): { width?: Length; height?: Length } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (natural === null || natural.width === 0 || natural.height === 0) return { width, height };
  if (typeof width === 'number') return { width, height: (width * natural.height) / natural.width };
  if (typeof height === 'number') return { width: (height * natural.width) / natural.height, height };
  return width === undefined && height === undefined ? natural : { width, height };
}

const RESIZE_MODES: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'center',
};

/**
 * What screen readers make of a picture: the words it stands for. Any other picture stays out of
 * their way as a plain picture is (not focusable, an empty text alternative on the web).
 */
function readerProps(words: string | undefined) {
  return words === undefined ? {} : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: words } as const);
}

/**
 * The app's picture: the bundled one at `path`, unless the cached remote configuration holds a
 * picture titled `path`; the first such picture then shows from the network instead. The bundled
 * picture shows until the configuration is read and whenever none replaces it. A picture that
 * stands for words (a title's word) says them to screen readers; any other is plain decoration.
 */
export function ImageWidget({ path, width, height, color, fit, opacity = 1, silent = false, testID }: ImageWidgetProps) {
  const config = useCachedConfiguration();
  const replacement = config?.images.find((image) => image.title === path);
  const picture = assetSource(path);
  const words = silent ? undefined : picture?.words;
  if (replacement !== undefined) {
    return (
      <RemotePicture uri={replacement.path} words={words} width={width} height={height} color={color} fit={fit} testID={testID} />
    );
  }
  if (picture === null) return null;
  return (
    <Image
      source={picture.module}
      testID={testID}
      {...readerProps(words)}
      resizeMode={fit === undefined ? undefined : RESIZE_MODES[fit]}
      style={[box(width, height, picture), { opacity }, color === undefined ? null : { tintColor: color }]}
    />
  );
}

interface RemotePictureProps {
  readonly uri: string;
  readonly words: string | undefined;
  readonly width?: Length;
  readonly height?: Length;
  readonly color?: string;
  readonly fit?: ImageFit;
  readonly testID?: string;
}

// A picture that fails to load stays empty: the configuration chose it over the bundled one.
function RemotePicture({ uri, words, width, height, color, fit, testID }: RemotePictureProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => setNatural({ width: source.width, height: source.height });
  return (
    <NetworkImage
      source={{ uri }}
      testID={testID}
      {...readerProps(words)}
      // The web build's text alternative: empty for a picture that only decorates.
      accessibilityLabel={words ?? ''}
      contentFit={fit}
      tintColor={color ?? null}
      onLoad={onLoad}
      style={box(width, height, natural)}
    />
  );
}
