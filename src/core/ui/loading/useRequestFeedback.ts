import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { Cubit } from '@/core/helpers/cubit/Cubit';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { ToastHelper } from '@/core/ui/ToastHelper';

import { hideLoading, showLoading } from './loadingOverlay';

interface Options<S> {
  status: (state: S) => RequestStatus | undefined;
  failure: (state: S) => Failure | undefined;
  onSuccess?: (state: S) => void;
}

/**
 * The usual reaction to one operation's status: loading shows the overlay; an error hides it
 * and toasts the failure's message; a success hides it and goes on.
 */
export function useRequestFeedback<S>(cubit: Cubit<S>, { status, failure, onSuccess }: Options<S>): void {
  useBlocListener(
    cubit,
    (state) => {
      switch (status(state)) {
        case RequestStatus.loading:
          showLoading();
          break;
        case RequestStatus.error:
          hideLoading();
          ToastHelper.showToast(failure(state)?.message ?? '');
          break;
        case RequestStatus.success:
          hideLoading();
          onSuccess?.(state);
          break;
        default:
          break;
      }
    },
    (previous, next) => status(previous) !== status(next),
  );
}
