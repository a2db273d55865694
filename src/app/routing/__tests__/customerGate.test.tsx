/*
 * Holds the login check open by hand to observe a customer's screen on both sides of the answer.
 * The app starts, is reset to the history address, and is inspected while the check is pending and
 * again after it answers no. Both halves use the same read counters, so a fetch at either moment
 * fails the test.
 */
import { act, screen } from '@testing-library/react-native';

import { stateOfPath } from '@/app/routing/linking';
import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AuthSecureCacheServiceImpl } from '@/core/session/AuthSecureCacheServiceImpl';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { HistoryCubit } from '@/features/history/presentation/manager/HistoryCubit';

import { currentRoute, renderApp, startServices } from '@test-support/startApp';

afterEach(() => jest.restoreAllMocks());

const historyDrawn = () => screen.queryByRole('header', { name: 'Historial' }) !== null;

test('a customer’s screen opened logged out reads and draws nothing while the login check is pending, then goes to the login', async () => {
  // Replaced by the promise's own `resolve` when the gate calls the mocked check; until then
  // calling it does nothing.
  let answer: (loggedIn: boolean) => void = () => {};
  jest
    .spyOn(AuthSecureCacheServiceImpl.prototype, 'isUserAuthenticated')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const reads = [
    jest.spyOn(HistoryCubit.prototype, 'getHistory'),
    // The home layout the history sits on.
    jest.spyOn(CartCubit.prototype, 'getCart'),
  ];
  await startServices();
  await renderApp();
  await act(async () => navigationRef.resetRoot(stateOfPath('/history')));

  // An undecided gate renders null but does not redirect, so the route is still the history.
  expect(currentRoute()).toBe(RoutePaths.history);
  expect(historyDrawn()).toBe(false);
  expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);

  await act(async () => answer(false));
  expect(currentRoute()).toBe(RoutePaths.login);
  // `pathOfState` returns the focused route's name, here "/history", so the login knows where to
  // go on to.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ next: '/history' });
  expect(historyDrawn()).toBe(false);
  expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
});
