import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';

/** Names a promotion's cover picture in tests and journeys. */
export const COVER_TEST_ID = 'promotion-cover';

/** The height a cover takes until its picture has loaded and told its proportions. */
export const COVER_PLACEHOLDER_HEIGHT = 200;

/** A network picture across the full width at its own proportions, known once it has loaded. */
export function NaturalCover({ uri, testID }: { readonly uri: string; readonly testID?: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <Image
      accessibilityLabel=""
      source={{ uri }}
      contentFit="contain"
      onLoad={onLoad}
      testID={testID}
      style={ratio === null ? { width: '100%', height: COVER_PLACEHOLDER_HEIGHT } : { width: '100%', aspectRatio: ratio }}
    />
  );
}
