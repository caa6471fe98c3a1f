/*
 * Draws the drawer's panel from one `Animated.Value` that runs from 0 (closed) to 1 (open), and
 * hands the keyboard's focus to the panel while it is open. A change of `open` starts a timed
 * move, each style value is interpolated from it, and `onMoved` follows a move that ran through.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CLOSED_RIGHT, CLOSED_TOP, closedRadius, type DrawerPanelProps } from '@/core/ui/drawer/drawer-panel-contract';
import { useFocusTrap } from '@/core/ui/focus-trap';

const RANGE = [0, 1];

/** The drawer's panel in the browser: the same growth on React Native's own `Animated`, without the animation library. */
export function DrawerPanel({ open, durationMs, width, height, onMoved, children }: DrawerPanelProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Open, the drawer holds the keyboard's focus; closed, it goes back to the menu button.
  const layer = useRef<View>(null);
  // The panel's `tabIndex` of -1 lets it take the focus itself while its content has no tab stop
  // yet.
  useFocusTrap(layer, open);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // The native driver cannot animate layout values such as `width` and `top`, so this runs in
    // JS.
    const move = Animated.timing(progress, { toValue: open ? 1 : 0, duration: durationMs, useNativeDriver: false });
    move.start(({ finished }) => {
      if (finished) onMoved();
    });
    // Stopping ends the move with `finished` false, so a reversed move never calls `onMoved`.
    return () => move.stop();
  }, [open, progress, durationMs, onMoved]);

  // At progress 0.25, `closing(50)` gives 37.5 and `opening(400)` gives 100.
  const closing = (from: number) => progress.interpolate({ inputRange: RANGE, outputRange: [from, 0] });
  const opening = (to: number) => progress.interpolate({ inputRange: RANGE, outputRange: [0, to] });
  const panel = {
    top: closing(CLOSED_TOP),
    right: closing(CLOSED_RIGHT),
    width: opening(width),
    height: opening(height),
    borderRadius: closing(closedRadius(width, height)),
    backgroundColor: progress.interpolate({ inputRange: RANGE, outputRange: [palette.accent, palette.white] }),
  };

  return (
    <Animated.View
      ref={layer}
      tabIndex={-1}
      testID="side-drawer"
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.panel, panel]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', overflow: 'hidden', zIndex: 10 },
});
