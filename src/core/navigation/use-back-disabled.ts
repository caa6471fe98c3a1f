import { useBackKey } from '@/core/navigation/use-back-key';

const ignore = (): void => undefined;

/**
 * The screen ignores the system back action: the hardware key (the browser's back button) does
 * nothing while it is on top, and the iOS swipe is off. The app itself can still close or replace it.
 */
export function useBackDisabled(): void {
  // One listener per screen: the back handler keeps a listener added twice only once.
  useBackKey(ignore);
}
