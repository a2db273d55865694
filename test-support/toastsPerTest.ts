import { ToastHelper } from '@/core/ui/ToastHelper';

/** ToastHelper.showToast watched (and still shown) in each test of the file, restored after it. */
export function toastsPerTest(): () => jest.SpyInstance {
  let toasts: jest.SpyInstance | undefined;
  beforeEach(() => {
    toasts = jest.spyOn(ToastHelper, 'showToast');
  });
  afterEach(() => {
    toasts?.mockRestore();
    toasts = undefined;
  });
  return () => {
    if (!toasts) throw new Error('toasts are watched only inside a test');
    return toasts;
  };
}
