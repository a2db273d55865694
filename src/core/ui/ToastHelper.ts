import { toastRequests } from '@/core/ui/toastRequests';

/** Name of the toast layout that `ToastHost` registers. */
export const appToastType = 'appToast';

/** A short message at the bottom of the screen (needs `ToastHost` mounted at the root). */
export const ToastHelper = {
  showToast(text: string): void {
    toastRequests.request({ type: appToastType, text1: text, position: 'bottom', visibilityTime: 2000 });
  },
};
