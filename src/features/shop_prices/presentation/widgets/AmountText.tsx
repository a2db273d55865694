import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { formatAmount } from '@/features/shop_prices/domain/formatAmount';

import { usePriceFormat } from './usePriceFormat';

interface Props {
  /** Nothing is drawn without one. */
  amount: number | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An amount as the shop writes it for the customer; nothing until the shop's format is known. */
export function AmountText({ amount, style, testID }: Props): ReactNode {
  const format = usePriceFormat();
  if (amount === undefined || format === undefined || format === null) return null;
  return (
    <AppText style={style} testID={testID}>
      {formatAmount(amount, format)}
    </AppText>
  );
}
