import { Image as NetworkImage } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { AppLoader } from '@/core/ui/modals/app-loader';

/** The accessible name of the avatar on both profile screens. */
export const AVATAR_LABEL = 'Foto de perfil';

/** The header's height with a picture title under its top spacing. */
export const TITLE_HEADER_HEIGHT = 140;

/** A header title: a light word at the top left of a picture. */
export function TitleOverPicture({ word, picture }: { readonly word: string; readonly picture: AssetPath }) {
  return (
    <View style={styles.titleBox}>
      <AppText variant="titleLarge" style={styles.titleWord}>
        {word}
      </AppText>
      <ImageWidget path={picture} width={130} height={100} fit="contain" />
    </View>
  );
}

export interface ProfileScaffoldProps {
  /** The header's word, over `picture`. */
  readonly word: string;
  readonly picture: AssetPath;
  readonly onBack: () => void;
  /** Until the record is there: the inline loader in place of the content. */
  readonly loading: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The frame of both profile screens: the header, then the loader or the scrolling content. */
export function ProfileScaffold({ word, picture, onBack, loading, children, testID }: ProfileScaffoldProps) {
  const theme = useAppTheme();
  return (
    <ScreenFrame
      style={[styles.screen, { backgroundColor: theme.tavix.colors.background }]}
      testID={testID}
      header={{ kind: 'titled', height: TITLE_HEADER_HEIGHT, title: <TitleOverPicture word={word} picture={picture} />, onBack }}
    >
      {loading ? (
        <View style={styles.centre}>
          <AppLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </ScreenFrame>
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
          accessibilityLabel=""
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
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  titleBox: { width: 170, height: 100 },
  titleWord: { position: 'absolute', left: 0, top: 0, zIndex: 1, fontWeight: '300' },
  heading: {
    fontFamily: FONT_FAMILY.handwritingFrank,
    fontSize: textSizes.displayLarge,
    textAlign: 'center',
    marginVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.hint, opacity: 0.4, marginVertical: 15 },
  avatar: { position: 'absolute', overflow: 'hidden' },
});
