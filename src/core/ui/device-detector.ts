import { useWindowDimensions } from 'react-native';

/** The logical size of a view, as `useWindowDimensions` gives it. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export const DeviceDetector = {
  /** True when the view's diagonal is above 1100 logical pixels. */
  isTablet(size: ViewSize): boolean {
    return Math.sqrt(size.width * size.width + size.height * size.height) > 1100;
  },
};

/** `DeviceDetector.isTablet` of the current window, updated as it resizes. */
export function useIsTablet(): boolean {
  return DeviceDetector.isTablet(useWindowDimensions());
}
