/** A listener of a store: called with the store's value after each change. */
export type StoreListener<T> = (value: T) => void;

/**
 * A value that parts of the app watch: the open dialogs, the banner stack, a typed text, the
 * current member. `set` replaces the value and tells every listener, also when the new value
 * is the old one (a record changed in place, an event that comes again); callers that only care
 * about real changes compare first. Listeners that join or leave during a notification take
 * effect from the next one.
 */
export class Store<T> {
  private value: T;
  private readonly listeners = new Set<StoreListener<T>>();

  constructor(initial: T) {
    this.value = initial;
  }

  /** The current value; a stable function, so it can be handed on as a snapshot reader. */
  readonly get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Returns the function that ends the subscription; a stable function, like `get`. */
  readonly subscribe = (listener: StoreListener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** True while anything listens. */
  get watched(): boolean {
    return this.listeners.size > 0;
  }
}
