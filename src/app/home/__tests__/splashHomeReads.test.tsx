/*
 * Follows the reads from the splash to the home layout by replacing them on the cubit prototypes
 * with recorders, then moving a fake clock through the splash. The order of the recorded names
 * shows who read when, and the recorded holders show whether two reads came from the same object.
 * One test has a stored login, the other has none.
 */
import { act } from '@testing-library/react-native';

import { RoutePaths } from '@/core/routing/RoutePaths';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import { currentRoute, renderApp, startServices } from '@test-support/startApp';

/** Every read the home layout and its first tab start, by holder and operation, in call order. */
function recordReads(): { reads: string[]; holders: Map<string, unknown[]>; restore(): void } {
  const reads: string[] = [];
  const holders = new Map<string, unknown[]>();
  const spies = (
    [
      [CategoriesCubit, ['getCategories', 'getCategoryFilters', 'getSellerPublicity']],
      [CartCubit, ['getCart']],
      [ProfileCubit, ['getUserData']],
      [FavoritesCubit, ['getFavorites']],
      [AuthCubit, ['getAuthStatus']],
    ] as const
  ).flatMap(([Holder, operations]) =>
    operations.map((operation) => {
      // Taken before spyOn replaces the prototype's method; looked up later, it would be the spy
      // itself and call itself without end.
      const original = (Holder.prototype as unknown as Record<string, () => Promise<void>>)[operation]!;
      return jest
        .spyOn(Holder.prototype as unknown as Record<string, () => Promise<void>>, operation)
        .mockImplementation(function (this: unknown) {
          reads.push(operation);
          // Appends rather than overwrites, so a second read of the same name keeps both holders,
          // the splash's at 0 and the later one at 1.
          holders.set(operation, [...(holders.get(operation) ?? []), this]);
          // The login check runs for real: it decides where the splash goes.
          return operation === 'getAuthStatus' ? original.call(this) : Promise.resolve();
        });
    }),
  );
  return { reads, holders, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

async function advance(ms: number): Promise<void> {
  // The async act also lets promises settle that the fired timers resolve, so navigation has
  // happened when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => jest.useRealTimers());

describe('the splash uses its two seconds', () => {
  it('with a stored login, the home reads start at once, in their order, and the layout takes them over', async () => {
    const { reads, holders, restore } = recordReads();
    await startServices({ loggedIn: true });
    // Switched on after the services have started, which run on the real clock, and before
    // rendering, so that the splash's own timers are fake.
    jest.useFakeTimers();
    await renderApp();
    await advance(100);
    expect(currentRoute()).toBe(RoutePaths.splash);
    // getAuthStatus is absent although a login was looked up: startHomeReads asks the
    // AuthRepository directly, not the cubit recorded here.
    expect(reads).toEqual([
      'getCategories',
      'getCategoryFilters',
      'getSellerPublicity',
      'getCart',
      'getUserData',
      'getFavorites',
    ]);

    // Brings the clock to 2100 ms, just past the two seconds.
    await advance(2000);
    expect(currentRoute()).toBe(RoutePaths.homeLayout);
    // The login check came after the animation, as always; the layout read nothing again but the
    // favourites tab's own list, and holds the very holders the splash created.
    expect(reads.slice(6)).toEqual(['getAuthStatus', 'getFavorites']);
    expect(holders.get('getFavorites')![1]).not.toBe(holders.get('getFavorites')![0]);
    restore();
  });

  it('without a stored login, nothing is read before the login screen', async () => {
    const { reads, restore } = recordReads();
    await startServices({ loggedIn: false });
    jest.useFakeTimers();
    await renderApp();
    await advance(2100);
    expect(currentRoute()).toBe(RoutePaths.login);
    // startHomeReads returns before its registrations and reads when no login is stored, which
    // leaves the check at the end of the splash as the sole entry.
    expect(reads).toEqual(['getAuthStatus']);
    restore();
  });
});
