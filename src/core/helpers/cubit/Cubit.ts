import { dequal } from 'dequal';

import type { BlocObserver } from './BlocObserver';

type Listener<S> = (state: S) => void;

/**
 * A state holder publishing immutable states. A state equal by value to the current one is not
 * published, and nothing is published once the holder is closed (late answers are dropped).
 */
export abstract class Cubit<S> {
  /** The global observer, installed once at start-up. */
  static observer: BlocObserver | undefined;

  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
    Cubit.observer?.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed || dequal(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    Cubit.observer?.onChange(this as Cubit<unknown>, { currentState: previous, nextState: next });
    for (const listener of [...this.listeners]) listener(next);
  }

  protected addError(error: unknown): void {
    Cubit.observer?.onError(this as Cubit<unknown>, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Cubit.observer?.onClose(this as Cubit<unknown>);
  }
}

/** Any state holder, whatever its state type (state types are invariant). */
export type AnyCubit = Cubit<any>;
