/*
 * Starts the same operation twice on a state holder whose use case does not answer until told to,
 * then refuses the call and looks at what was sent and published. Each table row hides a holder's
 * constructor, arguments and status field behind the Operation shape, so one test body serves them
 * all. Control passes from the row's builder to the two starts, then to the held call, and finally
 * to the refusal that ends it. An operation is covered by adding a row.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import type { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import type { AddToCartUseCase } from '@/features/cart/domain/usecases/AddToCartUseCase';
import type { CheckoutUseCase } from '@/features/cart/domain/usecases/CheckoutUseCase';
import type { DeleteFromCartUseCase } from '@/features/cart/domain/usecases/DeleteFromCartUseCase';
import type { GetCartUseCase } from '@/features/cart/domain/usecases/GetCartUseCase';
import type { UpdateCartItemQuantityUseCase } from '@/features/cart/domain/usecases/UpdateCartItemQuantityUseCase';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { CartState } from '@/features/cart/presentation/manager/CartState';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { ContactUsUseCase } from '@/features/contact_us/domain/usecases/ContactUsUseCase';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import type { AddToFavoritesUseCase } from '@/features/favorites/domain/usecases/AddToFavoritesUseCase';
import type { DeleteFromFavoritesUseCase } from '@/features/favorites/domain/usecases/DeleteFromFavoritesUseCase';
import type { GetFavoritesUseCase } from '@/features/favorites/domain/usecases/GetFavoritesUseCase';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import type { FavoritesState } from '@/features/favorites/presentation/manager/FavoritesState';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { LoginCubit } from '@/features/login/presentation/manager/LoginCubit';
import { UpdateUserDataRequestModel } from '@/features/profile/data/models/UpdateUserDataRequestModel';
import type { ChangePasswordUseCase } from '@/features/profile/domain/usecases/ChangePasswordUseCase';
import type { UpdateUserDataUseCase } from '@/features/profile/domain/usecases/UpdateUserDataUseCase';
import { UpdateProfileCubit } from '@/features/profile/presentation/manager/UpdateProfileCubit';
import type { UpdateProfileState } from '@/features/profile/presentation/manager/UpdateProfileState';
import type { RegisterUseCase } from '@/features/register/domain/usecases/RegisterUseCase';
import { RegisterCubit } from '@/features/register/presentation/manager/RegisterCubit';

/**
 * Every operation a tap starts that must happen once is exclusive: a second call while the first is
 * in flight sends nothing, and only the first one's outcome is told. (The cart's deletes go one after
 * another instead: see the cart's state-holder tests.)
 */

/** A use case whose calls wait until the test answers them; `calls` counts what was sent. */
function heldUseCase() {
  // One resolver for each call made. They are never removed, so the length still counts the calls
  // after refuse has answered them.
  const open: ((answer: ApiResponse<never>) => void)[] = [];
  return {
    get calls(): number {
      return open.length;
    },
    // A promise runs its executor at once, so the count rises the moment the state holder makes
    // the call. The never type lets the same stub stand in for use cases with different results.
    call: (): Promise<ApiResponse<never>> => new Promise((resolve) => open.push(resolve)),
    /** Answers every call made with a refusal. */
    refuse: () => {
      // A refusal is a resolved ApiError and not a rejected promise, which is how the state
      // holders receive an expected failure. Answering all open calls means that an extra one
      // would not be left hanging.
      for (const answer of open) answer(new ApiError(new UnknownFailure('Rechazado')));
    },
  };
}

type Held = ReturnType<typeof heldUseCase>;
/**
 * Only the call method exists on the stub; the double cast is needed because the use case classes
 * are not structurally satisfied by it.
 */
const stubUseCase = <T>(call: () => Promise<ApiResponse<unknown>>): T => ({ call }) as unknown as T;
/**
 * Rejects when called, so a state holder that reaches for a use case outside the tested slot meets
 * an error and not a quiet success.
 */
