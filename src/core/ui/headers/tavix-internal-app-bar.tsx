import { type ReactNode, useContext } from 'react';
import { ImageBackground, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AssetPath } from '@/core/ui/assets/asset-map';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { useIsTablet } from '@/core/ui/device-detector';
import { BackArrow } from '@/core/ui/headers/back-arrow';
import { ImageWidget } from '@/core/ui/images/image-widget';

export interface TavixInternalAppBarProps {
  readonly onBack: () => void;
  /** Right of the arrow, across the rest of the row (screens pass their logo). */
  readonly title: ReactNode;
  /** Tint of the background picture. */
  readonly backgroundColor?: string;
  readonly background?: AssetPath;
  /** Tint of the decoration. */
  readonly decorationColor?: string;
  /** Centred on the bottom edge; the header grows to make room for it. */
  readonly bottom?: ReactNode;
}

// Phone and tablet sizes.
const SIZES = {
  phone: { box: 200, boxWithBottom: 250, background: 190, decoration: 150, arrow: 25, preferred: 170, preferredWithBottom: 260 },
  tablet: { box: 300, boxWithBottom: 350, background: 250, decoration: 180, arrow: 35, preferred: 250, preferredWithBottom: 300 },
} as const;

/** The decorated header of the operation, payment and mall-service screens. */
export function TavixInternalAppBar({
  onBack,
  title,
  backgroundColor,
  background = 'assets/background/appbar_background.png',
  decorationColor,
  bottom,
}: TavixInternalAppBarProps) {
  const theme = useThemeContext();
  const tablet = useIsTablet();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const size = tablet ? SIZES.tablet : SIZES.phone;
  const hasBottom = bottom !== undefined && bottom !== null;
  const boxHeight = hasBottom ? size.boxWithBottom : size.box;
  // The header takes at most its preferred room below the status bar; what is taller is cut off.
  const room = Math.min(boxHeight + 5, TavixInternalAppBar.preferredHeight(tablet, hasBottom) + top);
  const page = assetSource(getAsset(theme, 'assets/background/home_white.png'));
  return (
    <View testID="internal-app-bar" style={{ height: room, overflow: 'hidden' }}>
      <ImageBackground source={page?.module} resizeMode="stretch" style={{ width: '100%', height: boxHeight }}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <ImageWidget path={background} width="100%" height={size.background} color={backgroundColor} fit="fill" />
        </View>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 27 }}>
          <ImageWidget
            path="assets/images/appbar_pexo.png"
            width="100%"
            height={size.decoration}
            color={decorationColor}
            fit="cover"
          />
        </View>
        <View style={{ height: 190, flexDirection: 'row', paddingHorizontal: 15, paddingTop: 20 }}>
          <BackArrow path="assets/images/arrow_back_white.png" width={size.arrow} onPress={onBack} />
          <View style={{ flex: 1 }}>{title}</View>
        </View>
        {hasBottom ? (
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>{bottom}</View>
        ) : null}
      </ImageBackground>
    </View>
  );
}

/** The room a screen gives the header, by device and whether it has a `bottom`. */
TavixInternalAppBar.preferredHeight = (tablet: boolean, hasBottom: boolean): number => {
  const size = tablet ? SIZES.tablet : SIZES.phone;
  return hasBottom ? size.preferredWithBottom : size.preferred;
};
