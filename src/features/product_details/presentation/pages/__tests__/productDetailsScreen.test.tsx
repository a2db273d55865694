/*
 * Drives the product details page against a demo shop and checks both what the screen shows and
 * what reaches the server. Each test takes a fresh cart, wish list and push spy from the set-up,
 * and nearly all open the page through one helper that starts the product's read, renders, and
 * waits. Choices are made by pressing the radios; the results are read back from the picture's
 * address, the cubits' states, the toasts and the shop's own records. Requests the screen sends
 * are counted in the server's call list, so the list is cleared wherever a test counts from a
 * certain moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Share } from 'react-native';

import { sl } from '@/core/di/sl';
import { HomePages } from '@/core/enums/HomePages';
import { RequestStatus } from '@/core/enums/RequestStatus';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RouteRecord } from '@/core/routing/RouteRecord';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { RoutePaths } from '@/core/routing/RoutePaths';
import type { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductImageDetailsRouteParams } from '@/features/categories/presentation/routes/ProductImageDetailsRoute';
import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { renderScreen } from '@test-support/renderScreen';
import { startShopForScreens, untilIdle } from '@test-support/screenShop';
import { detailsScreenWorld } from '@test-support/detailsScreenWorld';
import { shopPerTest } from '@test-support/shopPerTest';
import { toastsPerTest } from '@test-support/toastsPerTest';

import { ProductDetailsPage } from '../ProductDetailsPage';

/**
 * A function, not a shop: it is called inside the set-up and the tests, so what they get belongs
 * to the test that is running.
 */
const shop = shopPerTest(startShopForScreens);
let cart: CartCubit;
let favorites: FavoritesCubit;
let push: jest.SpyInstance;
const toasts = toastsPerTest();

beforeEach(async () => {
  ({ cart, favorites, push } = await detailsScreenWorld(shop()));
  // Empties the call list after the set-up, so the first test can compare the whole list with what
  // opening the screen sends.
  shop().server.clearCalls();
});
afterEach(async () => {
  push.mockRestore();
});

/** Opens a product's screen as its route does, and waits for its details. */
async function openProduct(name: string, options: { variantCode?: string } = {}): Promise<ProductCubit> {
  // The read is started but not awaited, so the page is rendered while the product is still
  // loading; the wait comes after. Without a variant code the id is that of a product.template
  // record, with one it is that of a product.product record, and isVariant tells both the cubit
  // and the page which of the two they hold.
  const product = shop().productCubit();
  const id =
    options.variantCode === undefined
      ? await shop().idOf('product.template', name)
      : shop().variantId(options.variantCode);
  const isVariant = options.variantCode !== undefined;
  void product.getProductDetails(id, isVariant);
  renderScreen(<ProductDetailsPage id={id} isVariant={isVariant} />, { cubits: [cart, favorites, product] });
  await untilIdle(product);
  expect(screen.getByRole('header', { name: product.state.product?.displayName })).toBeTruthy();
  return product;
}

const radio = (name: string) => screen.getByRole('radio', { name });
const noteField = () => screen.getByPlaceholderText('Ingresá tu descripción acá');
/**
 * The address the picture was given. Tests look for a record's image field inside this string
 * instead of comparing the two for equality, as the address may hold more than the field.
 */
const pictureUri = () => (screen.getByTestId('product-picture').props.source as { uri?: string }).uri;
/**
 * Reads the expected picture straight from the shop's records. Reads through admin leave no entry
 * in the call list: the first test makes one before it compares the entire list.
 */
const imageOf = (model: string, id: number, field: string) =>
  shop().server.admin.searchRead(model, [['id', '=', id]], [field])[0]?.[field] as string;
/**
 * The async act lets the state changes and promises that a press sets off settle before the next
 * line. Tests that must see the loading state call fireEvent.press directly instead.
 */
const press = (element: ReturnType<typeof screen.getByRole>) => act(async () => fireEvent.press(element));
/**
 * The lines of the cart whose id is cached. Without a cached id the search asks for order -1,
 * which gives an empty list instead of a failure.
 */
const cartLines = () =>
  shop().server.admin.searchRead(
    'sale.order.request',
    [['order_id', '=', shop().cartCache.getCacheCartId() ?? -1]],
    ['product_id', 'details'],
  );

