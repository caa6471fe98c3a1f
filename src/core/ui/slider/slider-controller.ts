import { EASE_OUT } from '@/core/ui/slider/ease-out';

/** How the slider's pages move when they settle: the homes use 600 ms, ease-out. */
export class SliderController {
  constructor(
    readonly duration: number = 600,
    readonly curve: (t: number) => number = EASE_OUT,
  ) {}
}
