interface HermesPromiseTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: () => void;
    onHandled: () => void;
  }) => void;
}

interface ErrorUtilsGlobal {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Uncaught asynchronous errors (rejected promises nobody awaits, throws in timers) are accepted
 * as handled: the app goes on and nothing is shown or logged. Render errors are caught by
 * AppErrorBoundary, which logs them as framework errors and shows CustomErrorWidget.
 */
export function setupGlobalErrorsHandler(): void {
  const scope = globalThis as { HermesInternal?: HermesPromiseTracker; ErrorUtils?: ErrorUtilsGlobal };
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: () => {},
    onHandled: () => {},
  });
  scope.ErrorUtils?.setGlobalHandler(() => {});
}
