/*
 * Walks one page from the login screen through the home tab to a category grid, measuring element
 * boxes in a wide window. The column's left edge, measured at login, is reused for the later
 * checks, which therefore assume it stays put across screens.
 */
import { loginToCategories, openCategory, productCells } from '../support/browseSteps';
import { openRoute, visible } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();
const window = { width: 1280, height: 800 };

it('on a 1280 × 800 window the app is a centred column, the login button shows without scrolling', async () => {
  const page = await session.newPage();
  await page.setViewportSize(window);
  await openRoute(page, '/login');
  const loginButton = page.getByRole('button', { name: 'Iniciar sesión' });
  await visible(loginButton);
  const button = await loginButton.boundingBox();
  expect(button!.y + button!.height).toBeLessThanOrEqual(window.height);

  const column = await page.getByTestId('app-column').boundingBox();
  expect(column!.width).toBe(600);
  // Equal margins on both sides: (1280 - 600) / 2 = 340.
  expect(column!.x).toBe((window.width - 600) / 2);

  await loginToCategories(page);
  const bar = await page.getByRole('tablist').last().boundingBox();
  expect(bar!.width).toBeLessThanOrEqual(600);
  expect(bar!.x).toBeGreaterThanOrEqual(column!.x);

  // The grid keeps its two columns inside the column.
  await openCategory(page, 'Todos / Indumentaria');
  await visible(productCells(page).first());
  // Copies x and right into plain objects, because a DOMRect's getters do not survive
  // serialisation out of the page.
  const cells = await productCells(page).evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect()).map(({ x, right }) => ({ x, right })),
  );
  // Rounding keeps subpixel differences from counting as extra columns; the set merges cells of
  // different rows.
  const columns = new Set(cells.map((cell) => Math.round(cell.x)));
  expect(columns.size).toBe(2);
  for (const cell of cells) {
    expect(cell.x).toBeGreaterThanOrEqual(column!.x);
    // With x at 340, the right limit is 940.
    expect(cell.right).toBeLessThanOrEqual(column!.x + 600);
  }
});
