import { useEffect, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';

import { ShopPricesCubit } from '../manager/ShopPricesCubit';
import type { ShopPricesState } from '../manager/ShopPricesState';
import { AmountText } from './AmountText';

interface Props {
  /** The product ("product.template"). */
  productId: number;
  style?: StyleProp<TextStyle>;
}

/** A product's price as the shop's listings show it to this customer; nothing for one that shows none. */
export function ProductPriceText({ productId, style }: Props): ReactNode {
  const cubit = useCubit(ShopPricesCubit);
  const price = useCubitState(
    cubit,
    (previous: ShopPricesState, next: ShopPricesState) =>
      previous.prices.get(productId) !== next.prices.get(productId),
  ).prices.get(productId);
  useEffect(() => cubit.wantPrices([productId]), [cubit, productId]);
  return <AmountText amount={price} style={style} testID="product-price" />;
}
