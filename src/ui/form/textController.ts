import { useState, useSyncExternalStore } from 'react';

import { Store } from '../../core/state/store';

/** The text of one input, held by its screen so the text outlives redraws and steps of a form. */
export class TextController {
  private readonly store: Store<string>;

  constructor(text = '') {
    this.store = new Store(text);
  }

  get text(): string {
    return this.store.get();
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text !== this.store.get()) this.store.set(text);
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
}

/** One controller per call site, made on the first draw and kept for the screen's life. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text; the caller redraws when it changes. */
export function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
}
