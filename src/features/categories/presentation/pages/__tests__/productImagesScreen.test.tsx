/*
 * Renders the product pictures screen with a product cubit over a test shop and checks which
 * picture is shown, which thumbnail is checked and what the arrows do. The expected pictures are
 * read straight from the server's data, so they do not pass through the code under test. Each test
 * waits for the search to finish before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';
import { AppImages } from '@/core/ui/AppImages';

import { renderScreen } from '@test-support/renderScreen';
import { startShopForScreens, untilIdle } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { ProductImageDetailsPage } from '../ProductImageDetailsPage';

const shop = shopPerTest(startShopForScreens);

/** The images screen as its route opens it: its own holder, searching the first variant's pictures. */
async function showImages(product: ProductEntity, variationProduct?: VariationProductEntity) {
  // The search is started before rendering and not awaited, so the screen first draws while it is
  // under way; untilIdle then waits for its end, whether it succeeded or failed.
  const cubit = shop().productCubit();
  void cubit.searchForProductImages(product.productVariantId);
  renderScreen(<ProductImageDetailsPage product={product} variationProduct={variationProduct} />, {
    cubits: [cubit],
  });
  await untilIdle(cubit);
  return cubit;
}

const shown = () => screen.getByTestId('gallery-picture').props.source as { uri?: string };
/**
 * The index of the checked thumbnail, counted from 0, or -1 when none is checked.
 */
const current = () =>
  screen.getAllByRole('radio').findIndex((thumb) => thumb.props.accessibilityState?.checked);
/**
 * The async act lets the updates caused by the press finish before the next expectation reads the
 * screen.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('three pictures', () => {
  let pictures: string[];
  beforeEach(async () => {
    const { product } = await shop().detailsOf('Remera Básica');
    const gallery = shop().server.admin.searchRead(
      'product.image',
      [['product_variant_id', '=', product.productVariantId]],
      ['image_1920'],
    );
    // The expected order: the product's own picture first, then the gallery rows as the server
    // returns them. With two gallery rows that makes the three pictures the tests count on.
    pictures = [product.images.image1920 as string, ...gallery.map((row) => row.image_1920 as string)];
    await showImages(product);
  });

  test('start on the first; back from the first shows the third, forward from the third the first', async () => {
    expect(screen.getAllByRole('radio').map((thumb) => thumb.props.accessibilityLabel)).toEqual([
      'Imagen 1 de 3',
      'Imagen 2 de 3',
      'Imagen 3 de 3',
    ]);
    expect(current()).toBe(0);
    expect(shown().uri).toContain(pictures[0]);
    // Wraps around: one back from index 0 of 3 is index 2, and one forward from index 2 is index 0
    // again.
    await press('Imagen anterior');
    expect(current()).toBe(2);
    expect(shown().uri).toContain(pictures[2]);
    await press('Imagen siguiente');
    expect(current()).toBe(0);
    await press('Imagen siguiente');
    expect(shown().uri).toContain(pictures[1]);
  });

  test('a thumbnail shows its picture', async () => {
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Imagen 3 de 3' })));
    expect(current()).toBe(2);
    expect(shown().uri).toContain(pictures[2]);
  });
});

test('the variant handed over comes first', async () => {
  const { product } = await shop().detailsOf('Remera Básica');
  const variantId = shop().variantId('REM-AZU-M');
  const [row] = shop().server.admin.searchRead(
    'product.product',
    [['id', '=', variantId]],
    ['image_variant_1920'],
  );
  // Only the id and the picture are filled in; the cast hides that the other fields are absent, so
  // a screen that starts reading one of them needs it added here.
  const variant = { id: variantId, imageVariant1920: row?.image_variant_1920 } as VariationProductEntity;
  await showImages(product, variant);
  expect(shown().uri).toContain(row?.image_variant_1920 as string);
  // Still three thumbnails: the variant's picture takes the first place without adding a fourth.
  expect(screen.getAllByRole('radio')).toHaveLength(3);
});

test('a product without any picture shows the placeholder, with the arrows disabled', async () => {
  const templateId = shop().server.admin.create('product.template', { name: 'Sin foto', list_price: 1 });
  // Odoo creates a variant along with the template; its id is needed because the picture search
  // goes by variant.
  const [variant] = shop().server.admin.searchRead(
    'product.product',
    [['product_tmpl_id', '=', templateId]],
    ['id'],
  );
  // With no picture on the product and no gallery rows in the shop, the list of pictures is empty
  // and there is nothing for the arrows to step through.
  const product = {
    id: templateId,
    name: 'Sin foto',
    productVariantId: variant?.id as number,
    images: {},
  } as ProductEntity;
  await showImages(product);
  expect(screen.getByTestId('gallery-picture').props.source).toBe(AppImages.productPlaceholder);
  expect(screen.getByRole('button', { name: 'Imagen anterior' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Imagen siguiente' })).toBeDisabled();
});

test('a failed search shows its message, and the retry searches again', async () => {
  const { product } = await shop().detailsOf('Remera Básica');
  // Spent by the first search, so the retry below gets the shop's real answer and all three
  // thumbnails appear.
  shop().server.addFault({
    match: (call) => call.model === 'product.image',
    error: { name: 'odoo.exceptions.UserError', message: 'Fotos no disponibles' },
    times: 1,
  });
  const cubit = await showImages(product);
  expect(screen.getByText('Fotos no disponibles')).toBeTruthy();
  await press('Reintentar');
  await untilIdle(cubit);
  expect(screen.getAllByRole('radio')).toHaveLength(3);
});