const unused = <T>(): T => stubUseCase<T>(() => Promise.reject(new Error('not part of this test')));

/** One operation of one state holder: how to start it, and its status. */
interface Operation {
  readonly start: () => Promise<void>;
  readonly status: () => RequestStatus | undefined;
  /** Hears every status the holder publishes. */
  readonly follow: (listener: (status: RequestStatus | undefined) => void) => void;
}

/**
 * Binds a state holder to the one status under test. The type parameter ties the selector to that
 * holder's state, and disappears from the result so that different holders fit in one table.
 */
function operation<S>(
  cubit: Cubit<S>,
  start: () => Promise<void>,
  status: (state: S) => RequestStatus | undefined,
): Operation {
  return {
    start,
    // Reads the state at the time of the call; a value captured while building would stay at the
    // initial status.
    status: () => status(cubit.state),
    // The listener runs for each published state, even when another field changed, so the same
    // status may be heard several times in a row.
    follow: (listener) => {
      cubit.subscribe((state) => listener(status(state)));
    },
  };
}

/**
 * Carries just three fields under a cast to the full entity. An operation that reads a further
 * field would find it undefined.
 */
const product = { id: 1, productVariantId: 10, productVariantCount: 1 } as ProductEntity;

/**
 * Puts the held use case in one slot and rejecting stubs in the others. With slot 'update', the
 * quantity change waits for the test while add and checkout would reject; reading and deleting
 * reject for every slot.
 */
function cartCubit(held: Held, slot: 'add' | 'update' | 'checkout'): CartCubit {
  const at = (name: typeof slot) => (slot === name ? stubUseCase(held.call) : unused());
  return new CartCubit(
    unused<GetCartUseCase>(),
    at('add') as AddToCartUseCase,
    unused<DeleteFromCartUseCase>(),
    at('update') as UpdateCartItemQuantityUseCase,
    at('checkout') as CheckoutUseCase,
  );
}

function favoritesCubit(held: Held, slot: 'add' | 'delete'): FavoritesCubit {
  // A refused change reads the list again: that read answers at once.
  const reads = stubUseCase<GetFavoritesUseCase>(async () => new ApiSuccess([]));
  // Unlike in the cart, the list read needs a working stub here: with a rejecting one, the reload
  // after the refusal would bring in a second error.
  return new FavoritesCubit(
    reads,
    (slot === 'add' ? stubUseCase(held.call) : unused()) as AddToFavoritesUseCase,
    (slot === 'delete' ? stubUseCase(held.call) : unused()) as DeleteFromFavoritesUseCase,
  );
}

/**
 * The last two arguments resolve immediately, so only the use case in the chosen slot can hold an
 * operation up.
 */
function updateProfileCubit(held: Held, slot: 'save' | 'password'): UpdateProfileCubit {
  return new UpdateProfileCubit(
    (slot === 'save' ? stubUseCase(held.call) : unused()) as UpdateUserDataUseCase,
    (slot === 'password' ? stubUseCase(held.call) : unused()) as ChangePasswordUseCase,
    async () => undefined,
    async () => '',
  );
}

/**
 * Each entry is a builder and not a finished operation, so every test gets a fresh state holder
 * tied to its own held use case and no status leaks from one row to the next.
 */
