/*
 * Covers immutable state objects made by immutableState and Cubit.request, which runs a call and
 * writes its status and its data or failure into such a state. BasketState shows the usual copy
 * rules and StepState a status that is replaced on each copy. BasketCubit starts the same load in
 * three ways: the latest call wins, a second call is ignored, or calls wait their turn. The tests
 * mostly answer through deferred promises, so they decide when and in what order answers arrive.
 */
import { dequal } from 'dequal';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';

import { Cubit } from '../cubit/Cubit';
import { immutableState } from '../cubit/immutableState';

/**
 * Only items is required and gets a default; the optional fields are absent until something sets
 * them.
 */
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
/**
 * With status listed here, copyWith takes it from its argument even when that is undefined, where
 * another field would keep its old value.
 */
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
    // dequal compares class and content, so a copy and a freshly built state with the same fields
    // count as equal.
    expect(dequal(state.copyWith({ picked: 'a' }), new BasketState({ picked: 'a' }))).toBe(true);
    expect(dequal(state.copyWith({ picked: 'a' }), state.copyWith({ picked: 'b' }))).toBe(false);
    expect(state.copyWith({ picked: 'a' })).toBeInstanceOf(BasketState);
  });

  test('copyWith keeps omitted and absent fields; without clears the named ones', () => {
    const state = new BasketState({ items: ['a'], picked: 'a' });
    // To copyWith undefined means "not given", so it cannot clear a field; that is what without is
    // for.
    expect(state.copyWith({ picked: undefined, items: undefined })).toEqual(state);
    const cleared = state.without('picked');
    expect(cleared.picked).toBeUndefined();
    expect(cleared.items).toEqual(['a']);
    // dequal also compares which keys exist, so a picked key left behind with the value undefined
    // would make the two states differ.
    expect(dequal(cleared, new BasketState({ items: ['a'] }))).toBe(true);
  });

  test('an always-replaced field follows every copyWith, the others are kept', () => {
    const failed = new StepState().copyWith({
      status: RequestStatus.error,
      failure: new UnknownFailure('x'),
    });
    // The failure is not named here and is therefore carried along beside the success status.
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
    // Each call takes the next number. With calls 1 and 2 in flight latest is 2, so isCurrent is
    // false for call 1 and its answer is dropped.
    const mine = ++this.latest;
    // The function is passed, not a promise already started, so request decides when the load runs
    // and whether it runs at all.
    await this.request(this.load, {
      status: 'loadStatus',
      failure: 'loadFailure',
      onSuccess: (items) => ({ items }),
      isCurrent: () => mine === this.latest,
    });
  }

  /** The same read, as a tap starts it: one at a time. */
  async reloadOnce(): Promise<void> {
    // This leaves latest alone, so a reload in flight stays current when this one starts.
    await this.request(this.load, {
      status: 'loadStatus',
      failure: 'loadFailure',
      onSuccess: (items) => ({ items }),
      exclusive: true,
    });
  }

  /** The same read, one after another: a call made while one runs goes next. */
  async reloadInTurn(): Promise<void> {
    await this.request(this.load, {
      status: 'loadStatus',
      failure: 'loadFailure',
      onSuccess: (items) => ({ items }),
      exclusive: 'queued',
    });
  }

  pick(picked: string): void {
    this.emitChanges({ picked });
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // A promise runs its executor synchronously, so resolve is set before the function returns; the
  // "!" tells the compiler so.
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
    // The state changes between loading and the answer. A result built on the state captured at
    // the start would lose "kept".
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
    // Answers are handed out in call order: success, failure, success. A fourth call would find
    // the list empty.
    const cubit = new BasketCubit(async () => answers.shift()!);
    await cubit.reload();
    await cubit.reload();
    expect(cubit.state.items).toEqual(['a']);
    expect(cubit.state.loadStatus).toBe(RequestStatus.error);
    await cubit.reload();
    expect(cubit.state.items).toEqual(['b']);
    // Success does not clear the earlier failure, so loadStatus, not the presence of loadFailure,
    // tells how the last call ended.
    expect(cubit.state.loadFailure?.message).toBe('down');
  });

  test('a stale answer and an answer after close publish nothing', async () => {
    const first = deferred<ApiResponse<readonly string[]>>();
    const second = deferred<ApiResponse<readonly string[]>>();
    const calls = [first, second];
    const cubit = new BasketCubit(() => calls.shift()!.promise);
    const a = cubit.reload();
    const b = cubit.reload();
    // The answers arrive in reverse order: the second call is the current one, and the first must
    // not overwrite its rows afterwards.
    second.resolve(new ApiSuccess(['new']));
    await b;
    first.resolve(new ApiSuccess(['old']));
    await a;
    expect(cubit.state.items).toEqual(['new']);

    const late = deferred<ApiResponse<readonly string[]>>();
    const closing = new BasketCubit(() => late.promise);
    const pending = closing.reload();
    // The cubit closes while its request is still open; the late answer must then neither change
    // the state nor make the pending call reject.
    await closing.close();
    late.resolve(new ApiSuccess(['late']));
    await pending;
    expect(closing.state.items).toEqual([]);
  });

  test('an exclusive operation ignores a second call while the first is in flight, and takes the next one after', async () => {
    const answers = [
      deferred<ApiResponse<readonly string[]>>(),
      deferred<ApiResponse<readonly string[]>>(),
      deferred<ApiResponse<readonly string[]>>(),
    ];
    let calls = 0;
    // The counter both picks the answer and tells how often the load ran, which is how an ignored
    // call shows.
    const cubit = new BasketCubit(() => answers[calls++]!.promise);
    const states: BasketState[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.reloadOnce();
    const ignored = cubit.reloadOnce();
    expect(calls).toBe(1);
    // The ignored call must settle while the first is still open: answers[0] is resolved only
    // below, so waiting for it here would hang the test.
    await ignored;
    answers[0]!.resolve(new ApiError(new UnknownFailure('down')));
    await first;
    // Two states in all: the ignored call published no loading of its own.
    expect(states.map((state) => state.loadStatus)).toEqual([RequestStatus.loading, RequestStatus.error]);

    const again = cubit.reloadOnce();
    expect(calls).toBe(2);
    // Only the exclusive operation waits: the plain read of the same status still goes out.
    const plain = cubit.reload();
    expect(calls).toBe(3);
    // Both answers hold the same rows, so the final check does not depend on which one is written
    // last.
    answers[1]!.resolve(new ApiSuccess(['a']));
    answers[2]!.resolve(new ApiSuccess(['a']));
    await Promise.all([again, plain]);
    expect(cubit.state.items).toEqual(['a']);
  });

  test('a queued operation runs a call made while one is in flight after it, each with its own states', async () => {
    const answers = Array.from({ length: 4 }, () => deferred<ApiResponse<readonly string[]>>());
    let calls = 0;
    const cubit = new BasketCubit(() => answers[calls++]!.promise);
    const states: BasketState[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.reloadInTurn();
    const second = cubit.reloadInTurn();
    const third = cubit.reloadInTurn();
    // Three calls are waiting but only one load has started, checked before anything is awaited.
    expect(calls).toBe(1);
    answers[0]!.resolve(new ApiError(new UnknownFailure('down')));
    // The first call's promise may settle before the next load starts, so the test lets a
    // setImmediate turn pass before counting again.
    await first;
    // The failure of one call does not stop the next.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toBe(2);
    answers[1]!.resolve(new ApiSuccess(['a']));
    await second;
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toBe(3);
    answers[2]!.resolve(new ApiSuccess(['a', 'b']));
    await third;
    // Each loading is followed by its own result. Overlapping calls would put two loadings next to
    // each other.
    expect(states.map((state) => state.loadStatus)).toEqual([
      RequestStatus.loading,
      RequestStatus.error,
      RequestStatus.loading,
      RequestStatus.success,
      RequestStatus.loading,
      RequestStatus.success,
    ]);
    expect(cubit.state.items).toEqual(['a', 'b']);

    // Once the queue is empty, the next call starts at once.
    const fourth = cubit.reloadInTurn();
    // Counted with no await after the call, so an emptied queue must start the load synchronously.
    expect(calls).toBe(4);
    expect(cubit.state.loadStatus).toBe(RequestStatus.loading);
    answers[3]!.resolve(new ApiSuccess([]));
    await fourth;
  });
});
