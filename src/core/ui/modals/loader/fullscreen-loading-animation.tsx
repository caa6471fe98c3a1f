import { StyleSheet, View } from 'react-native';

import { type DialogHandle, type DialogPresenter, dialogs } from '@/core/navigation/dialog-registry';
import { keepBack, memberInputCount } from '@/core/navigation/system-back';
import { AppLoader } from '@/core/ui/modals/app-loader';
import { Barrier } from '@/core/ui/modals/barrier';
import { ModalBackground } from '@/core/ui/modals/loader/modal-background';

function LoaderLayer() {
  return (
    <View style={styles.fill} testID="fullscreen-loader">
      <Barrier />
      <ModalBackground />
      <View style={styles.column}>
        <AppLoader />
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * The blocking loader of one screen: `show` on an operation's loading state, `hide` on its result.
 * Each `hide` closes the loader of one `show` of this loader, wherever it sits (an alert may have
 * opened above it), and never anything else: an unmatched `hide` does nothing.
 */
export class FullscreenLoadingAnimation {
  private shown = false;
  private readonly open: DialogHandle[] = [];
  /** The member's inputs as the screen opened: a loader shown before any other is the screen's start. */
  private readonly inputsAtStart = memberInputCount();

  constructor(private readonly presenter: () => DialogPresenter = dialogs) {}

  /** Set by the first `show`, and kept. */
  get isShowing(): boolean {
    return this.shown;
  }

  /**
   * Opens one more loader; the back key is refused while it shows. A back pressed while the
   * screen starts (nothing asked of it yet) is not lost: the browser does it once the loader goes.
   */
  show(): void {
    this.shown = true;
    const keep = memberInputCount() === this.inputsAtStart ? keepBack() : null;
    const handle = this.presenter().open({ content: () => <LoaderLayer />, onBack: () => false });
    this.open.push(handle);
    keep?.(handle.result);
  }

  /** Closes the loader of the latest `show` not hidden yet, if it is still open. */
  hide(): void {
    this.open.pop()?.close();
  }

  /** Closes every loader this one opened (its screen is going). */
  hideAll(): void {
    while (this.open.length > 0) this.hide();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