const operations: [string, (held: Held) => Operation][] = [
  [
    'login',
    (held) => {
      const cubit = new LoginCubit(stubUseCase<LoginUseCase>(held.call));
      return operation(
        cubit,
        () => cubit.login('demo', 'demo1234'),
        (state) => state.status,
      );
    },
  ],
  [
    'registration',
    (held) => {
      const cubit = new RegisterCubit(stubUseCase<RegisterUseCase>(held.call));
      return operation(
        cubit,
        () => cubit.register('ana@example.com', 'Ana', 'clave-larga', 'ana'),
        (state) => state.status,
      );
    },
  ],
  [
    'add to cart',
    (held) => {
      const cubit = cartCubit(held, 'add');
      return operation(
        cubit,
        () => cubit.addToCart(product, [], '', new Map()),
        (state: CartState) => state.addToCartStatus,
      );
    },
  ],
  [
    'quantity change',
    (held) => {
      const cubit = cartCubit(held, 'update');
      return operation(
        cubit,
        () => cubit.updateItemQuantity(15, 3),
        (state: CartState) => state.updateItemQuantityStatus,
      );
    },
  ],
  [
    'checkout',
    (held) => {
      // This is the row that makes polling necessary: its call goes out only after a delay, so a
      // check straight after the start would still count 0.
      const cubit = cartCubit(held, 'checkout');
      return operation(
        cubit,
        () => cubit.checkout(),
        (state: CartState) => state.placeOrderStatus,
      );
    },
  ],
  [
    'wish-list add',
    (held) => {
      const cubit = favoritesCubit(held, 'add');
      return operation(
        cubit,
        () => cubit.addToFavorites(product, [], [], new Map()),
        (state: FavoritesState) => state.addToFavoritesStatus,
      );
    },
  ],
  [
    'wish-list delete',
    (held) => {
      const cubit = favoritesCubit(held, 'delete');
      return operation(
        cubit,
        () => cubit.deleteFromFavorites(5),
        (state: FavoritesState) => state.deleteFromFavoritesStatus,
      );
    },
  ],
  [
    'profile save',
    (held) => {
      const cubit = updateProfileCubit(held, 'save');
      return operation(
        cubit,
        () => cubit.updateUserData(new UpdateUserDataRequestModel(6, 'Ana')),
        (state: UpdateProfileState) => state.updateUserDataStatus,
      );
    },
  ],
  [
    'password change',
    (held) => {
      const cubit = updateProfileCubit(held, 'password');
      return operation(
        cubit,
        () => cubit.changeUserPassword('demo', 'vieja-clave', 'nueva-clave'),
        (state: UpdateProfileState) => state.changeUserPasswordStatus,
      );
    },
  ],
  [
    'contact send',
    (held) => {
      const cubit = new ContactUsCubit(
        stubUseCase<ContactUsUseCase>(held.call),
        async () => undefined,
        async () => '',
      );
      // The contact state holder serves a single operation here, so it is built in place without a
      // slot helper.
      return operation(
        cubit,
        () => cubit.contactUs('ACME', 'Ana', '¿Hola?', 'ana@example.com', 'Ana', '1'),
        (state) => state.contactUsStatus,
      );
    },
  ],
];

/** Waits (a checkout waits a second before it sends) until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Reaching the deadline ends the wait without an error, so the caller has to assert the
  // condition itself afterwards.
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
}

test.each(operations)(
  '%s: a second call while the first is in flight sends nothing and does not report success',
  async (_name, build) => {
    const held = heldUseCase();
    const { start, status, follow } = build(held);
    const statuses: (RequestStatus | undefined)[] = [];
    // Subscribed before the first start so that the loading status is not missed. Only direct
    // repeats are dropped: loading, loading, error becomes loading, error, whereas a second round
    // of loading after the error would still show.
    follow((next) => {
      if (next !== statuses.at(-1)) statuses.push(next);
    });
    // Neither start is awaited before the other. Awaiting the first would block for good, since
    // its answer comes only from refuse further down.
    const first = start();
    const second = start();
    await until(() => held.calls > 0);
    // Past the moment a second call would have gone out too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held.calls).toBe(1);
    // The second call must not have disturbed the status of the first, for instance by ending it
    // early.
    expect(status()).toBe(RequestStatus.loading);

    held.refuse();
    // The ignored call has to settle as well; if its promise stayed open, the test would time out
    // here.
    await Promise.all([first, second]);
    // Checked again after the answer, because a second call that was queued and not dropped would
    // go out only now.
    expect(held.calls).toBe(1);
    // One loading and one error: the ignored call adds no outcome of its own.
    expect(statuses).toEqual([RequestStatus.loading, RequestStatus.error]);
  },
);
