import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { BackArrow } from '@/core/ui/headers/back-arrow';

export interface TavixArrowBackAppProps {
  /** Shown centred across the header. */
  readonly title: ReactNode;
  readonly height?: number;
  readonly onBack: () => void;
}

const DEFAULT_HEIGHT = 130;

/** The account screens' header: a back arrow that follows the theme, over a centred title. */
export function TavixArrowBackApp({ title, height = DEFAULT_HEIGHT, onBack }: TavixArrowBackAppProps) {
  const light = isLightConfig(useThemeContext());
  return (
    <View style={{ height, paddingHorizontal: 15, paddingTop: 20, marginBottom: 5 }}>
      <View style={{ flexDirection: 'row', marginTop: 15 }}>
        <View style={{ flex: 1, alignItems: 'center' }} accessibilityRole="header">
          {title}
        </View>
      </View>
      <View style={{ position: 'absolute', left: 15, top: 30 }}>
        <BackArrow
          path={light ? 'assets/images/arrow_back_black.png' : 'assets/images/arrow_back_white.png'}
          width={20}
          onPress={onBack}
        />
      </View>
    </View>
  );
}

/** The room a screen gives the header. */
TavixArrowBackApp.preferredHeight = (height: number = DEFAULT_HEIGHT): number => height;
