/**
 * Keeps one value and calls its subscribers when a different one is set, in the subscribe-and-read
 * shape that React's external store hook expects.
 */
type Listener = () => void;

/** A value outside React that views follow with `useSyncExternalStore`. */
export class ExternalStore<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = initial;
  }

  /**
   * An arrow field, so it keeps its `this` when passed on as a bare function.
   */
  readonly get = (): T => this.value;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    // Loops over a copy, so a listener can unsubscribe during the round without disturbing it.
    for (const listener of [...this.listeners]) listener();
  }
}
