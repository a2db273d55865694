import { useEffect, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useProvidedCubit } from '@/core/ui/bloc/useProvidedCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';

import { ShopPricesCubit } from '../manager/ShopPricesCubit';
import type { ShopPricesState } from '../manager/ShopPricesState';
import { AmountText } from './AmountText';

interface Props {
  /** The product ("product.template"). */
  productId: number;
  style?: StyleProp<TextStyle>;
}

function PriceOf({ cubit, productId, style }: Props & { cubit: ShopPricesCubit }): ReactNode {
  const price = useCubitState(
    cubit,
    (previous: ShopPricesState, next: ShopPricesState) =>
      previous.prices.get(productId) !== next.prices.get(productId),
  ).prices.get(productId);
  useEffect(() => cubit.wantPrices([productId]), [cubit, productId]);
  return <AmountText amount={price} style={style} testID="product-price" />;
}

/**
 * A product's price as the shop's listings show it to this customer; nothing for one that shows
 * none, nor outside a ShopPricesScope (whose one holder asks for the prices of a whole screen).
 */
export function ProductPriceText(props: Props): ReactNode {
  const cubit = useProvidedCubit(ShopPricesCubit);
  return cubit === undefined ? null : <PriceOf {...props} cubit={cubit} />;
}
