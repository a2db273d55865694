import { configure, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { startShopForCustomer } from './shopCustomer';

// Under the Expo preset axios takes its browser build, whose XMLHttpRequest is missing here: screens
// reach the development server through Node's HTTP adapter instead (the only thing swapped).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
axios.defaults.adapter = nodeAxios.getAdapter('http');
// Real round trips on a loaded machine: give the screens time to show their answers.
configure({ asyncUtilTimeout: 5000 });

/** The demo shop for screen tests: its customer logged in, and the real state holders over HTTP. */
export const startShopForScreens = startShopForCustomer;

export type ShopForScreens = Awaited<ReturnType<typeof startShopForScreens>>;

/**
 * Waits until none of the holders has a request in flight. Cheap to check, unlike a screen query
 * that fails while it waits: each failure prints the whole tree, which starves the server answering
 * in the same process.
 */
export async function untilIdle(...cubits: AnyCubit[]): Promise<void> {
  const busy = (): boolean =>
    cubits.some((cubit) => Object.values(cubit.state as object).includes(RequestStatus.loading));
  await waitFor(() => expect(busy()).toBe(false));
}
