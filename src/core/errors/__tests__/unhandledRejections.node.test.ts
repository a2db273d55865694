/*
 * Runs the web handler against a minimal window that only stores listeners by event type, then
 * calls them by hand. preventDefault keeps the browser from reporting the error, so that call is
 * the effect checked.
 */
import { setupGlobalErrorsHandler } from '../setupGlobalErrorsHandler.web';

describe('uncaught asynchronous errors on the web', () => {
  test('are accepted as handled, so the page goes on without a report', () => {
    const listeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
    (globalThis as unknown as { window: unknown }).window = {
      addEventListener: (type: string, listener: (event: { preventDefault: () => void }) => void) => {
        listeners[type] = listener;
      },
    };
    setupGlobalErrorsHandler();
    for (const type of ['unhandledrejection', 'error']) {
      const event = { preventDefault: jest.fn() };
      listeners[type]?.(event);
      expect(event.preventDefault).toHaveBeenCalled();
    }
  });
});
