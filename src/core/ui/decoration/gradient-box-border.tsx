import { type ReactNode, useId, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, LinearGradient, Rect, Stop } from 'react-native-svg';

import { accentGradient } from '@/core/theme/palette';

/** The app's orange gradient, left to right. */
export const TAVIX_GRADIENT = accentGradient.colors;

export interface GradientBoxBorderProps {
  readonly children?: ReactNode;
  /** A circle inside the box, or its rectangle (rounded by `borderRadius`). */
  readonly shape?: 'rectangle' | 'circle';
  readonly borderRadius?: number;
  readonly width?: number;
  readonly gradient?: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A gradient outline around its content, which it keeps `width` away from the edges. The inside
 * stays as it is: only the stroke is painted.
 */
export function GradientBoxBorder({
  children,
  shape = 'rectangle',
  borderRadius = 0,
  width = 2,
  gradient = TAVIX_GRADIENT,
  style,
  testID,
}: GradientBoxBorderProps) {
  const [size, setSize] = useState<Size | null>(null);
  const id = `border${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const stroke = { stroke: `url(#${id})`, strokeWidth: width, fill: 'none', testID: 'gradient-outline' };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[style, { padding: width, borderRadius: shape === 'circle' ? 9999 : borderRadius }]}
    >
      {children}
      {size && size.width > width && size.height > width ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width={size.width} height={size.height}>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {gradient.map((colour, i) => (
                <Stop key={i} offset={gradient.length > 1 ? i / (gradient.length - 1) : 0} stopColor={colour} />
              ))}
            </LinearGradient>
            {shape === 'circle' ? (
              <Circle cx={size.width / 2} cy={size.height / 2} r={(Math.min(size.width, size.height) - width) / 2} {...stroke} />
            ) : (
              <Rect
                x={width / 2}
                y={width / 2}
                width={size.width - width}
                height={size.height - width}
                rx={Math.max(0, borderRadius - width / 2)}
                {...stroke}
              />
            )}
          </Svg>
        </View>
      ) : null}
    </View>
  );
}
