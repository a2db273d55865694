/**
 * What an observer is shown of a state holder. A structural type rather than `Cubit`, so the holder
 * and its observer do not import each other; every `Cubit` is one.
 */
export interface ObservedCubit {
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state holder's life: creation, state changes, errors and closing. */
export abstract class BlocObserver {
  onCreate(_cubit: ObservedCubit): void {}
  onChange(_cubit: ObservedCubit, _change: Change<unknown>): void {}
  onError(_cubit: ObservedCubit, _error: unknown): void {}
  onClose(_cubit: ObservedCubit): void {}
}
