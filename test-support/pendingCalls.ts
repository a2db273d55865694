import { act } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/network/ApiResponse';

/**
 * Stands in for a use case whose answers the test gives: every call is recorded and waits until
 * `answer` settles the oldest open one (inside `act`, so the screen has redrawn afterwards).
 */
export function pendingCalls<T>() {
  const calls: unknown[][] = [];
  const open: ((response: ApiResponse<T>) => void)[] = [];
  return {
    calls,
    call: (...args: unknown[]): Promise<ApiResponse<T>> => {
      calls.push(args);
      return new Promise((resolve) => open.push(resolve));
    },
    answer: (response: ApiResponse<T>) =>
      act(async () => {
        const settle = open.shift();
        if (!settle) throw new Error('no call is waiting for an answer');
        settle(response);
      }),
  };
}
