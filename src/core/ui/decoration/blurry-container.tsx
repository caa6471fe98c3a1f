import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface BlurryContainerProps {
  readonly children: ReactNode;
  readonly width?: number | `${number}%`;
  /** Fill of the panel over the blurred backdrop. */
  readonly color: string;
}

// expo-blur's intensity is five times the blur radius it draws: a sigma of 5.
const BLUR_INTENSITY = 25;

/** The frosted panel: the backdrop blurred behind a rounded, coloured box. */
export function BlurryContainer({ children, width, color }: BlurryContainerProps) {
  return (
    <View style={{ width, borderRadius: 20, overflow: 'hidden', elevation: 1, backgroundColor: 'transparent' }}>
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={{ padding: 30, backgroundColor: color }}>
        {children}
      </BlurView>
    </View>
  );
}