describe('choosing a variant', () => {
  // The shirt has two attributes, colour and size, so opening it takes 2 + 2 = 4 calls. That no
  // variant was read shows in the list itself: product.product is not in it.
  test('starts on each attribute’s first value with the product’s own picture, and no variant read', async () => {
    const product = await openProduct('Remera Básica');
    expect(radio('Rojo')).toBeChecked();
    expect(radio('S')).toBeChecked();
    expect(radio('Azul')).not.toBeChecked();
    const templateId = product.state.product?.id as number;
    expect(pictureUri()).toContain(imageOf('product.template', templateId, 'image_1920'));
    // The product, its attribute lines and one read of values per attribute: N + 2.
    expect(shop().server.calls.map((call) => call.model)).toEqual([
      'product.template',
      'product.template.attribute.line',
      'product.template.attribute.value',
      'product.template.attribute.value',
    ]);
  });

  // The first press gives Azul with the S chosen at the start, the second gives Azul with M. Only
  // REM-AZU-M may end up in the picture and in the cart.
  test('choosing Blue and then M shows the picture of the variant that has both, and adds exactly it', async () => {
    await openProduct('Remera Básica');
    await press(radio('Azul'));
    await press(radio('M'));
    const blueM = shop().variantId('REM-AZU-M');
    // The variant is looked up after the press, and until it arrives ProductPicture shows the
    // product's own picture, hence the wait.
    await waitFor(() =>
      expect(pictureUri()).toContain(imageOf('product.product', blueM, 'image_variant_1920')),
    );
    expect(radio('Azul')).toBeChecked();
    expect(radio('Rojo')).not.toBeChecked();

    fireEvent.changeText(screen.getByPlaceholderText('Ingresá tu descripción acá'), 'Sin bolsa');
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    expect(screen.getByRole('button', { name: 'Eliminar del carrito' })).toBeTruthy();
    // The whole list is compared, so a second line, or a line for another variant, would fail
    // here. The reference field comes as a pair of id and name, of which only the id matters.
    expect(cartLines()).toEqual([
      { id: expect.any(Number), product_id: [blueM, expect.any(String)], details: 'Sin bolsa' },
    ]);
    expect(toasts()).toHaveBeenCalledWith('Agregado al carrito');
    expect(screen.getByText('Hacer el pedido')).toBeTruthy();
  });

  test('the cart button spins and is disabled while its add or removal runs, so no press is dropped', async () => {
    await openProduct('Gorra Clásica');
    // The button's label changes from adding to removing during the test, so it is found by either
    // one. It is looked up anew at each use, since an element kept from before would show the old
    // state.
    const cartButton = () =>
      screen.getByRole('button', { name: /^(Agregar al carrito|Eliminar del carrito)$/ });
    // Pressed without the async act, so the next two lines run before the server's answer and can
    // see the loading state.
    fireEvent.press(cartButton());
    expect(cart.state.addToCartStatus).toBe(RequestStatus.loading);
    expect(cartButton()).toBeDisabled();
    await untilIdle(cart);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Eliminar del carrito' })).toBeEnabled());
    fireEvent.press(cartButton());
    expect(cart.state.deleteFromCartStatus).toBe(RequestStatus.loading);
    expect(cartButton()).toBeDisabled();
    await untilIdle(cart);
    await waitFor(() => expect(cart.state.deleteFromCartStatus).toBe(RequestStatus.success));
  });

  // Verde with S is not the variant the screen starts on, which is Rojo with S. A removal aimed at
  // the product's first variant would leave the Verde line in the cart, and the last check would
  // find it.
  test('"Remove from Cart" deletes the line of the chosen variant, not the product’s first variant', async () => {
    await openProduct('Remera Básica');
    await press(radio('Verde'));
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    expect(screen.getByRole('button', { name: 'Eliminar del carrito' })).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Eliminar del carrito' }));
    await waitFor(() => expect(cart.state.deleteFromCartStatus).toBe(RequestStatus.success));
    expect(cartLines()).toEqual([]);
  });

  test('a combination no variant has fails at once, sends nothing and says so', async () => {
    // Removed before the product is read, so the screen never learns of a variant for Azul with M.
    shop().server.admin.unlink('product.product', [shop().variantId('REM-AZU-M')]);
    await openProduct('Remera Básica');
    await press(radio('Azul'));
    await press(radio('M'));
    // Opening the screen and choosing values send requests of their own. Clearing here leaves only
    // those of the button press, of which there must be none.
    shop().server.clearCalls();
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    expect(toasts()).toHaveBeenCalledWith('La combinación elegida no está disponible');
    expect(shop().server.calls).toEqual([]);
    // The product's own picture, not the one of a variant chosen earlier.
    expect(pictureUri()).not.toContain(
      imageOf('product.product', shop().variantId('REM-AZU-S'), 'image_variant_1920'),
    );
  });

  // Verde and M both differ from the values a plain opening starts on, Rojo and S, so a page that
  // ignored the variant would fail both checks.
  test('opened for one variant (from the cart or the wish list), that variant’s values are chosen', async () => {
    await openProduct('Remera Básica', { variantCode: 'REM-VER-M' });
    expect(radio('Verde')).toBeChecked();
    expect(radio('M')).toBeChecked();
  });

  test.each([
    ['Remera Básica', 'REM-AZU-M'],
    ['Taza Cerámica', 'TAZ-AZU'],
  ])(
    '%s opened for %s shows that variant’s picture, and the pictures screen starts with it',
    async (name, code) => {
      const product = await openProduct(name, { variantCode: code });
      const variantId = shop().variantId(code);
      // Waits once more, for a variant look-up that may start only after the product's details
      // have come in.
      await untilIdle(product);
      expect(product.state.variationProduct?.id).toBe(variantId);
      expect(pictureUri()).toContain(imageOf('product.product', variantId, 'image_variant_1920'));
      // Guards against the fallback: ProductPicture shows the product's own picture whenever the
      // variant held in the state is not the one of the chosen values.
      expect(pictureUri()).not.toContain(
        imageOf('product.template', product.state.product?.id as number, 'image_1920'),
      );
      await press(screen.getByTestId('product-picture'));
      // The last push holds the path and the packed parameters. RouteRecord.from unpacks them, so
      // the test sees the variant as the pictures screen would receive it.
      const [path, params] = push.mock.calls.at(-1) as [string, object];
      expect(path).toBe(RoutePaths.productImageDetails);
      expect(RouteRecord.from<ProductImageDetailsRouteParams>(params)?.variationProduct?.id).toBe(variantId);
    },
  );

  test('a product without attributes opened for its variant reads no variant', async () => {
    const headphones = await shop().idOf('product.template', 'Auriculares Bluetooth');
    // The product is found by its template, and its variant by the reference back to that
    // template. The page is then opened with the variant's id, so isVariant is true although there
    // is nothing to choose.
    const [variant] = shop().server.admin.searchRead('product.product', [
      ['product_tmpl_id', '=', headphones],
    ]);
    const product = shop().productCubit();
    void product.getProductDetails(variant?.id as number, true);
    renderScreen(<ProductDetailsPage id={variant?.id as number} isVariant />, {
      cubits: [cart, favorites, product],
    });
    await untilIdle(product);
    expect(screen.getByRole('header', { name: '[TEC-001] Auriculares Bluetooth' })).toBeTruthy();
    // Undefined means that no look-up was ever started; one that had run would have left a status
    // behind, even on failure.
    expect(product.state.getVariantProductDetailsStatus).toBeUndefined();
  });

  // Pressing Azul asks for Azul with S, and the fault holds that one answer for 400 ms. Pressing M
  // asks for Azul with M, which is not held because the fault applies once.
  test('of two quick choices, the picture is the last one’s, whichever look-up answers last', async () => {
    await openProduct('Remera Básica');
    // The look-up for Blue/S is held: the one for Blue/M, made after it, answers first.
    shop().server.addFault({ match: (call) => call.model === 'product.product', delayMs: 400, times: 1 });
    await press(radio('Azul'));
    await press(radio('M'));
    const blueM = shop().variantId('REM-AZU-M');
    await waitFor(() =>
      expect(pictureUri()).toContain(imageOf('product.product', blueM, 'image_variant_1920')),
    );
    // 500 ms outlasts the 400 ms delay, so the held answer has arrived by the second check. Had it
    // replaced the newer variant in the state, ProductPicture would find that it does not match
    // the choice and fall back to the product's own picture.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(pictureUri()).toContain(imageOf('product.product', blueM, 'image_variant_1920'));
  });

  test('the picture opens the images screen with the variant whose picture is shown', async () => {
    await openProduct('Remera Básica');
    await press(radio('Azul'));
    const blueS = shop().variantId('REM-AZU-S');
    // The tap must wait for the look-up: ProductPicture hands over a variant only while it shows
    // that variant's picture, and before that it pushes undefined.
    await waitFor(() =>
      expect(pictureUri()).toContain(imageOf('product.product', blueS, 'image_variant_1920')),
    );
    await press(screen.getByTestId('product-picture'));
    const [path, params] = push.mock.calls.at(-1) as [string, object];
    expect(path).toBe(RoutePaths.productImageDetails);
    expect(RouteRecord.from<ProductImageDetailsRouteParams>(params)?.variationProduct?.id).toBe(blueS);
  });
});

