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

/** A header title: a picture with words over it in the large title style, light, in the theme's text colour. */
export function PictureTitle({ path, words, width = 150 }: PictureTitleProps) {
  return (
    <View style={[styles.box, { width }]} accessibilityRole="header">
      <ImageWidget path={path} width={width} />
      <AppText variant="titleLarge" style={styles.words}>
        {words}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  words: { position: 'absolute', top: 0, left: 0, fontWeight: '300' },
});
