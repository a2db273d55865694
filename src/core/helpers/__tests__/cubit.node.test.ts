/*
 * Exercises Cubit through a counter that builds a new state object on each set. Subscribers belong
 * to one cubit, while the observer is a static field of Cubit and hears of creation, changes and
 * closing. After an awaited close, set may still be called but has no effect.
 */
import { BlocObserver, type Change } from '../cubit/BlocObserver';
import { Cubit } from '../cubit/Cubit';
import { MyBlocObserver } from '../cubit/MyBlocObserver';

class Counter {
  constructor(
    readonly count: number,
    readonly tags: string[] = [],
  ) {}
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }

  set(count: number, tags: string[] = []): void {
    this.emit(new Counter(count, tags));
  }
}

describe('cubit', () => {
  // The observer is static, so one left in place would also receive the events of cubits built by
  // later tests.
  afterEach(() => {
    Cubit.observer = undefined;
  });

  test('a state equal by value to the current one notifies nobody', () => {
    const cubit = new CounterCubit();
    const heard: Counter[] = [];
    cubit.subscribe((state) => heard.push(state));
    cubit.set(1, ['a']);
    // This is a new Counter with a new tags array, so only a comparison by content can hold it
    // back; a reference check would give three notifications.
    cubit.set(1, ['a']);
    cubit.set(2, ['a']);
    expect(heard.map((state) => state.count)).toEqual([1, 2]);
  });

  test('after close nothing is published and nothing throws', async () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(() => cubit.set(5)).not.toThrow();
    expect(cubit.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.isClosed).toBe(true);
  });

  test('the global observer sees creation, changes and closing', async () => {
    const events: string[] = [];
    class Recorder extends BlocObserver {
      onCreate(): void {
        events.push('create');
      }
      onChange(_cubit: Cubit<unknown>, change: Change<unknown>): void {
        events.push(
          `change ${(change.currentState as Counter).count}->${(change.nextState as Counter).count}`,
        );
      }
      onClose(): void {
        events.push('close');
      }
    }
    // Set before the cubit is built, since "create" is expected as the first event.
    Cubit.observer = new Recorder();
    const cubit = new CounterCubit();
    cubit.set(3);
    await cubit.close();
    // The change carries both states, the current 0 and the next 3, so the observer can report the
    // step without keeping its own copy.
    expect(events).toEqual(['create', 'change 0->3', 'close']);
  });

  test('the app observer does nothing with any event', () => {
    Cubit.observer = new MyBlocObserver();
    const cubit = new CounterCubit();
    expect(() => cubit.set(1)).not.toThrow();
  });
});
