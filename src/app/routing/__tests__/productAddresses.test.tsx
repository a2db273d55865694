/** Product addresses opened in the app (a pasted link, a reload), read from the demo shop. */
import { act, screen } from '@testing-library/react-native';

import { stateOfPath } from '@/app/routing/linking';
import { navigationRef } from '@/core/routing/navigationRef';

import { startShopForScreens } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { renderAppAsCustomer } from '@test-support/startApp';

const shop = shopPerTest(startShopForScreens);

/** The app with the demo customer logged in, opened at `address`. */
async function openAddress(address: string): Promise<void> {
  await renderAppAsCustomer(shop());
  // Resetting comes after rendering because the ref acts on a mounted navigation container.
  await act(async () => navigationRef.resetRoot(stateOfPath(address)));
}

const notAvailable = 'Esta página no está disponible';

// REM-AZU-M belongs to Remera Básica, so each row pairs it with a template that is not its own.
test.each([
  ['/productDetails', 'Gorra Clásica', 'REM-AZU-M'],
  ['/productImageDetails', 'Gorra Clásica', 'REM-AZU-M'],
  ['/productDetails', 'Taza Cerámica', 'REM-AZU-M'],
])('%s of template %s with a variant of another template (%s) is not found', async (path, name, code) => {
  const template = await shop().idOf('product.template', name);
  // With both ids present `productKeyOf` picks the variant, so the pictures lookup reads Remera
  // Básica; its id differs from `id`, and `productMissing` turns that successful read into not
  // found.
  await openAddress(`${path}?id=${template}&variant=${shop().variantId(code)}`);
  // Waiting for the message first matters: the absence of radios would also hold while the spinner
  // is showing.
  expect(await screen.findByText(notAvailable)).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
});

// With no `id` in the address, `productMissing` has no template to compare, so the variant alone
// decides the product.
test('"/productDetails?variant=N" alone shows the variant’s product with its values chosen', async () => {
  await openAddress(`/productDetails?variant=${shop().variantId('REM-AZU-M')}`);
  // This wait covers the asynchronous read; the checks after it can then query the drawn screen
  // directly.
  expect(await screen.findByRole('radio', { name: 'Azul', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'M', checked: true })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Remera Básica' })).toBeTruthy();
  expect(screen.queryByText(notAvailable)).toBeNull();
});
