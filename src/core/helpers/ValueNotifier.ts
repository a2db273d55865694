/**
 * Holds one value and calls its subscribers synchronously, with the new value, when a different
 * one is assigned.
 */
type Listener<T> = (value: T) => void;

/** An observable value cell: listeners hear of every change of value. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Objects are compared by reference, so one changed in place and assigned again notifies
    // nobody.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Iterating over a copy keeps the round fixed: a listener added during it waits for the next
    // change, and one removed during it is still called.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
