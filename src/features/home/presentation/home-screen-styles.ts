import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '@/features/home/presentation/home-bottom-bar';

/** The frame both homes share: the background filling the screen, the scrolling content, room for the bottom bar. */
export const homeScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  // The browser build sizes a bundled picture to itself unless told a width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1 },
  scrolled: { flexGrow: 1 },
  clearance: { height: BOTTOM_BAR_HEIGHT + 20 },
});
