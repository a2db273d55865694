import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { Cubit } from '@/core/helpers/cubit/Cubit';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { AddRemoveFavoritesButton } from '@/features/favorites/presentation/widgets/AddRemoveFavoritesButton';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';
import { productPictureFields } from '@/features/categories/presentation/productPictureFields';

import { descriptionController } from '../widgets/descriptionController';
import { ProductCartButton } from '../widgets/ProductCartButton';
import { ProductPicture } from '../widgets/ProductPicture';
import { ProductPriceRow } from '../widgets/ProductPriceRow';
import { ShareProductButton } from '../widgets/ShareProductButton';
import { ShoppingCartDialog } from '../widgets/ShoppingCartDialog';
import { VariantRadioGroups } from '../widgets/VariantRadioGroups';

// Shown as they are in both languages.
const addedToFavorites = 'Added';
/**
 * Toast text shown after a removal has succeeded, not the label of a button.
 */
const removedFromFavorites = 'Remove';

interface Props {
  /** A template id, or a variant id when `isVariant` is true. */
  id: number;
  /**
   * Decides how id is read, so the two must be passed on together, as the retry does.
   */
  isVariant: boolean;
}

/**
 * Lets the page ignore state changes that leave the details status alone, such as a newly chosen
 * attribute value.
 */
const detailsStatusChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.getProductDetailsStatus !== next.getProductDetailsStatus;

/**
 * Once the details have loaded: the chosen values start as the opened variant's, or each
 * attribute's first value, and a note typed for another product goes. Opened for one variant (a
 * cart line, a wish-list entry, its address), that variant is looked up at once so its own picture
 * shows; a product opened as a whole shows its own picture until a value is chosen.
 */
function useDetailsLoaded(cubit: ProductCubit, { id, isVariant }: Props): void {
  useBlocListener(
    cubit,
    (state) => {
      if (state.product !== undefined) descriptionController.openFor(state.product.id);
      const pairs = VariantChoice.defaultChoice(
        state.productVariantDataEntityList,
        state.productVariantEntityList,
        isVariant ? id : undefined,
      );
      for (const [attributeLineId, valueId] of pairs) cubit.changeSelectedVariant(attributeLineId, valueId);
      if (isVariant && pairs.length > 0) void cubit.getChosenVariantDetails(productPictureFields.details());
    },
    (previous, next) =>
      previous.getProductDetailsStatus !== next.getProductDetailsStatus &&
      next.getProductDetailsStatus === RequestStatus.success,
  );
}

/** On each change of one operation's status: its follow-up on success, its failure's toast on error. */
function useOutcome<S>(
  cubit: Cubit<S>,
  status: (state: S) => RequestStatus | undefined,
  failure: (state: S) => Failure | undefined,
  onSuccess: () => void,
): void {
  // Fires when the selected status differs from the previous one, so changes to other fields of
  // the same state do not repeat a toast. A second failure in a row is reported only if the status
  // took another value in between, such as loading.
  useBlocListener(
    cubit,
    (state) => {
      // Statuses other than success and error pass without effect. An error without a failure
      // object shows an empty toast instead of throwing.
      if (status(state) === RequestStatus.success) onSuccess();
      else if (status(state) === RequestStatus.error) ToastHelper.showToast(failure(state)?.message ?? '');
    },
    (previous, next) => status(previous) !== status(next),
  );
}

/** Toasts and follow-ups of the cart and wish-list operations started from this screen. */
function useShoppingReactions(showShoppingCartDialog: () => void): void {
  const texts = useAppLocalizations();
  const cartCubit = useCubit(CartCubit);
  const favoritesCubit = useCubit(FavoritesCubit);

  // Adding to the cart, adding to favourites and removing from them are watched separately. The
  // last two share one cubit, so each listener selects its own status and failure.
  useOutcome(
    cartCubit,
    (state) => state.addToCartStatus,
    (state) => state.addToCartFailure,
    () => {
      ToastHelper.showToast(texts.addedToCart);
      // The note went with this addition: the next one starts without it.
      descriptionController.clear();
      // Not awaited: the dialog opens at once while the cart is still being read again.
      void cartCubit.getCart();
      showShoppingCartDialog();
    },
  );
  // Each status answers for itself, and the list is read again so the heart shows what the server holds.
  useOutcome(
    favoritesCubit,
    (state) => state.addToFavoritesStatus,
    (state) => state.addToFavoritesFailure,
    () => {
      ToastHelper.showToast(addedToFavorites);
      void favoritesCubit.getFavorites();
    },
  );
  useOutcome(
    favoritesCubit,
    (state) => state.deleteFromFavoritesStatus,
    (state) => state.deleteFromFavoritesFailure,
    () => {
      ToastHelper.showToast(removedFromFavorites);
      void favoritesCubit.getFavorites();
    },
  );
}

