import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { ImageWidget } from '@/core/ui/images/image-widget';

export interface PictureTitleProps {
  readonly path: AssetPath;
  /** Set over the picture's top left corner. */
  readonly words: string;
  readonly width?: number;
}

/**
 * A header title: a picture with words over it in the large title style, light, in the theme's
 * text colour. The words come first, so a screen reader says them before the picture's word.
 */
export function PictureTitle({ path, words, width = 150 }: PictureTitleProps) {
  return (
    <View style={[styles.box, { width }]}>
      <AppText variant="titleLarge" style={styles.words}>
        {words}
      </AppText>
      <ImageWidget path={path} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  words: { position: 'absolute', top: 0, left: 0, zIndex: 1, fontWeight: '300' },
});
