import { ErrorAddCards, LoadedAddCards, LoadingAddCards, type VposState } from '@/features/vpos/presentation/vpos-state';

/** What a screen that offers the add-card tile does around the registration form. */
export interface AddCardEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  /** Opens "/catastro" at `url`; settles with what its route closed with. */
  openForm(url: string): Promise<unknown>;
  /** The registration screen came back with a result: the screen's own card list again. */
  reloadCards(): void;
}

/**
 * The card vault holder's add-card states, as every purchase screen handles them (after the
 * screen sent `InitWebView`): loader, the form pushed and awaited, the list reloaded only when
 * the form closed with a result. Answers whether `state` was one of them.
 */
export function handleAddCardState(state: VposState, effects: AddCardEffects): boolean {
  if (state instanceof LoadingAddCards) {
    effects.showLoader();
  } else if (state instanceof LoadedAddCards) {
    effects.hideLoader();
    void effects.openForm(state.url).then((result) => {
      if (result !== undefined && result !== null) effects.reloadCards();
    });
  } else if (state instanceof ErrorAddCards) {
    effects.hideLoader();
    effects.warn(state.message);
  } else {
    return false;
  }
  return true;
}
