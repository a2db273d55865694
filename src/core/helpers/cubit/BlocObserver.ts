import type { Cubit } from './Cubit';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state holder's life: creation, state changes, errors and closing. */
export abstract class BlocObserver {
  onCreate(_cubit: Cubit<unknown>): void {}
  onChange(_cubit: Cubit<unknown>, _change: Change<unknown>): void {}
  onError(_cubit: Cubit<unknown>, _error: unknown): void {}
  onClose(_cubit: Cubit<unknown>): void {}
}
