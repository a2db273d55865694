import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { ProductImageDetailsRoute } from '@/features/categories/presentation/routes/ProductImageDetailsRoute';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';

const pictureChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.getVariantProductDetailsStatus !== next.getVariantProductDetailsStatus ||
  previous.variationProduct !== next.variationProduct ||
  previous.selectedVariantIds !== next.selectedVariantIds;

/** The variant looked up for the current choice, when it is that choice's variant. */
function shownVariant(state: ProductState) {
  const { product, variationProduct } = state;
  if (product === undefined || variationProduct === undefined) return undefined;
  if (state.getVariantProductDetailsStatus !== RequestStatus.success) return undefined;
  if (variationProduct.imageVariant1920 === undefined) return undefined;
  const allValues = VariantChoice.allValues(state.productVariantEntityList);
  const chosen = VariantChoice.chosenVariantId(product, allValues, state.selectedVariantIds);
  return chosen === variationProduct.id ? variationProduct : undefined;
}

/**
 * The chosen variant's picture once it has been looked up, else the product's own; a third of the
 * screen high. Tapping it opens the pictures screen.
 */
export function ProductPicture(): ReactNode {
  const cubit = useCubit(ProductCubit);
  const state = useCubitState(cubit, pictureChanged);
  const { height } = useScreenSize();
  const { product } = state;
  if (product === undefined) return null;
  const variant = shownVariant(state);
  const image = variant?.imageVariant1920 ?? product.images.largest;

  return (
    <Pressable
      // A button named after what it shows: React Native Web gives "imagebutton" no role, and a label without a role is refused.
      accessibilityRole="button"
      accessibilityLabel={variant?.displayName ?? product.displayName}
      onPress={() => new ProductImageDetailsRoute({ product, variationProduct: variant }).push()}
      style={[styles.picture, { height: height / 3 }]}
    >
      <ImageBuilder image={image} fit="contain" testID="product-picture" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'stretch' },
});
