import type { ReactNode } from 'react';

import { sl, token } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { type Nav, nav } from '@/core/navigation/nav';

/** The root-stack route that shows every dialog (transparent, above the screen that opened it). */
export const DIALOG_ROUTE = 'dialog';

export interface DialogContentProps {
  /** Closes this dialog with `result` (once; later calls do nothing). */
  close(result?: unknown): void;
}

export interface DialogOptions {
  readonly content: (props: DialogContentProps) => ReactNode;
  /**
   * The hardware back key while the dialog is on top: answer true to let the key close it. Without
   * it, the key closes the dialog. Either way the key never closes what lies beneath.
   */
  readonly onBack?: () => boolean | Promise<boolean>;
}

export interface DialogHandle {
  readonly id: string;
  /** Settles when the dialog is gone, with what it was closed with. */
  readonly result: Promise<unknown>;
  /** Closes this dialog wherever it sits in the stack; false when it is already gone. */
  close(result?: unknown): boolean;
  isOpen(): boolean;
}

/** Opens dialogs. The app's one is `NavigatorDialogs`; screen tests use a fake. */
export interface DialogPresenter {
  open(options: DialogOptions): DialogHandle;
}

export const DialogPresenterToken = token<DialogPresenter>('core/DialogPresenter');

/** The content of the open dialogs, by id: routes carry only the id. */
export class DialogRegistry {
  private next = 0;
  private readonly entries = new Map<string, DialogOptions>();

  add(options: DialogOptions): string {
    this.next += 1;
    const id = `dialog-${this.next}`;
    this.entries.set(id, options);
    return id;
  }

  get(id: string): DialogOptions | undefined {
    return this.entries.get(id);
  }

  has(id: string): boolean {
    return this.entries.has(id);
  }

  remove(id: string): void {
    this.entries.delete(id);
  }

  get size(): number {
    return this.entries.size;
  }
}

export const dialogRegistry = new DialogRegistry();

/** The back key on an open dialog: its `onBack` decides; `close` closes only this dialog. */
export function handleDialogBack(options: DialogOptions | undefined, close: () => void): void {
  const onBack = options?.onBack;
  if (!onBack) {
    close();
    return;
  }
  Promise.resolve()
    .then(() => onBack())
    .then((mayClose) => {
      if (mayClose) close();
    })
    .catch((error: unknown) => logInfo(`Dialog back handler failed: ${String(error)}`));
}

/**
 * The back key that no listener took: a dialog on top answers it (one that opened a moment ago
 * listens only once drawn), anything else goes back one route.
 */
export function backOnTop(navigator: Nav = nav, registry: DialogRegistry = dialogRegistry): void {
  const top = navigator.topRoute();
  if (top?.name !== DIALOG_ROUTE) {
    navigator.pop();
    return;
  }
  const { dialogId } = (top.params ?? {}) as { dialogId?: unknown };
  const options = typeof dialogId === 'string' ? registry.get(dialogId) : undefined;
  handleDialogBack(options, () => void navigator.closeRoute(top.key));
}

/** Dialogs as routes of the root stack: "close the top route" and "replace the stack" include them. */
export class NavigatorDialogs implements DialogPresenter {
  constructor(
    private readonly navigator: Nav = nav,
    private readonly registry: DialogRegistry = dialogRegistry,
  ) {}

  open(options: DialogOptions): DialogHandle {
    const id = this.registry.add(options);
    const pushed = this.navigator.pushRoute(DIALOG_ROUTE, { dialogId: id });
    if (!pushed) {
      this.registry.remove(id);
      return { id, result: Promise.resolve(undefined), close: () => false, isOpen: () => false };
    }
    const result = pushed.result.then((value) => {
      this.registry.remove(id);
      return value;
    });
    return {
      id,
      result,
      close: (value?: unknown) => this.navigator.closeRoute(pushed.key, value),
      isOpen: () => this.registry.has(id),
    };
  }
}

/** The registered presenter (the navigator's, unless a test put a fake in its place). */
export const dialogs = (): DialogPresenter => sl.get(DialogPresenterToken);
