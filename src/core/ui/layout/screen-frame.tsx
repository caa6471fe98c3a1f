import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/custom-theme';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { BackArrow } from '@/core/ui/headers/back-arrow';
import { PictureTitle, type PictureTitleProps } from '@/core/ui/headers/picture-title';
import { TavixArrowBackApp } from '@/core/ui/headers/tavix-arrow-back-app';
import { TavixInternalAppBar, type TavixInternalAppBarProps } from '@/core/ui/headers/tavix-internal-app-bar';
import { AppLoader } from '@/core/ui/modals/app-loader';

/** The decorated header of the operation, payment and mall-service screens. */
export interface AppBarHeader extends TavixInternalAppBarProps {
  readonly kind: 'appBar';
}

/** The back arrow alone; `place` sets it among the screen's own things (a logo, a title). */
export interface ArrowHeader {
  readonly kind: 'arrow';
  readonly onBack: () => void;
  readonly path: AssetPath;
  readonly width: number;
  readonly color?: string;
  readonly place?: (arrow: ReactElement) => ReactNode;
}

/** The account screens' header: the arrow that follows the theme, over a centred title. */
export interface TitledHeader {
  readonly kind: 'titled';
  readonly onBack: () => void;
  readonly title: ReactNode;
  readonly height?: number;
}

/** The titled header whose title is words over a picture. */
export interface PictureTitledHeader {
  readonly kind: 'pictureTitled';
  readonly onBack: () => void;
  readonly picture: PictureTitleProps;
  readonly height?: number;
}

export type ScreenHeader = AppBarHeader | ArrowHeader | TitledHeader | PictureTitledHeader;

/**
 * One of the screens' headers. A screen's frame draws it on top; a body whose header scrolls with
 * it, or a step of a wizard with its own header, places it itself.
 */
export function FrameHeader({ header }: { readonly header: ScreenHeader }): ReactNode {
  switch (header.kind) {
    case 'appBar': {
      const { kind: _kind, ...bar } = header;
      return <TavixInternalAppBar {...bar} />;
    }
    case 'arrow': {
      const arrow = <BackArrow path={header.path} width={header.width} color={header.color} onPress={header.onBack} />;
      return header.place ? header.place(arrow) : arrow;
    }
    case 'titled':
      return <TavixArrowBackApp title={header.title} height={header.height} onBack={header.onBack} />;
    case 'pictureTitled':
      return <TavixArrowBackApp title={<PictureTitle {...header.picture} />} height={header.height} onBack={header.onBack} />;
  }
}

export interface ScreenFrameProps extends ViewProps {
  /** Drawn first; a screen without one draws no header, or places its own `FrameHeader`. */
  readonly header?: ScreenHeader;
  /** Painted with the theme's body background. */
  readonly bodyBackground?: boolean;
  /** Keeps the body clear of the status bar, the notch and the home indicator. */
  readonly safeArea?: boolean;
  /** Drawn over the body at its lower right (a floating button). */
  readonly floating?: ReactNode;
  readonly children?: ReactNode;
}

/** Every screen's frame: its header, if any, over the body. */
export function ScreenFrame({ header, bodyBackground, safeArea, floating, style, children, ...view }: ScreenFrameProps) {
  const theme = useAppTheme();
  const background = bodyBackground ? { backgroundColor: theme.tavix.colors.background } : null;
  const Root = safeArea ? SafeAreaView : View;
  return (
    <Root style={[styles.fill, background, style]} {...view}>
      {header === undefined ? null : <FrameHeader header={header} />}
      {children}
      {floating === undefined || floating === null ? null : <View style={styles.floating}>{floating}</View>}
    </Root>
  );
}

/** What a screen shows until its record is there: the body background and the loader, centred. */
export function PendingScreen() {
  return (
    <ScreenFrame bodyBackground style={styles.centre}>
      <AppLoader />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
