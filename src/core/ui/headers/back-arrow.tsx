import { Pressable } from 'react-native';

import type { AssetPath } from '@/core/ui/assets/asset-map';
import { ImageWidget } from '@/core/ui/images/image-widget';

/** Accessible name of the headers' back arrow. */
export const BACK_ARROW_LABEL = 'Volver';

interface BackArrowProps {
  readonly path: AssetPath;
  readonly width: number;
  readonly color?: string;
  readonly onPress: () => void;
}

/** The back arrow of the headers: a picture with a generous tap area and no press feedback. */
export function BackArrow({ path, width, color, onPress }: BackArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={BACK_ARROW_LABEL}
      hitSlop={15}
      style={{ alignSelf: 'flex-start' }}
    >
      <ImageWidget path={path} width={width} color={color} testID="back-arrow-picture" />
    </Pressable>
  );
}