describe('sharing', () => {
  test('shares the address of the product as chosen: its template and the variant of the chosen values', async () => {
    // The spy stands in for the system's share sheet and answers as if the user had shared, so the
    // call's arguments can be inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const product = await openProduct('Remera Básica', { variantCode: 'REM-VER-M' });
    const templateId = product.state.product?.id as number;
    await press(screen.getByRole('button', { name: 'Compartir' }));
    const link = `zuvanta://productDetails?id=${templateId}&variant=${shop().variantId('REM-VER-M')}`;
    expect(share).toHaveBeenLastCalledWith({ title: 'Remera Básica', message: link, url: link });

    // Only the colour changes; the M from the opened variant stays. The link must therefore move
    // from REM-VER-M to REM-AZU-M while the template's id remains the same.
    await press(radio('Azul'));
    await press(screen.getByRole('button', { name: 'Compartir' }));
    expect(share.mock.calls.at(-1)?.[0].url).toBe(
      `zuvanta://productDetails?id=${templateId}&variant=${shop().variantId('REM-AZU-M')}`,
    );
    share.mockRestore();
  });

  // With no values to choose, the address ends after the template's id and has no variant part.
  test('a product without attributes is shared by its template alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const product = await openProduct('Mat de Yoga');
    await press(screen.getByRole('button', { name: 'Compartir' }));
    expect(share.mock.calls.at(-1)?.[0].url).toBe(`zuvanta://productDetails?id=${product.state.product?.id}`);
    share.mockRestore();
  });
});

