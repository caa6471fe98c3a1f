import { Image as NetworkImage } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { ImageWidget } from '@/core/ui/images/image-widget';

/** The accessible name of the avatar on both profile screens. */
export const AVATAR_LABEL = 'Foto de perfil';

/** The header's height with a picture title under its top spacing. */
export const TITLE_HEADER_HEIGHT = 140;

/** A header title: a light word at the top left of a picture. */
export function TitleOverPicture({ word, picture }: { readonly word: string; readonly picture: AssetPath }) {
  return (
    <View style={styles.titleBox}>
      <ImageWidget path={picture} width={130} height={100} fit="contain" />
      <AppText variant="titleLarge" style={styles.titleWord}>
        {word}
      </AppText>
    </View>
  );
}

/** A section heading in the handwriting face. */
export function Heading({ text }: { readonly text: string }) {
  return (
    <AppText accessibilityRole="header" style={styles.heading}>
      {text}
    </AppText>
  );
}

export function ThinDivider() {
  return <View style={styles.divider} />;
}

/**
 * The member's picture in the profile frame: the empty frame without an avatar; with one, the
 * picture at its address, 60 by 60 with round corners, at its place in the frame.
 */
export function AvatarFrame({ avatar, width = 150 }: { readonly avatar: string; readonly width?: number }) {
  const scale = width / 150;
  return (
    <View style={{ width, height: width }}>
      <ImageWidget path="assets/images/profile_photo.png" width={width} testID="avatar-frame" />
      {avatar === '' ? null : (
        <NetworkImage
          source={{ uri: avatar }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          testID="avatar-picture"
          style={[
            styles.avatar,
            // Over the frame: the frame pictures in use have no window to show it through.
            { left: 54 * scale, top: 31 * scale, width: 60 * scale, height: 60 * scale, borderRadius: 50 * scale },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { width: 170, height: 100 },
  titleWord: { position: 'absolute', left: 0, top: 0, fontWeight: '300' },
  heading: { fontFamily: FONT_FAMILY.handwritingFrank, fontSize: 35, textAlign: 'center', marginVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.hint, opacity: 0.4, marginVertical: 15 },
  avatar: { position: 'absolute', overflow: 'hidden' },
});
