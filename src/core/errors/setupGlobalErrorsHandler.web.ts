/**
 * Uncaught asynchronous errors are accepted as handled: the page goes on and nothing is shown or
 * logged. Render errors are caught by AppErrorBoundary.
 */
export function setupGlobalErrorsHandler(): void {
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
  window.addEventListener('error', (event) => event.preventDefault());
}