/**
 * A component of its own so that the subscription to the note lives here, and typing redraws this
 * field instead of the whole page.
 */
function NoteField({ productId }: { productId: number }): ReactNode {
  const texts = useAppLocalizations();
  // The text is held outside React state. Without this subscription the field would not redraw
  // after a write and would go on showing the old value.
  useValueNotifier(descriptionController);
  return (
    <CustomTextField
      value={descriptionController.textFor(productId)}
      onChangeText={(text) => descriptionController.write(productId, text)}
      hintText={texts.enterYourDescriptionHere}
      maxLines={3}
    />
  );
}

function ProductBody({ product, state }: { product: ProductEntity; state: ProductState }): ReactNode {
  const theme = useAppTheme();
  const allValues = useMemo(
    () => VariantChoice.allValues(state.productVariantEntityList),
    [state.productVariantEntityList],
  );
  const extra = product.extraInformation;

  return (
    <View style={styles.column}>
      <ProductPicture />
      {typeof extra === 'string' && extra !== '' ? (
        <AppText style={[styles.extra, { color: theme.textColor }]}>{extra}</AppText>
      ) : null}
      <NoteField productId={product.id} />
      <View style={styles.nameRow}>
        <AppText style={[styles.name, { color: theme.textColor }]}>{product.displayName}</AppText>
        <AddRemoveFavoritesButton
          product={product}
          attributes={state.productVariantDataEntityList}
          allValues={allValues}
        />
      </View>
      {state.productVariantDataEntityList.length > 0 ? <VariantRadioGroups /> : null}
      <ProductPriceRow product={product} />
    </View>
  );
}

/**
 * One product: its picture, note, favourite heart, attribute choices, price and the cart button.
 * What is added or removed is the variant that carries every chosen value.
 */
export function ProductDetailsPage(props: Props): ReactNode {
  const cubit = useCubit(ProductCubit);
  const state = useCubitState(cubit, detailsStatusChanged);
  const [cartDialogShown, setCartDialogShown] = useState(false);
  const showShoppingCartDialog = (): void => setCartDialogShown(true);
  useDetailsLoaded(cubit, props);
  useShoppingReactions(showShoppingCartDialog);

  const { product } = state;
  if (state.getProductDetailsStatus === RequestStatus.error) {
    return (
      <AppScaffold>
        <View style={styles.centre}>
          <ErrorRetryWidget
            message={state.getProductDetailsFailure?.message ?? ''}
            onRetry={() => void cubit.getProductDetails(props.id, props.isVariant)}
          />
        </View>
      </AppScaffold>
    );
  }
  if (state.getProductDetailsStatus !== RequestStatus.success || product === undefined) {
    return (
      <AppScaffold>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.brand} />
        </View>
      </AppScaffold>
    );
  }
  return (
    <View style={styles.screen}>
      <AppScaffold title={product.displayName} actions={<ShareProductButton />}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
          <ProductBody product={product} state={cubit.state} />
          <View style={styles.bottom}>
            <ProductCartButton />
          </View>
        </ScrollView>
      </AppScaffold>
      {cartDialogShown ? <ShoppingCartDialog onDismiss={() => setCartDialogShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  column: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 20, gap: 20 },
  extra: { fontSize: 18, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Material's title-medium.
  name: { flex: 1, fontSize: 16, fontWeight: '500' },
  // Pushed to the bottom of the screen when the content is short.
  bottom: { marginTop: 'auto', paddingHorizontal: 16, paddingBottom: 16 },
});
