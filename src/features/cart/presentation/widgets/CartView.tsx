/*
 * Shows the cart and turns the cubit's state changes into redraws, toasts and the loading overlay.
 * State reaches the screen by two paths: useCubitState feeds the rendered lines, spinner and
 * notices, while the listeners in useCartReactions handle the one-off effects of deleting,
 * ordering and changing a quantity. Taps go the other way, as calls on the cubit whose promises
 * are dropped, since their outcome comes back through the state. A deletion passes through the
 * confirm dialog first and is followed by a new read of the cart.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { CustomRouteObserver } from '@/core/routing/CustomRouteObserver';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { ConfirmDeleteDialog } from '@/core/ui/dialogs/ConfirmDeleteDialog';
import { hideLoading, showLoading } from '@/core/ui/loading/loadingOverlay';
import { usePullToRefresh } from '@/core/ui/refresh/usePullToRefresh';
import { AppColors } from '@/core/ui/theme/AppColors';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { EmptyListView } from '@/core/ui/widgets/EmptyListView';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import type { Failure } from '@/core/errors/Failure';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { CartSentFailure } from '@/features/cart/domain/entities/CartSentFailure';
import { ShopPricesScope } from '@/features/shop_prices/presentation/widgets/ShopPricesScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import type { CartCubit } from '../manager/CartCubit';
import type { CartState } from '../manager/CartState';
import { CartItemTile } from './CartItemTile';
import { CartSummary } from './CartSummary';

// The same word in both languages.
const checkoutLabel = 'Checkout';

interface Props {
  cubit: CartCubit;
  onOpenLine: (line: CartItemEntity) => void;
}

/**
 * The delete and order statuses are left out because nothing rendered here reads them; the
 * listeners deal with those. The lines are compared by reference, so a new list counts as a change
 * even when its contents are equal.
 */
const viewChanged = (previous: CartState, next: CartState): boolean =>
  previous.cartItems !== next.cartItems ||
  previous.getCartStatus !== next.getCartStatus ||
  previous.updateItemQuantityStatus !== next.updateItemQuantityStatus;

/**
 * The details screen opened over the home layout deletes through the same holder; the overlay is
 * then that screen's business, so the cart only covers the screen while the home layout is in front.
 */
const ownsOverlay = (): boolean => new CustomRouteObserver().currentRoute === RoutePaths.homeLayout;

/**
 * Registers three listeners, each with a condition on its own status, so that a change elsewhere
 * in the state does not repeat a toast or touch the overlay.
 */
function useCartReactions(cubit: CartCubit): void {
  const texts = useAppLocalizations();
  useBlocListener(
    cubit,
    (state) => {
      switch (state.deleteFromCartStatus) {
        case RequestStatus.loading:
          // The route is asked at the moment of each status change, not once when the listener is
          // registered. Only the overlay depends on it; the toasts and the new read below happen
          // whichever screen is in front.
          if (ownsOverlay()) showLoading();
          break;
        case RequestStatus.error:
          if (ownsOverlay()) hideLoading();
          // isSentCart is a const declared further down. That works because it is read when the
          // listener runs, after the whole module has been evaluated.
          if (!isSentCart(state.deleteFromCartFailure))
            ToastHelper.showToast(state.deleteFromCartFailure?.message ?? '');
          break;
        case RequestStatus.success:
          if (ownsOverlay()) hideLoading();
          ToastHelper.showToast(texts.productDeleted);
          // The deleted line leaves the list through this read, since nothing in this view edits
          // the lines itself. The toast does not wait for it.
          void cubit.getCart();
          break;
        default:
          break;
      }
    },
    (previous, next) => previous.deleteFromCartStatus !== next.deleteFromCartStatus,
  );
  useBlocListener(
    cubit,
    (state) => {
      switch (state.placeOrderStatus) {
        // Placing an order has no route check: loading shows the overlay and either outcome hides
        // it. Unlike a deletion, success asks for no new read here.
        case RequestStatus.loading:
          showLoading();
          break;
        case RequestStatus.error:
          hideLoading();
          ToastHelper.showToast(state.placeOrderFailure?.message ?? '');
          break;
        case RequestStatus.success:
          hideLoading();
          ToastHelper.showToast(texts.orderPlacedSuccessfully);
          break;
        default:
          break;
      }
    },
    (previous, next) => previous.placeOrderStatus !== next.placeOrderStatus,
  );
  // The quantity shown stays what the server holds; the customer is told why it did not change.
  useBlocListener(
    cubit,
    (state) => {
      // Only the error is handled here. Loading is shown by the tiles through quantityBusy,
      // without an overlay over the screen.
      if (
        state.updateItemQuantityStatus === RequestStatus.error &&
        !isSentCart(state.updateItemQuantityFailure)
      )
        ToastHelper.showToast(state.updateItemQuantityFailure?.message ?? '');
    },
    (previous, next) => previous.updateItemQuantityStatus !== next.updateItemQuantityStatus,
  );
}

