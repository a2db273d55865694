import { dequal } from 'dequal';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';

import { Cubit } from '../cubit/Cubit';
import { immutableState } from '../cubit/immutableState';

interface BasketFields {
  loadStatus?: RequestStatus;
  loadFailure?: Failure;
  items: readonly string[];
  picked?: string;
}
class BasketState extends immutableState<BasketFields>({ items: [] }) {}

interface StepFields {
  status?: RequestStatus;
  failure?: Failure;
}
class StepState extends immutableState<StepFields, 'status'>({}, { alwaysReplaced: ['status'] }) {}

describe('immutable states', () => {
  test('defaults, read-only fields and value equality', () => {
    const state = new BasketState();
    expect(state.items).toEqual([]);
    expect(Object.isFrozen(state)).toBe(true);
    try {
      (state as { picked?: string }).picked = 'x';
    } catch {
      // strict code throws; either way the state keeps its value
    }
    expect(state.picked).toBeUndefined();
    expect(dequal(state.copyWith({ picked: 'a' }), new BasketState({ picked: 'a' }))).toBe(true);
    expect(dequal(state.copyWith({ picked: 'a' }), state.copyWith({ picked: 'b' }))).toBe(false);
    expect(state.copyWith({ picked: 'a' })).toBeInstanceOf(BasketState);
  });

  test('copyWith keeps omitted and absent fields; without clears the named ones', () => {
    const state = new BasketState({ items: ['a'], picked: 'a' });
    expect(state.copyWith({ picked: undefined, items: undefined })).toEqual(state);
    const cleared = state.without('picked');
    expect(cleared.picked).toBeUndefined();
    expect(cleared.items).toEqual(['a']);
    expect(dequal(cleared, new BasketState({ items: ['a'] }))).toBe(true);
  });

  test('an always-replaced field follows every copyWith, the others are kept', () => {
    const failed = new StepState().copyWith({
      status: RequestStatus.error,
      failure: new UnknownFailure('x'),
    });
    const next = failed.copyWith({ status: RequestStatus.success });
    expect(next.status).toBe(RequestStatus.success);
    expect(next.failure?.message).toBe('x');
    expect(next.copyWith({ status: undefined }).status).toBeUndefined();
  });
});

class BasketCubit extends Cubit<BasketState> {
  latest = 0;
  constructor(private readonly load: () => Promise<ApiResponse<readonly string[]>>) {
    super(new BasketState());
  }

  async reload(): Promise<void> {
    const mine = ++this.latest;
    await this.request(this.load, {
      status: 'loadStatus',
      failure: 'loadFailure',
      onSuccess: (items) => ({ items }),
      isCurrent: () => mine === this.latest,
    });
  }

  pick(picked: string): void {
    this.emitChanges({ picked });
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('one request', () => {
  test('loading is published before the call; the answer lands on the state current then', async () => {
    const answer = deferred<ApiResponse<readonly string[]>>();
    const cubit = new BasketCubit(() => answer.promise);
    const pending = cubit.reload();
    expect(cubit.state.loadStatus).toBe(RequestStatus.loading);
    cubit.pick('kept');
    answer.resolve(new ApiSuccess(['a', 'b']));
    await pending;
    expect(cubit.state).toEqual(
      new BasketState({ loadStatus: RequestStatus.success, items: ['a', 'b'], picked: 'kept' }),
    );
  });

  test('a failure keeps the data; a later success keeps the failure', async () => {
    const answers: ApiResponse<readonly string[]>[] = [
      new ApiSuccess(['a']),
      new ApiError(new UnknownFailure('down')),
      new ApiSuccess(['b']),
    ];
    const cubit = new BasketCubit(async () => answers.shift()!);
    await cubit.reload();
    await cubit.reload();
    expect(cubit.state.items).toEqual(['a']);
    expect(cubit.state.loadStatus).toBe(RequestStatus.error);
    await cubit.reload();
    expect(cubit.state.items).toEqual(['b']);
    expect(cubit.state.loadFailure?.message).toBe('down');
  });

  test('a stale answer and an answer after close publish nothing', async () => {
    const first = deferred<ApiResponse<readonly string[]>>();
    const second = deferred<ApiResponse<readonly string[]>>();
    const calls = [first, second];
    const cubit = new BasketCubit(() => calls.shift()!.promise);
    const a = cubit.reload();
    const b = cubit.reload();
    second.resolve(new ApiSuccess(['new']));
    await b;
    first.resolve(new ApiSuccess(['old']));
    await a;
    expect(cubit.state.items).toEqual(['new']);

    const late = deferred<ApiResponse<readonly string[]>>();
    const closing = new BasketCubit(() => late.promise);
    const pending = closing.reload();
    await closing.close();
    late.resolve(new ApiSuccess(['late']));
    await pending;
    expect(closing.state.items).toEqual([]);
  });
});