describe('the cart dialog', () => {
  test('"Hacer el pedido" goes back to the home layout on the cart tab, "vuelver a categorías" on the categories tab', async () => {
    // Going back is replaced by a call that does nothing, so the page stays mounted and both ways
    // out of the dialog can be tried one after the other.
    const backTo = jest.spyOn(AppNavigation, 'backTo').mockImplementation(() => {});
    await openProduct('Gorra Clásica');
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    expect(screen.getByText('Hacer el pedido')).toBeTruthy();
    const selector = sl.get(HomePageSelector);
    // Set to another tab first, so that finding categories afterwards proves the link chose it and
    // did not just leave it as it was.
    selector.value = HomePages.favorites;
    await press(screen.getByRole('link', { name: 'vuelver a categorías' }));
    expect(backTo).toHaveBeenLastCalledWith(RoutePaths.homeLayout);
    expect(selector.value).toBe(HomePages.categories);
    // The dialog closed on its way out.
    expect(screen.queryByText('Hacer el pedido')).toBeNull();

    // The product is still in the cart from the first round. Removing it brings back the button
    // that adds, which is needed to open the dialog a second time.
    await press(screen.getByRole('button', { name: 'Eliminar del carrito' }));
    await untilIdle(cart);
    await act(() => cart.getCart());
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    await press(screen.getByRole('button', { name: 'Hacer el pedido' }));
    expect(backTo).toHaveBeenCalledTimes(2);
    expect(selector.value).toBe(HomePages.cart);
    // The way out must return to the layout already on the stack; pushing the path would put a
    // second one on top.
    expect(push).not.toHaveBeenCalledWith(RoutePaths.homeLayout);
    backTo.mockRestore();
  });

  test('a tap beside it closes it and stays on the screen', async () => {
    await openProduct('Gorra Clásica');
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    // Pressing the barrier takes neither of the dialog's two ways, so the dialog must go without
    // any navigation.
    await press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Hacer el pedido')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('what the screen shows', () => {
  test('a product without attributes: no radio groups; its price as it came; its extra text', async () => {
    await openProduct('Pantalón Cargo');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('Precio:')).toBeTruthy();
    // The bare number, without currency sign or grouping, is what ChosenPrice gives when the
    // shop's price format is null.
    expect(screen.getByText('29999')).toBeTruthy();
    expect(screen.getByText('Seis bolsillos. Gabardina elastizada.')).toBeTruthy();
  });

  test.each([
    ['the shop hides it', false],
    ['the server sends no such field', undefined],
  ])('no price row when %s', async (_case, showPrice) => {
    const templateId = await shop().idOf('product.template', 'Gorra Clásica');
    const [row] = shop().server.admin.searchRead('product.template', [['id', '=', templateId]]);
    // JSON.stringify leaves out a key whose value is undefined, so the second case really sends an
    // answer without the field, while the first sends false. ProductPriceRow draws its row only
    // for exactly true, which rules out both.
    const answer = { ...row, x_studio_show_price_1: showPrice };
    shop().server.addFault({
      match: (call) => call.model === 'product.template',
      rawBody: JSON.stringify({ jsonrpc: '2.0', id: null, result: [answer] }),
      times: 1,
    });
    await openProduct('Gorra Clásica');
    expect(screen.queryByText('Precio:')).toBeNull();
  });

  // An empty text field comes from the server as the boolean false, which must not end up on the
  // screen as a word.
  test('no extra text when the field is empty (false)', async () => {
    await openProduct('Gorra Clásica');
    expect(screen.queryByText('false')).toBeNull();
  });

  test('a product that cannot be found shows its message and a retry', async () => {
    const product = shop().productCubit();
    // Done by hand because openProduct expects a header with the product's name, and here there is
    // no product to name.
    void product.getProductDetails(999_999, false);
    renderScreen(<ProductDetailsPage id={999_999} isVariant={false} />, {
      cubits: [cart, favorites, product],
    });
    await untilIdle(product);
    expect(screen.getByText('Producto no encontrado')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Reintentar' }));
    // One read from the opening and one from the retry.
    expect(shop().callsOf('product.template', 'search_read')).toHaveLength(2);
  });

  // The two products are opened one after the other, with the first page unmounted in between. The
  // note must be gone from the field and from the line that is sent, so both are checked.
  test('the note typed on one product is not on the next product’s screen, nor sent with its addition', async () => {
    await openProduct('Gorra Clásica');
    fireEvent.changeText(noteField(), 'Envolver');
    screen.unmount();
    await openProduct('Pantalón Cargo');
    expect(noteField().props.value).toBe('');
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    expect(screen.getByRole('button', { name: 'Eliminar del carrito' })).toBeTruthy();
    expect(cartLines().map((line) => line.details)).toEqual(['']);
    screen.unmount();
    // Nor when the first product opens again: another one was opened in between.
    await openProduct('Gorra Clásica');
    expect(noteField().props.value).toBe('');
  });

  test('a note typed on A, then B opened over A and typed on: back on A there is no note, and A adds without B’s', async () => {
    // Two cubits, because both pages are mounted at the same time and each needs its own product.
    const [a, b] = [shop().productCubit(), shop().productCubit()];
    const [capId, trousersId] = await Promise.all([
      shop().idOf('product.template', 'Gorra Clásica'),
      shop().idOf('product.template', 'Pantalón Cargo'),
    ]);
    void a.getProductDetails(capId, false);
    // Filled in when TwoScreens renders, so the test can open and close the second page from
    // outside the component.
    let openB: (open: boolean) => void = () => {};
    function TwoScreens(): ReactNode {
      const [bOpen, setBOpen] = useState(false);
      openB = setBOpen;
      return (
        <>
          <BlocProvider value={a}>
            <ProductDetailsPage id={capId} isVariant={false} />
          </BlocProvider>
          {bOpen ? (
            <BlocProvider value={b}>
              <ProductDetailsPage id={trousersId} isVariant={false} />
            </BlocProvider>
          ) : null}
        </>
      );
    }
    // Only the cart and the wish list are shared here; each page gets its product cubit from the
    // provider around it.
    renderScreen(<TwoScreens />, { cubits: [cart, favorites] });
    await untilIdle(a);
    fireEvent.changeText(noteField(), 'Nota de la gorra');
    void b.getProductDetails(trousersId, false);
    await act(async () => openB(true));
    await untilIdle(b);
    // With both pages mounted there are two note fields. They come in tree order, so the second is
    // B's.
    const [, onB] = screen.getAllByPlaceholderText('Ingresá tu descripción acá');
    fireEvent.changeText(onB!, 'Nota del pantalón');
    // Closing B leaves A mounted the whole time. A's field must therefore turn empty without the
    // page being built again.
    await act(async () => openB(false));
    expect(noteField().props.value).toBe('');
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    expect(cartLines().map((line) => line.details)).toEqual(['']);
  });

  // Nothing is added on B here, so opening another product is by itself enough to drop the note.
  test('a note typed on A, B opened without adding, A opened again: the note is gone', async () => {
    await openProduct('Gorra Clásica');
    fireEvent.changeText(noteField(), 'Envolver');
    screen.unmount();
    await openProduct('Pantalón Cargo');
    screen.unmount();
    await openProduct('Gorra Clásica');
    expect(noteField().props.value).toBe('');
  });

  // The page is unmounted and rendered anew between typing and reading, so the note must be kept
  // outside the mounted page. Opening the same product again keeps it; adding sends it with the
  // line and then empties the field.
  test('the note stays with its product until it goes with an addition, which clears it', async () => {
    await openProduct('Gorra Clásica');
    fireEvent.changeText(noteField(), 'Envolver');
    screen.unmount();
    await openProduct('Gorra Clásica');
    expect(noteField().props.value).toBe('Envolver');
    await press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await untilIdle(cart);
    expect(cartLines().map((line) => line.details)).toEqual(['Envolver']);
    expect(noteField().props.value).toBe('');
  });
});

describe('the heart', () => {
  test('follows the wish list: filled after an add, empty after a removal, disabled while busy', async () => {
    await openProduct('Remera Básica');
    await press(radio('Azul'));
    const heart = () => screen.getByRole('checkbox', { name: 'Favorito' });
    expect(heart()).not.toBeChecked();
    // Pressed without the async act, so the heart can be seen disabled before the server answers.
    fireEvent.press(heart());
    expect(heart()).toBeDisabled();
    await waitFor(() => expect(heart()).toBeChecked());
    expect(toasts()).toHaveBeenLastCalledWith('Added');
    // Reads the customer's wish list from the shop's records and keeps the id of each id and name
    // pair. It holds variants, so the entry expected after choosing Azul is REM-AZU-S.
    const wished = () =>
      shop()
        .server.admin.searchRead('product.wishlist', [['partner_id', '=', shop().partnerId]], ['product_id'])
        .map((row) => (row.product_id as [number, string])[0]);
    expect(wished()).toContain(shop().variantId('REM-AZU-S'));

    // Another variant of the same product is not a favourite.
    await press(radio('M'));
    expect(heart()).not.toBeChecked();
    await press(radio('S'));
    expect(heart()).toBeChecked();

    // Forgets the toast of the addition, so the full list compared below holds only what the
    // removal says.
    toasts().mockClear();
    await press(heart());
    await waitFor(() => expect(heart()).not.toBeChecked());
    // Each status answers for itself: the removal does not repeat "Added".
    expect(toasts().mock.calls).toEqual([['Remove']]);
    expect(wished()).not.toContain(shop().variantId('REM-AZU-S'));
  });
});

describe('accessibility', () => {
  // Colours come before sizes, and the first value of each attribute is the one checked: two
  // checked radios in all, one per group.
  test('every value is a radio labelled with its name, in attribute order, with its checked state', async () => {
    await openProduct('Remera Básica');
    const radios = screen.getAllByRole('radio');
    expect(
      radios.map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]),
    ).toEqual([
      ['Rojo', true],
      ['Azul', false],
      ['Verde', false],
      ['S', true],
      ['M', false],
    ]);
  });
});
