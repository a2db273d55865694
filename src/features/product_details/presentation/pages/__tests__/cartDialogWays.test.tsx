/**
 * The cart dialog inside the running app, against the demo shop: where its two ways lead, and that
 * back closes it rather than the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/routing/AppNavigation';
import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';

import { startShopForScreens } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { currentRoute, renderAppAsCustomer, selectedHomeTabs } from '@test-support/startApp';

const shop = shopPerTest(startShopForScreens);

/** The app on its home layout with the demo customer logged in, as after the splash. */
async function startOnHome(): Promise<void> {
  await renderAppAsCustomer(shop());
  await act(async () => AppNavigation.go(RoutePaths.homeLayout));
}

const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.key]);
const dialog = () => screen.queryByText('Hacer el pedido');

/** From the categories tab: the clothing grid, then the T-shirt's details. */
async function openShirtFromGrid(): Promise<void> {
  await press(await screen.findByRole('button', { name: 'Todos / Indumentaria' }));
  const grid = screen.getAllByTestId('category-products').at(-1)!;
  await press(await within(grid).findByRole('button', { name: 'Remera Básica' }));
  await screen.findByRole('radio', { name: 'Rojo' });
}

/** Chooses a colour and adds it; the dialog opens once the shop has the line. */
async function addColour(colour: string): Promise<void> {
  await press(screen.getByRole('radio', { name: colour }));
  await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
  await waitFor(() => expect(dialog()).toBeTruthy());
}

test('back closes the dialog and stays; its ways lead to the tabs of the layout that was there, drafts and all', async () => {
  await startOnHome();
  const [layout] = stack() ?? [];
  // A draft on the contact tab, which the layout keeps while other screens are in front.
  await press(await screen.findByRole('tab', { name: 'Contactanos' }));
  fireEvent.changeText(screen.getByLabelText('Tu empresa *'), 'Talleres Norte');
  await press(screen.getByRole('tab', { name: 'Inicio' }));
  await openShirtFromGrid();

  await addColour('Azul');
  await act(async () => AppNavigation.pop());
  expect(dialog()).toBeNull();
  expect(currentRoute()).toBe(RoutePaths.productDetails);

  await addColour('Verde');
  await press(screen.getByRole('button', { name: 'Hacer el pedido' }));
  // The grid and the details went; the layout is the one that was there.
  expect(stack()).toEqual([layout]);
  await waitFor(() => expect(selectedHomeTabs()).toEqual(['Carrito de compras']));
  expect(await screen.findByText(/Verde, S/)).toBeTruthy();
  await press(screen.getByRole('tab', { name: 'Contactanos' }));
  expect(screen.getByLabelText('Tu empresa *').props.value).toBe('Talleres Norte');

  // Opened from the favourites tab, "vuelver a categorías" opens the categories, not the tab last shown.
  await press(screen.getByRole('tab', { name: 'Favoritos' }));
  await press(await screen.findByRole('button', { name: /Taza Cerámica/ }));
  await screen.findByRole('radio', { name: 'Rojo' });
  await addColour('Azul');
  await act(async () => {
    navigationRef.dispatch({ type: 'GO_BACK' });
  });
  expect(dialog()).toBeNull();
  expect(currentRoute()).toBe(RoutePaths.productDetails);
  await addColour('Rojo');
  await press(screen.getByRole('link', { name: 'vuelver a categorías' }));
  expect(stack()).toEqual([layout]);
  await waitFor(() => expect(selectedHomeTabs()).toEqual(['Inicio']));
});
