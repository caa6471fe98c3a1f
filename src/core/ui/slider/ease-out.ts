import { Easing } from 'react-native-reanimated';

/** Ease-out: starts fast and settles gently. On a phone it runs on the UI thread, beside the carousel. */
export const EASE_OUT: (t: number) => number = Easing.bezierFn(0, 0, 0.58, 1);
