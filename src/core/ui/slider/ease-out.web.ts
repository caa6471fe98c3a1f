import { Easing } from 'react-native';

/** Ease-out: starts fast and settles gently. The browser's carousel runs on React Native's own `Animated`. */
export const EASE_OUT: (t: number) => number = Easing.bezier(0, 0, 0.58, 1);
