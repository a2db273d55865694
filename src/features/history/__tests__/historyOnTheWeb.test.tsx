/*
 * Checks that the web variant of the refresh control triggers a new read and that the old lines
 * stay up until it is answered. Jest hoists the mock call above the imports, so the history page
 * already gets the web module when it loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiSuccess } from '@/core/network/ApiSuccess';

import { pendingCalls } from '@test-support/pendingCalls';
import { renderScreen } from '@test-support/renderScreen';
import { MyOrdersItemModel } from '../data/models/MyOrdersItemModel';
import type { GetHistoryUseCase } from '../domain/usecases/GetHistoryUseCase';
import { HistoryCubit } from '../presentation/manager/HistoryCubit';
import { HistoryPage } from '../presentation/pages/HistoryPage';

// The screen as the web build draws it: Jest runs as a phone, so the web's title-bar control is
// taken in place of the phone's.
jest.mock('@/core/ui/refresh/RefreshAction', () => jest.requireActual('@/core/ui/refresh/RefreshAction.web'));

/**
 * Only the id and details vary; the details text is what the test looks for on screen.
 */
const line = (id: number, details: string): MyOrdersItemModel =>
  MyOrdersItemModel.fromJson({
    id,
    product_id: [10002, 'Remera'],
    product_uom_qty: 1,
    details,
    order_id: [1, 'S00001'],
    order_partner_id: [6, 'Cliente Demo'],
    date_order: '2024-05-01 13:45:10',
    state: 'sale',
    line_id: false,
    display_name: `Producto ${id}`,
    create_uid: [1, 'OdooBot'],
    create_date: '2024-05-01 13:45:10',
    write_uid: [1, 'OdooBot'],
    write_date: '2024-05-01 13:45:10',
  });

test('on the web the title bar offers a refresh, since pulling down does nothing there', async () => {
  const reads = pendingCalls<MyOrdersItemModel[]>();
  // The cubit gets a bare object with just the call method, so the test decides when each read
  // finishes.
  renderScreen(<HistoryPage />, {
    cubits: [new HistoryCubit({ call: reads.call } as unknown as GetHistoryUseCase)],
  });
  await reads.answer(new ApiSuccess([line(1, 'Primera')]));
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  // One read from opening the page and one from the press. The second is still unanswered here, so
  // the next line checks the list during a refresh.
  expect(reads.calls).toHaveLength(2);
  expect(screen.getByText('Primera')).toBeTruthy();
  await reads.answer(new ApiSuccess([line(2, 'Segunda')]));
  expect(screen.getByText('Segunda')).toBeTruthy();
});
