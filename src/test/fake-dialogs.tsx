import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { type DialogHandle, type DialogPresenter, type DialogOptions, handleDialogBack } from '@/core/navigation/dialog-registry';
import { Observable } from '@/core/observable/observable';

interface OpenDialog {
  readonly id: string;
  readonly options: DialogOptions;
  readonly resolve: (result: unknown) => void;
}

/**
 * A dialog presenter without a navigator, for screens rendered alone: keeps the open dialogs in a
 * stack, draws them with `FakeDialogHost`, and lets the test press the back key on the top one.
 * Register it with `sl.override(DialogPresenterToken, fake)`.
 */
export class FakeDialogs extends Observable implements DialogPresenter {
  private next = 0;
  private stack: OpenDialog[] = [];

  open(options: DialogOptions): DialogHandle {
    this.next += 1;
    const id = `fake-dialog-${this.next}`;
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    this.stack = [...this.stack, { id, options, resolve }];
    this.changed();
    return {
      id,
      result,
      close: (value?: unknown) => this.closeDialog(id, value),
      isOpen: () => this.stack.some((dialog) => dialog.id === id),
    };
  }

  /** Ids of the open dialogs, bottom first. */
  get openIds(): string[] {
    return this.stack.map((dialog) => dialog.id);
  }

  get top(): DialogOptions | undefined {
    return this.stack[this.stack.length - 1]?.options;
  }

  /** The hardware back key, as the dialog route handles it. */
  pressBack(): void {
    const top = this.stack[this.stack.length - 1];
    if (top) handleDialogBack(top.options, () => this.closeDialog(top.id));
  }

  readonly snapshot = (): readonly OpenDialog[] => this.stack;

  /** Closes one dialog with `result`; false when it is not open. */
  closeDialog(id: string, result?: unknown): boolean {
    const dialog = this.stack.find((d) => d.id === id);
    if (!dialog) return false;
    this.stack = this.stack.filter((d) => d.id !== id);
    dialog.resolve(result);
    this.changed();
    return true;
  }

  private changed(): void {
    this.notify();
  }
}

/** Draws the fake's open dialogs, as the dialog routes would. */
export function FakeDialogHost({ dialogs }: { dialogs: FakeDialogs }) {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  return (
    <>
      {open.map((dialog) => (
        <View key={dialog.id} testID={dialog.id}>
          {dialog.options.content({ close: (result?: unknown) => void dialogs.closeDialog(dialog.id, result) })}
        </View>
      ))}
    </>
  );
}
