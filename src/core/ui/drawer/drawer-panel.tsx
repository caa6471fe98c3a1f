/*
 * Draws the drawer's panel and moves it between a point and the whole screen. One shared value,
 * `progress`, runs from 0 (closed) to 1 (open): the effect animates it when `open` changes, and
 * the animated style derives place, size, radius and colour from it. A completed move calls
 * `onMoved` back on the JS thread.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palette } from '@/core/theme/palette';
import { CLOSED_RIGHT, CLOSED_TOP, closedRadius, type DrawerPanelProps } from '@/core/ui/drawer/drawer-panel-contract';

/** The drawer's panel on a phone: it grows from the menu button's point to the whole screen on the UI thread. */
export function DrawerPanel({ open, durationMs, width, height, onMoved, children }: DrawerPanelProps) {
  const progress = useSharedValue(open ? 1 : 0);
  const mounted = useRef(false);
  // The first run only marks the mount, since `progress` already starts where `open` says.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    progress.value = withTiming(open ? 1 : 0, { duration: durationMs }, (finished) => {
      // A move replaced by a newer one ends with `finished` false and reports nothing.
      if (finished) scheduleOnRN(onMoved);
    });
  }, [open, progress, durationMs, onMoved]);

  const panel = useAnimatedStyle(() => ({
    top: CLOSED_TOP * (1 - progress.value),
    right: CLOSED_RIGHT * (1 - progress.value),
    width: width * progress.value,
    height: height * progress.value,
    borderRadius: closedRadius(width, height) * (1 - progress.value),
    backgroundColor: interpolateColor(progress.value, [0, 1], [palette.accent, palette.white]),
  }));

  return (
    <Animated.View testID="side-drawer" pointerEvents={open ? 'auto' : 'none'} style={[styles.panel, panel]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', overflow: 'hidden', zIndex: 10, elevation: 10 },
});
