import { useEffect, useState } from 'react';

import { useBlocListener } from '@/core/bloc/use-bloc';
import { FullscreenLoadingAnimation } from '@/core/ui/modals/loader/fullscreen-loading-animation';

/** What the hook needs of a state holder. */
export interface LoaderStates<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Which states show the loader and which hide it. */
export interface LoaderRule<S> {
  readonly isLoading: (state: S) => boolean;
  readonly isResult: (state: S) => boolean;
}

/** The screen's full-screen loader, one for its lifetime; whatever it still shows closes with the screen. */
export function useFullscreenLoader(): FullscreenLoadingAnimation {
  const [loader] = useState(() => new FullscreenLoadingAnimation());
  useEffect(() => () => loader.hideAll(), [loader]);
  return loader;
}

/**
 * The screen's loader bound to a holder: shown on each loading state, hidden on each result
 * state. Screens that show it themselves use `useFullscreenLoader`.
 */
export function useScreenLoader<S>(bloc: LoaderStates<S>, rule: LoaderRule<S>): FullscreenLoadingAnimation {
  const loader = useFullscreenLoader();
  useBlocListener(bloc, (state) => {
    if (rule.isLoading(state)) loader.show();
    else if (rule.isResult(state)) loader.hide();
  });
  return loader;
}
