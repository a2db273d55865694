/*
 * Shows the price row of a product, or nothing when the shop does not show its price. The product
 * cubit supplies the chosen values, and the prices cubit supplies the format and the prices found
 * so far. The price asks for the combination it needs after rendering, stays blank until that
 * arrives, then renders again with the amount.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';
import { formatAmount } from '@/features/shop_prices/domain/formatAmount';
import { combinationKey } from '@/features/shop_prices/presentation/manager/combinationKey';
import { ShopPricesCubit } from '@/features/shop_prices/presentation/manager/ShopPricesCubit';
import type { ShopPricesState } from '@/features/shop_prices/presentation/manager/ShopPricesState';
import { ShopPricesScope } from '@/features/shop_prices/presentation/widgets/ShopPricesScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/**
 * Compared by identity, so a choice is noticed only when the state carries a new map, not when the
 * old one is changed in place.
 */
const choiceChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.selectedVariantIds !== next.selectedVariantIds;

const pricesChanged = (previous: ShopPricesState, next: ShopPricesState): boolean =>
  previous.format !== next.format || previous.combinationPrices !== next.combinationPrices;

/**
 * The price of the values chosen (the variant's and any extras'), as the shop's product page shows it
 * to this customer; on a shop that hands over no prices, the product's list price as before.
 */
function ChosenPrice({ product }: { product: ProductEntity }): ReactNode {
  const selected = useCubitState(useCubit(ProductCubit), choiceChanged).selectedVariantIds;
  const pricesCubit = useCubit(ShopPricesCubit);
  const prices = useCubitState(pricesCubit, pricesChanged);
  const { format } = prices;
  const valueIds = [...selected.values()];
  // The same key serves to read the price below and, as a dependency, to ask again when the choice
  // changes.
  const key = combinationKey(product.id, valueIds);
  // Asks only when there is a format. While it is undefined nothing is sent, and the effect runs
  // again once it arrives; when it is null the list price is used and no request is needed.
  useEffect(() => {
    if (format) pricesCubit.wantCombinationPrice(product.id, [...selected.values()]);
  }, [format, key, pricesCubit, product.id, selected]);
  // Null and undefined differ here: null means the shop gives no prices, undefined that the format
  // is not known yet. A product without a list price gives an empty text.
  if (format === null) return String(product.listPrice ?? '');
  const price = prices.combinationPrices.get(key);
  // Blank rather than the list price while waiting, so the customer does not see one amount
  // replaced by another.
  return format === undefined || price === undefined || price === null ? null : formatAmount(price, format);
}

/** "Price:" and the price, for a product whose price the shop shows in the app. */
export function ProductPriceRow({ product }: { product: ProductEntity }): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Anything but true hides the row, including a field the server never sent. The hooks stay above
  // this return so that they run on each render.
  if (product.showPrice !== true) return null;
  const style = [styles.price, { color: theme.textColor }];
  return (
    <ShopPricesScope>
      <View style={styles.row}>
        <AppText style={style}>{`${texts.price}:`}</AppText>
        <AppText style={style} testID="details-price">
          <ChosenPrice product={product} />
        </AppText>
      </View>
    </ShopPricesScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 18 },
});
