import { Easing, type EasingFunction } from 'react-native-reanimated';

/** Ease-out: starts fast and settles gently. */
export const EASE_OUT: EasingFunction = Easing.bezierFn(0, 0, 0.58, 1);

/** How the slider's pages move when they settle: the homes use 600 ms, ease-out. */
export class SliderController {
  constructor(
    readonly duration: number = 600,
    readonly curve: EasingFunction = EASE_OUT,
  ) {}
}
