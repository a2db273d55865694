/*
 * Mounts price cells over a real cubit whose use cases are replaced by in-memory answers, and
 * checks both the drawn text and the id lists that reach the price query. The format is loaded
 * first, since cells draw nothing without it.
 */
import { act, screen } from '@testing-library/react-native';

import type { GetCombinationPriceUseCase } from '@/features/shop_prices/domain/usecases/GetCombinationPriceUseCase';
import type { GetPriceFormatUseCase } from '@/features/shop_prices/domain/usecases/GetPriceFormatUseCase';
import type { GetProductPricesUseCase } from '@/features/shop_prices/domain/usecases/GetProductPricesUseCase';
import { ApiSuccess } from '@/core/network/ApiSuccess';

import { renderScreen } from '@test-support/renderScreen';
import { argentinaFormat } from '@test-support/shopPrices';

import { ShopPricesCubit } from '../presentation/manager/ShopPricesCubit';
import { ProductPriceText } from '../presentation/widgets/ProductPriceText';

/**
 * Ids missing from `prices` are left out of the answer instead of failing, so a product without a
 * price still counts as answered. `asked` gains one entry per call, which makes batching visible.
 */
function pricesOf(prices: Record<number, number>) {
  const asked: number[][] = [];
  const cubit = new ShopPricesCubit(
    { call: async () => new ApiSuccess(argentinaFormat) } as unknown as GetPriceFormatUseCase,
    {
      call: async (ids: readonly number[]) => {
        asked.push([...ids]);
        return new ApiSuccess(
          new Map(ids.flatMap((id) => (id in prices ? [[id, prices[id] as number]] : []))),
        );
      },
    } as unknown as GetProductPricesUseCase,
    { call: async () => new ApiSuccess(undefined) } as unknown as GetCombinationPriceUseCase,
  );
  return { cubit, asked };
}

test("a screen's cells ask for their prices in one call, each once, and show them as the shop writes them", async () => {
  const { cubit, asked } = pricesOf({ 1: 14156.99, 2: 950 });
  await cubit.getPriceFormat();
  renderScreen(
    <>
      {[1, 2, 3, 1].map((id, index) => (
        <ProductPriceText key={index} productId={id} />
      ))}
    </>,
    { cubits: [cubit] },
  );
  // Lets the queued microtask send the collected ids and the cells redraw with the answer.
  await act(async () => {});
  // Product 3 shows no price in the app: nothing is drawn for it.
  expect(screen.getAllByTestId('product-price').map((price) => price.props.children)).toEqual([
    '$\u00a014.156,99',
    '$\u00a0950,00',
    '$\u00a014.156,99',
  ]);
  expect(asked).toEqual([[1, 2, 3]]);
  // Cells that come back (a scroll up and down) are not asked for again.
  cubit.wantPrices([3, 1]);
  // Gives a wrongly queued second call time to show up in `asked`.
  await act(async () => {});
  expect(asked).toEqual([[1, 2, 3]]);
});
