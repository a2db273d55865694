import type { ToastShowParams } from 'react-native-toast-message';

type Show = (params: ToastShowParams) => void;

let hostWanted = false;
let show: Show | undefined;
let waiting: ToastShowParams[] = [];
const listeners = new Set<() => void>();

/**
 * Between `ToastHelper` and `ToastHost`: the host mounts the toast view only when the first toast
 * is asked for (nothing of it is drawn before then, so the first screen does not pay for it); a
 * toast asked for before the view is up waits here and is shown as soon as it is.
 */
export const toastRequests = {
  /** Shows the toast now when the view is up, else once it is. */
  request(params: ToastShowParams): void {
    if (show !== undefined) {
      show(params);
      return;
    }
    waiting.push(params);
    if (hostWanted) return;
    hostWanted = true;
    for (const listener of [...listeners]) listener();
  },

  isHostWanted(): boolean {
    return hostWanted;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Called by the host once its view is up (with how to show), and with nothing when it goes. */
  attach(next: Show | undefined): void {
    show = next;
    if (next === undefined) return;
    const queued = waiting;
    waiting = [];
    for (const params of queued) next(params);
  },
};
