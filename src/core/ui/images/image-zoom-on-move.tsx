import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { type ImageZoomOnMoveProps, within, zoomAbout } from '@/core/ui/images/zoom-geometry';

export { type ImageZoomOnMoveProps, MAX_ZOOM } from '@/core/ui/images/zoom-geometry';

/**
 * A picture that pans and pinch-zooms up to ten times; a double tap, or the mouse pointer
 * leaving it, brings it back to the unzoomed view.
 */
export function ImageZoomOnMove({ image }: ImageZoomOnMoveProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const { width, height } = size;

  const remember = (focalX = 0, focalY = 0) => {
    'worklet';
    start.value = { scale: scale.value, x: x.value, y: y.value, focalX, focalY };
  };
  const reset = () => {
    'worklet';
    scale.value = 1;
    x.value = 0;
    y.value = 0;
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart((e) => remember(e.focalX - width / 2, e.focalY - height / 2))
    .onUpdate((e) => {
      const focal = { x: start.value.focalX, y: start.value.focalY };
      const zoom = zoomAbout(start.value, e.scale, focal, focal, width, height);
      x.value = zoom.x;
      y.value = zoom.y;
      scale.value = zoom.scale;
    });
  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .averageTouches(true)
    .onStart(() => remember())
    .onUpdate((e) => {
      x.value = within(start.value.x + e.translationX, scale.value, width);
      y.value = within(start.value.y + e.translationY, scale.value, height);
    });
  const doubleTap = Gesture.Tap().withTestId('zoom-double-tap').numberOfTaps(2).onEnd(reset);
  const leave = Gesture.Hover().withTestId('zoom-hover').onEnd(reset);
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap, leave);

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <GestureDetector gesture={gesture}>
      <View testID="zoom-view" onLayout={onLayout} style={{ overflow: 'hidden' }}>
        <Animated.View testID="zoom-content" style={transform}>
          {image}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
