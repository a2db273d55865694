/*
 * Switches the app to English through the language screen, restarts it, and checks that the home
 * tab, an empty category, a filled grid and the step to a product's details all work in that
 * language.
 */
import { loginToCategories, openCategory, productCells } from '../support/browseSteps';
import { openRoute, restart, shown, visible, waitForPath } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

it('in English: the grid, its empty state, and a product opening the details route', async () => {
  const page = await session.newPage();
  await loginToCategories(page);
  await openRoute(page, '/language');
  await page.getByRole('radio', { name: 'Inglés' }).click();
  // The same option was named "Inglés" a moment ago, so its new label shows the language has
  // changed before the restart.
  await visible(page.getByRole('radio', { name: 'English', checked: true }));
  await restart(page);
  await waitForPath(page, '/homeLayout');
  await visible(page.getByRole('button', { name: 'Look for...' }));
  await visible(page.getByRole('tab', { name: 'Banner 1 of 3' }));

  await openCategory(page, 'Todos / Jardín');
  await visible(page.getByText('There are no products in this category yet', { exact: true }));
  await page.goBack();
  await waitForPath(page, '/homeLayout');

  await openCategory(page, 'Todos / Indumentaria');
  await visible(productCells(page).first());
  // Counted once, so the first cell is awaited beforehand.
  expect(await productCells(page).count()).toBeGreaterThan(1);
  await shown(page.getByRole('button', { name: 'Remera Básica', exact: true })).click();
  await waitForPath(page, '/productDetails');
});