/**
 * A read that failed after lines were shown: they stay, but may be out of date (a line just added,
 * say), so the failure and its retry are shown above them.
 */
function StaleLinesNotice({ cubit, state }: { cubit: CartCubit; state: CartState }): ReactNode {
  // Used only once there is a list, empty or not. When the first read fails there are no lines to
  // keep, and CartContent shows the error in their place.
  if (state.getCartStatus !== RequestStatus.error) return null;
  return (
    <ErrorRetryWidget message={state.getCartFailure?.message ?? ''} onRetry={() => void cubit.getCart()} />
  );
}

/**
 * A change refused because the cart was sent meanwhile: nothing for the customer to do, the holder
 * reads the cart that replaces it.
 */
const isSentCart = (failure: Failure | undefined): boolean => failure instanceof CartSentFailure;

/**
 * The body of both cart screens: the lines with their prices and controls, the order's amounts and
 * checkout, or why there are none.
 */
export function CartView(props: Props): ReactNode {
  // The content is a component of its own so that its hooks and all it renders, the summary
  // included, sit below the scope.
  return (
    <ShopPricesScope>
      <CartContent {...props} />
    </ShopPricesScope>
  );
}

function CartContent({ cubit, onOpenLine }: Props): ReactNode {
  const texts = useAppLocalizations();
  const state = useCubitState(cubit, viewChanged);
  // The read is handed over as the callback's result, not dropped with void as in the retry
  // buttons.
  const refreshControl = usePullToRefresh(() => cubit.getCart());
  // Id of the line waiting for confirmation, undefined while the dialog is closed. This one value
  // decides both whether the dialog shows and what it deletes, so the two cannot disagree.
  const [confirming, setConfirming] = useState<number | undefined>(undefined);
  useCartReactions(cubit);

  const lines = state.cartItems;
  // Undefined means that no list has arrived, which differs from an empty cart: [] goes on to the
  // next branch. Any status but error shows the spinner, including the one before the first read
  // starts.
  if (lines === undefined) {
    return (
      <View style={styles.centre}>
        {state.getCartStatus === RequestStatus.error ? (
          <ErrorRetryWidget
            message={state.getCartFailure?.message ?? ''}
            onRetry={() => void cubit.getCart()}
          />
        ) : (
          <ActivityIndicator size="large" color={AppColors.brand} />
        )}
      </View>
    );
  }
  // An empty cart still sits in a scroll view so that it can be pulled to refresh. On iOS
  // alwaysBounceVertical allows the pull even when the content is shorter than the screen.
  if (lines.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty} alwaysBounceVertical>
        <StaleLinesNotice cubit={cubit} state={state} />
        <EmptyListView message={texts.yourCartIsEmpty} />
      </ScrollView>
    );
  }
  // One flag for the whole list: while the quantity of one line is being changed, every tile is
  // told it is busy.
  const quantityBusy = state.updateItemQuantityStatus === RequestStatus.loading;
  return (
    <View style={styles.filled}>
      <StaleLinesNotice cubit={cubit} state={state} />
      <FlatList<CartItemEntity>
        data={lines}
        keyExtractor={(line) => String(line.id)}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        style={styles.listBox}
        renderItem={({ item }) => (
          <CartItemTile
            line={item}
            quantityBusy={quantityBusy}
            onQuantity={(quantity) => void cubit.updateItemQuantity(item.id, quantity)}
            onDelete={() => setConfirming(item.id)}
            onOpen={() => onOpenLine(item)}
          />
        )}
      />
      <CartSummary lines={lines} />
      <CustomElevatedButton onPress={() => void cubit.checkout()}>{checkoutLabel}</CustomElevatedButton>
      <ConfirmDeleteDialog
        visible={confirming !== undefined}
        onClose={() => setConfirming(undefined)}
        onDelete={() => {
          // The handler keeps the id from the render that created it, so closing the dialog first
          // does not lose it. The comparison with undefined also lets an id of 0 through.
          if (confirming !== undefined) void cubit.deleteFromCart(confirming);
        }}
      />
    </View>
  );
}

/**
 * The empty view uses flexGrow so that its content fills the screen and is centred, yet may grow
 * past it. In the filled view listBox takes the height left over, which keeps the summary and the
 * button below the scrolling lines.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { flex: 1, padding: 16, gap: 20 },
  listBox: { flex: 1 },
  list: { gap: 20 },
});
