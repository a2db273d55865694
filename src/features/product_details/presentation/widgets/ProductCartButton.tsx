/*
 * Draws one button whose label and action both depend on whether the cart holds the variant now
 * chosen. The product cubit supplies the product and the choice, the cart cubit says whether that
 * choice is in the cart, and a press goes back to the cart cubit as an addition with the
 * customer's note or as a deletion by variant id.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppColors } from '@/core/ui/theme/AppColors';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { CartState } from '@/features/cart/presentation/manager/CartState';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';

import { descriptionController } from './descriptionController';

/**
 * Compares by reference, so a changed cart must arrive as a new cartItems object; an edit in place
 * would go unnoticed.
 */
const cartChanged = (previous: CartState, next: CartState): boolean =>
  previous.cartItems !== next.cartItems ||
  previous.addToCartStatus !== next.addToCartStatus ||
  previous.deleteFromCartStatus !== next.deleteFromCartStatus;

const choiceChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.selectedVariantIds !== next.selectedVariantIds;

/**
 * Adds the chosen variant to the cart, or removes it when the cart holds it; spins and is disabled
 * while busy, so a press then is never taken and dropped.
 */
export function ProductCartButton(): ReactNode {
  const texts = useAppLocalizations();
  const cartCubit = useCubit(CartCubit);
  const productCubit = useCubit(ProductCubit);
  const cart = useCubitState(cartCubit, cartChanged);
  const details = useCubitState(productCubit, choiceChanged);
  const { product, productVariantDataEntityList: attributes, selectedVariantIds } = details;
  if (product === undefined) return null;
  const allValues = VariantChoice.allValues(details.productVariantEntityList);
  const inCart = cartCubit.isInCart(product, attributes, allValues, selectedVariantIds);
  // Follows the action on offer: during a removal the variant is still in the cart, so the delete
  // status counts, and during an addition the add status does.
  const busy = (inCart ? cart.deleteFromCartStatus : cart.addToCartStatus) === RequestStatus.loading;
  const label = inCart ? texts.removeFromCart : texts.addToCart;

  const press = (): void => {
    if (!inCart) {
      // Read at the press, so it is the latest text, and keyed by product, so changing variant
      // keeps the note.
      const note = descriptionController.textFor(product.id);
      void cartCubit.addToCart(product, allValues, note, selectedVariantIds);
      return;
    }
    // No matching variant gives undefined, and then nothing is deleted.
    const variantId = VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
    if (variantId !== undefined) void cartCubit.deleteFromCartByProductId(variantId);
  };

  return (
    <CustomElevatedButton onPress={busy ? undefined : press} accessibilityLabel={label} style={styles.button}>
      {busy ? <ActivityIndicator color={AppColors.white} accessibilityLabel={label} /> : label}
    </CustomElevatedButton>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 50 },
});
