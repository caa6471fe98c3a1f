import { useState, useSyncExternalStore } from 'react';
import { Observable } from '@/core/observable/observable';

/**
 * The text of a field that the screen reads or sets itself (a remembered document number, a
 * profile name). The field shows every change; setting it runs no `onChanged`.
 */
export class TextController extends Observable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Sets the text; the field shows it. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notify();
  }

  readonly snapshot = (): string => this.value;
}

/** A controller that lives as long as the screen. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The given controller, else one of the field's own, and its text for drawing. */
export function useFieldText(given: TextController | undefined): readonly [TextController, string] {
  const own = useTextController();
  const controller = given ?? own;
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  return [controller, text];
}
