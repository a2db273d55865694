import type { Page } from 'playwright-core';

import type { DevServer } from '../../server/src/index';
import { eventually } from './journeySteps';

export interface PictureRead {
  model: string;
  ids: number[];
  fields: string[];
}

/** The picture reads ("read" calls) the development server received, in order. */
export function pictureReadsOf(server: DevServer): PictureRead[] {
  return server.calls
    .filter((call) => call.modelMethod === 'read')
    .map((call) => {
      const args = call.args as unknown[];
      return { model: call.model as string, ids: args.at(-2) as number[], fields: args.at(-1) as string[] };
    });
}

/** The names of product templates, by id. */
export function templateNames(server: DevServer, ids: readonly number[]): string[] {
  return server.admin
    .searchRead('product.template', [['id', 'in', [...ids]]], ['name'])
    .map((row) => row.name as string);
}

export interface ShownPicture {
  /** The row's or cell's accessible name: the product's name. */
  name: string;
  /** A picture from the server (a data URI) is drawn. */
  drawn: boolean;
}

/** Per cell (or row) on screen of the given kind: its name and whether its picture is drawn. */
export function picturesOnScreen(
  page: Page,
  cellTestId: string,
  pictureTestId: string,
): Promise<ShownPicture[]> {
  // Plain code only: the function runs in the page, outside the test's transpiled helpers.
  return page.evaluate(
    (ids) => {
      const onScreen = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0 && box.height > 0;
      };
      return Array.from(document.querySelectorAll('[data-testid="' + ids.cell + '"]'))
        .filter(onScreen)
        .map((cell) => {
          const image = cell.querySelector(
            '[data-testid="' + ids.picture + '"] img',
          ) as HTMLImageElement | null;
          const drawn =
            image !== null && image.src.startsWith('data:') && image.complete && image.naturalWidth > 0;
          return { name: cell.getAttribute('aria-label') || '', drawn };
        });
    },
    { cell: cellTestId, picture: pictureTestId },
  );
}

export const gridCells = (page: Page) => picturesOnScreen(page, 'product-cell', 'product-picture');

/** Waits until cells are on screen and every one of them draws its picture. */
export async function untilGridPicturesDrawn(page: Page): Promise<ShownPicture[]> {
  let cells: ShownPicture[] = [];
  await eventually('every cell on screen drawing its picture', async () => {
    cells = await gridCells(page);
    return cells.length > 0 && cells.every((cell) => cell.drawn);
  });
  return cells;
}

/** Scrolls the grid in front to `top` in one step, as a fling that comes to rest there. */
export async function scrollGridTo(page: Page, top: number | 'end'): Promise<void> {
  await page.evaluate((to) => {
    const grids = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="products-grid"]'));
    const grid = grids.find((element) => element.getBoundingClientRect().width > 0);
    if (grid === undefined) throw new Error('no grid on screen');
    grid.scrollTop = to === 'end' ? grid.scrollHeight : to;
  }, top);
}

/** Height of the grid in front. */
export function gridHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const grids = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="products-grid"]'));
    const grid = grids.find((element) => element.getBoundingClientRect().width > 0);
    return grid === undefined ? 0 : grid.clientHeight;
  });
}
