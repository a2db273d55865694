/*
 * Mounts small components under real providers and drives a `PairCubit` by hand, to pin down how
 * the provider, builder, listener and lookup behave together. A published pair travels from the
 * holder to the builder's or listener's condition, and only an accepted one reaches the screen or
 * the recording array. The arrays count calls, so a needless redraw or a repeated notification
 * fails a test even when the final text is right.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/core/helpers/cubit/Cubit';

import { BlocBuilder } from '../BlocBuilder';
import { BlocProvider } from '../BlocProvider';
import { useBlocListener } from '../useBlocListener';
import { useCubit } from '../useCubit';

class Pair {
  constructor(
    readonly status: string,
    readonly count: number,
  ) {}
}

class PairCubit extends Cubit<Pair> {
  constructor(status = 'idle') {
    super(new Pair(status, 0));
  }
  set(status: string, count: number): void {
    this.emit(new Pair(status, count));
  }
}

/**
 * Adds nothing of its own: it exists so that a lookup by `PairCubit` has to accept a subclass
 * instance.
 */
class OtherCubit extends PairCubit {}

function StatusView({ builds }: { builds: string[] }) {
  const cubit = useCubit(PairCubit);
  return (
    <BlocBuilder
      cubit={cubit}
      buildWhen={(previous, next) => previous.status !== next.status}
      builder={(state) => {
        builds.push(state.status);
        return <Text>{`${state.status} ${state.count}`}</Text>;
      }}
    />
  );
}

function Listener({ heard }: { heard: string[] }) {
  const cubit = useCubit(PairCubit);
  useBlocListener(
    cubit,
    (state) => heard.push(`${state.status}:${state.count}`),
    (previous, next) => previous.count !== next.count,
  );
  return null;
}

describe('state-holder bindings', () => {
  test('a builder redraws only when its condition accepts the change', () => {
    const cubit = new PairCubit();
    const builds: string[] = [];
    render(
      <BlocProvider value={cubit}>
        <StatusView builds={builds} />
      </BlocProvider>,
    );
    // Same status, so the builder is skipped and the old count stays on screen: `idle 0`, not
    // `idle 5`.
    act(() => cubit.set('idle', 5));
    expect(screen.getByText('idle 0')).toBeTruthy();
    act(() => cubit.set('loading', 6));
    expect(screen.getByText('loading 6')).toBeTruthy();
    expect(builds).toEqual(['idle', 'loading']);
  });

  test('a listener hears each accepted change once', () => {
    const cubit = new PairCubit();
    const heard: string[] = [];
    render(
      <BlocProvider value={cubit}>
        <Listener heard={heard} />
      </BlocProvider>,
    );
    act(() => {
      cubit.set('a', 1);
      // The count stays 1, so this state is not heard, yet it becomes the `previous` that `b`, 2
      // is compared with.
      cubit.set('b', 1);
      cubit.set('b', 2);
    });
    expect(heard).toEqual(['a:1', 'b:2']);
  });

  test('the nearest holder of a class wins, a created holder closes with its provider, a given one does not', () => {
    const outer = new PairCubit('outer');
    let inner: OtherCubit | undefined;
    const view = render(
      <BlocProvider value={outer}>
        <BlocProvider create={() => (inner = new OtherCubit('inner'))}>
          <StatusView builds={[]} />
        </BlocProvider>
      </BlocProvider>,
    );
    // Both holders match `PairCubit`; the walk outwards meets the inner one first.
    expect(screen.getByText('inner 0')).toBeTruthy();
    view.unmount();
    expect(inner?.isClosed).toBe(true);
    expect(outer.isClosed).toBe(false);
  });
});
