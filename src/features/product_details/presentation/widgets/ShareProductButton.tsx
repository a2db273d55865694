/*
 * Turns the product on screen into a link and hands it to the share function. The address is built
 * from the cubit's state when the button is pressed, not when it is drawn, so it carries the
 * latest choice without the button having to redraw on each change. What the customer is told
 * afterwards depends on the outcome that comes back.
 */
import type { ReactNode } from 'react';

import { formatAddress } from '@/core/routing/RouteAddress';
import { linkOfAddress } from '@/core/routing/linkOfAddress';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { shareLink } from '@/core/ui/share/shareLink';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { IconButton } from '@/core/ui/widgets/IconButton';
import { VariantChoice } from '@/features/categories/domain/variants/VariantChoice';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/** The product's address: its template, and the variant chosen when the customer has a choice. */
export function productAddress(cubit: ProductCubit): string | undefined {
  const { product, productVariantEntityList, selectedVariantIds } = cubit.state;
  if (product === undefined) return undefined;
  const allValues = VariantChoice.allValues(productVariantEntityList);
  // A product without attribute values has nothing to choose, so its address names the template
  // alone. variant is also undefined when no variant matches the choice.
  const variant =
    allValues.length === 0
      ? undefined
      : VariantChoice.chosenVariantId(product, allValues, selectedVariantIds);
  return formatAddress(RoutePaths.productDetails, { id: product.id, variant });
}

/** Offers the product's address (as chosen) to the system's sharing, or copies it. */
export function ShareProductButton(): ReactNode {
  const cubit = useCubit(ProductCubit);
  const texts = useAppLocalizations();
  const theme = useAppTheme();

  const share = async (): Promise<void> => {
    const address = productAddress(cubit);
    if (address === undefined) return;
    const outcome = await shareLink(cubit.state.product?.displayName ?? '', linkOfAddress(address));
    // Only these two outcomes need a word: the link was copied, or it is shown for the customer to
    // copy. Any other kind stays silent.
    if (outcome.kind === 'copied') ToastHelper.showToast(texts.linkCopied);
    else if (outcome.kind === 'manual') ToastHelper.showToast(texts.linkToShare(outcome.url));
  };

  return (
    <IconButton
      icon="share-social-outline"
      label={texts.share}
      color={theme.textColor}
      onPress={() => void share()}
      style={{ marginRight: 8 }}
    />
  );
}
