import 'axios';

import type { TransferState } from './TransferState';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Request metadata for the interceptors; only the presence of an access-mode key counts. */
    extra?: Record<string, unknown>;
    /** Filled while the request travels, read when it fails or completes. */
    transferState?: TransferState;
  }
}
