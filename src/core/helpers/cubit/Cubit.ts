import { dequal } from 'dequal';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';

import type { BlocObserver } from './BlocObserver';

type Listener<S> = (state: S) => void;

/** What `copyWith` of the state `S` accepts. */
export type ChangesOf<S> = S extends { copyWith(changes: infer C): unknown } ? C : never;
type KeysHolding<S, V> = { [K in keyof S]-?: S[K] extends V | undefined ? K : never }[keyof S];

/** Which fields one request publishes: its status, its failure and what a success writes. */
export interface RequestFields<S, T> {
  readonly status: KeysHolding<S, RequestStatus>;
  /** Absent for the few requests whose failure no screen shows. */
  readonly failure?: KeysHolding<S, Failure>;
  readonly onSuccess?: (value: T) => Partial<ChangesOf<S>>;
  /** False when a later request has made this answer stale: it is then dropped. */
  readonly isCurrent?: () => boolean;
  /**
   * One at a time, per operation (the same status). `true`: while a call is in flight another one is
   * ignored and sends nothing, for what a customer triggers with a tap and must happen once (logins,
   * sends, writes), so a fast second tap never becomes a second request; the screen must then show
   * its control disabled (or covered) while the call runs, so no press is dropped unseen.
   * `'queued'`: another call waits for the one in flight and then runs, for what stays pressable
   * while it runs (deleting one cart line after another).
   */
  readonly exclusive?: boolean | 'queued';
}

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
  /** The statuses of the exclusive operations in flight. */
  private readonly exclusiveCalls = new Set<PropertyKey>();
  /** Per queued operation (its status), the end of the last call waiting or running. */
  private readonly queues = new Map<PropertyKey, Promise<unknown>>();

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

  /** Publishes the current state with `changes` applied through its `copyWith`. */
  protected emitChanges(changes: ChangesOf<S> | Partial<ChangesOf<S>>): void {
    this.emit((this.state as { copyWith(changes: object): S }).copyWith(changes as object));
  }

  /**
   * Runs one request: publishes its status loading before the call starts (so a screen that starts
   * it while building already sees loading), then success with `onSuccess`'s fields or error with
   * the failure, each applied to the state current when the answer arrives, so requests that
   * overlap keep each other's fields. Returns the answer for operations that go on with it, or
   * nothing when an exclusive operation was ignored because another call of it is in flight.
   */
  protected async request<T>(
    call: () => Promise<ApiResponse<T>>,
    fields: RequestFields<S, T>,
  ): Promise<ApiResponse<T> | undefined> {
    const { status } = fields;
    if (fields.exclusive === 'queued') return this.runQueued(call, fields);
    if (fields.exclusive !== true) return this.run(call, fields);
    if (this.exclusiveCalls.has(status)) return undefined;
    this.exclusiveCalls.add(status);
    try {
      return await this.run(call, fields);
    } finally {
      this.exclusiveCalls.delete(status);
    }
  }

  /** Runs the call once every earlier call of the same operation has ended; loading is published then. */
  private async runQueued<T>(
    call: () => Promise<ApiResponse<T>>,
    fields: RequestFields<S, T>,
  ): Promise<ApiResponse<T>> {
    const { status } = fields;
    const previous = this.queues.get(status);
    // Nothing ahead: it starts at once, so loading is published before the caller goes on.
    const mine =
      previous === undefined ? this.run(call, fields) : previous.then(() => this.run(call, fields));
    const end = mine.catch(() => undefined);
    this.queues.set(status, end);
    try {
      return await mine;
    } finally {
      if (this.queues.get(status) === end) this.queues.delete(status);
    }
  }

  private async run<T>(
    call: () => Promise<ApiResponse<T>>,
    fields: RequestFields<S, T>,
  ): Promise<ApiResponse<T>> {
    const { status, failure } = fields;
    this.emitChanges({ [status]: RequestStatus.loading } as ChangesOf<S>);
    const result = await call();
    if (fields.isCurrent?.() === false) return result;
    if (result instanceof ApiSuccess) {
      this.emitChanges({
        ...fields.onSuccess?.(result.value),
        [status]: RequestStatus.success,
      } as ChangesOf<S>);
    } else {
      const failed = failure === undefined ? {} : { [failure]: result.failure };
      this.emitChanges({ ...failed, [status]: RequestStatus.error } as ChangesOf<S>);
    }
    return result;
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
