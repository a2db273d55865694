/*
 * Runs the category repository and its API service against a development shop server and checks
 * both ends: the calls the server recorded, and the entities or failure texts that come back. One
 * server and one repository are shared; only the test without a customer starts its own. Calls and
 * faults are cleared before each test, but that clearing does not remove records, so a test must
 * allow for what earlier ones created. Faults added to the server make chosen calls fail or answer
 * late.
 */
import { RecordNotFoundFailure } from '@/core/errors/RecordNotFoundFailure';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { logger } from '@/core/helpers/logger';

import { startDevShop } from '@test-support/devShop';
import { failureOf, valueOf } from '@test-support/apiResults';
import { CategoryApiServiceImpl } from '../remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '../repositories/CategoryRepositoryImpl';
import { ProductPage } from '@/features/categories/domain/entities/ProductPage';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let repository: CategoryRepositoryImpl;

beforeAll(async () => {
  shop = await startDevShop();
  repository = new CategoryRepositoryImpl(new CategoryApiServiceImpl(shop.client));
});
afterAll(() => shop.server.stop());
// Many checks take the first recorded read of a model or the exact list of calls, so calls left by
// an earlier test would break them. A fault must not outlive its test either.
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
});

describe('what the server receives', () => {
  // Each row names a read, the model it must query and the exact domain and fields to send. In
  // Odoo an empty domain matches every record, and an empty field list asks for all fields.
  test.each<[string, () => Promise<ApiResponse<unknown>>, string, unknown[], string[]]>([
    [
      'categories: the flag compared with the text "True"',
      () => repository.getCategories(),
      'product.category',
      [['x_studio_view_in_apk_1', '=', 'True']],
      ['id', 'name', 'display_name', 'complete_name', 'product_count', 'image_1920'],
    ],
    [
      'filters: every website category',
      () => repository.getFilters(),
      'product.public.category',
      [],
      ['name', 'website_description', 'display_name', 'website_id'],
    ],
    [
      'banners: the boolean true',
      () => repository.getSellerPublicity(),
      'seller.publicity',
      [['active', '=', true]],
      [],
    ],
  ])('%s', async (_case, read, model, domain, fields) => {
    valueOf(await read());
    const [call] = shop.readsOf(model);
    expect(call?.domain).toEqual(domain);
    expect(call?.fields).toEqual(fields);
    // Positions 1 and 2 of the arguments, as slice leaves out its end: the user id, then a string
    // whose content is not pinned. These three reads go out under admin1Id, unlike the category
    // products below.
    expect(call?.args.slice(1, 3)).toEqual([shop.admin1Id, expect.any(String)]);
  });

  test('category products are read as the customer, without pictures, a page in the shop order', async () => {
    const categoryId = await shop.idOf('product.category', 'Calzado');
    const { items: products, next } = valueOf(await repository.getCategoryProducts(categoryId));
    const [call] = shop.readsOf('product.template');
    expect(call?.domain).toEqual([['categ_id', '=', categoryId]]);
    expect(call?.fields).toEqual(['id', 'name', 'type', 'categ_id', 'display_name', 'is_favorite']);
    // Offset, limit and order. The limit of 41 is one more than the 40 products of a page; an
    // extra row would mean that another page follows. This category fits in one page, so next is
    // undefined.
    expect(call?.page).toEqual([0, 41, 'is_favorite desc, name, id']);
    expect(call?.args[1]).toBe(String(shop.customerId));
    expect(next).toBeUndefined();
    // Needed by the two checks below, since every() is true for an empty list.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product.categId === categoryId && product.displayName)).toBe(true);
    expect(products.every((product) => Object.values(product.images).every((image) => !image))).toBe(true);
  });

  test('filtered products ask for the fields the product record reads but the pictures', async () => {
    const filterId = await shop.idOf('product.public.category', 'Ofertas');
    const lines: string[] = [];
    // Collects the log messages in place of the sink in use. The finally block puts a silent sink
    // back even when an expectation throws, so that later tests do not write into this array.
    logger.setSink((_level, _name, message) => lines.push(message));
    try {
      const products = valueOf(await repository.getProductByFilter(filterId)).items;
      expect(products.map((product) => product.name)).toContain('Gorra Clásica');
      expect(products.every((product) => product.showPrice !== undefined && product.currency)).toBe(true);
    } finally {
      logger.setSink(() => {});
    }
    const [call] = shop.readsOf('product.template');
    expect(call?.domain).toEqual([['public_categ_ids', '=', filterId]]);
    // Only these two fields are required by name, so others may be added without breaking the
    // test. The next check is strict: no field starting with image_ may be requested.
    expect(call?.fields).toEqual(expect.arrayContaining(['x_studio_show_price_1', 'extra_information']));
    expect((call?.fields as string[]).filter((field) => field.startsWith('image_'))).toEqual([]);
    // Only the start is compared, because the rest of the line depends on the products found.
    expect(lines.some((line) => line.startsWith('the getProductByFilter list is [ProductModel('))).toBe(true);
  });
  test('a server error on the filtered products is written to the debug log before failing', async () => {
    shop.server.addFault({
      // The fault is matched on the model alone, so the filter id 1 passed below is arbitrary. The
      // same server text must turn up twice: as the failure, and in the log after its fixed
      // prefix.
      match: (call) => call.model === 'product.template',
      error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso' },
      times: 1,
    });
    const lines: string[] = [];
    logger.setSink((_level, _name, message) => lines.push(message));
    try {
      expect(failureOf(await repository.getProductByFilter(1))).toBe('Sin acceso');
    } finally {
      logger.setSink(() => {});
    }
    expect(lines).toContain('the getProductByFilter error is Sin acceso');
  });
});

describe('catalogue answers', () => {
  test('only the categories marked for the app are listed; a missing image stays false', async () => {
    const categories = valueOf(await repository.getCategories());
    const names = categories.map((category) => category.name);
    expect(names).toEqual(expect.arrayContaining(['Indumentaria', 'Librería', 'Hogar y cocina']));
    expect(names).not.toContain('Insumos internos');
    // Odoo sends false for an empty field, and the entity keeps it. Callers must therefore tell
    // false from a string before drawing the image.
    expect(categories.find((category) => category.name === 'Librería')?.image1920).toBe(false);
    expect(typeof categories.find((category) => category.name === 'Hogar y cocina')?.image1920).toBe(
      'string',
    );
  });

  test('a category without products gives an empty list', async () => {
    // This category stays in the shared shop with its app flag set. The listing test above copes
    // with such extras because it checks with arrayContaining, not for an exact list.
    const emptyId = shop.server.admin.create('product.category', {
      name: 'Vacía',
      x_studio_view_in_apk_1: true,
    });
    expect(valueOf(await repository.getCategoryProducts(emptyId))).toEqual(new ProductPage([], undefined));
  });

  test('only active banners are listed, with their contact data', async () => {
    const banners = valueOf(await repository.getSellerPublicity());
    // The app asks for active banners itself rather than relying on the server to hide the others.
    expect(shop.readsOf('seller.publicity').map((call) => call.domain)).toEqual([[['active', '=', true]]]);
    // The exact count also keeps the every() below from passing on an empty list.
    expect(banners).toHaveLength(3);
    expect(
      banners.every((banner) => typeof banner.image1920 === 'string' && banner.categIds.length > 0),
    ).toBe(true);
  });

  test('without a logged-in customer the category read fails with the server text', async () => {
    // A separate shop, because clearing the stored values of the shared one would leave the
    // following tests without their customer.
    const anonymous = await startDevShop();
    try {
      anonymous.store.values.clear();
      const repo = new CategoryRepositoryImpl(new CategoryApiServiceImpl(anonymous.client));
      const message = failureOf(
        await repo.getCategoryProducts(await anonymous.idOf('product.category', 'Calzado')),
      );
      expect(message.length).toBeGreaterThan(0);
      // A non-empty text is not enough: the generic message would pass the check above while
      // hiding what the server said.
      expect(message).not.toBe('Unknown error occurred');
    } finally {
      await anonymous.server.stop();
    }
  });

  test('a server error text reaches the failure unchanged', async () => {
    shop.server.addFault({
      // One answer is replaced, and its message must come out word for word. The product details
      // further down behave differently and put a text of their own in place of the server's.
      match: (call) => call.model === 'product.public.category',
      error: { name: 'odoo.exceptions.AccessError', message: 'No tiene permiso para leer categorías.' },
      times: 1,
    });
    expect(failureOf(await repository.getFilters())).toBe('No tiene permiso para leer categorías.');
  });
});

describe('product details', () => {
  // With N = 2 attribute lines the count is one read of the template, one of its lines and two of
  // values, 4 in all. For the exact list below to hold, idOf must leave no call of its own.
  test('a product with two attributes: product, lines and the values of each line in N + 2 calls', async () => {
    const id = await shop.idOf('product.template', 'Remera Básica');
    const details = valueOf(await repository.getProductDetails(id, false));
    expect(details.product.name).toBe('Remera Básica');
    expect(details.productVariantDataEntityList.map((line) => line.displayName)).toEqual(['Color', 'Talle']);
    const [colour, size] = details.productVariantDataEntityList;
    // The values are held in a map keyed by the id of the attribute line, not by its name or
    // position.
    expect(details.productVariantEntityList.get(colour!.id)?.map((value) => value.name)).toEqual([
      'Rojo',
      'Azul',
      'Verde',
    ]);
    expect(details.productVariantEntityList.get(size!.id)?.map((value) => value.name)).toEqual(['S', 'M']);
    expect(shop.server.calls.map((call) => call.model)).toEqual([
      'product.template',
      'product.template.attribute.line',
      'product.template.attribute.value',
      'product.template.attribute.value',
    ]);
    // Each line already carries the ids of its values, so its values are requested by those ids
    // and not by searching on the line.
    expect(shop.readsOf('product.template.attribute.value')[0]?.domain).toEqual([
      ['id', 'in', colour!.productTemplateValueIds],
    ]);
  });

  test('a variant id resolves to the attributes of its template', async () => {
    const templateId = await shop.idOf('product.template', 'Remera Básica');
    const [variant] = shop.server.admin.searchRead(
      'product.product',
      [['product_tmpl_id', '=', templateId]],
      ['id'],
    );
    // With true as second argument the id is that of a variant. The template is found by searching
    // for the one that has this variant, so the product returned carries the template's id, not
    // the id passed in.
    const details = valueOf(await repository.getProductDetails(variant!.id as number, true));
    expect(details.product.id).toBe(templateId);
    expect(details.productVariantDataEntityList).toHaveLength(2);
    expect(shop.readsOf('product.template')[0]?.domain).toEqual([['product_variant_ids', '=', variant!.id]]);
  });

  test('a product without attributes has an empty list and an empty map', async () => {
    const details = valueOf(
      await repository.getProductDetails(await shop.idOf('product.template', 'Gorra Clásica'), false),
    );
    // Both collections exist and are empty, so a caller can loop over them without checking for
    // undefined.
    expect(details.productVariantDataEntityList).toEqual([]);
    expect(details.productVariantEntityList.size).toBe(0);
  });

  test.each([
    ['template', false],
    ['variant', true],
  ])(
    'an unknown product %s fails with "Producto no encontrado", a failure that says the record is missing',
    async (_kind, isVariant) => {
      const answer = await repository.getProductDetails(999_999, isVariant);
      expect(failureOf(answer)).toBe('Producto no encontrado');
      // If the answer were no ApiError the expression would be false, and false is no instance of
      // the failure class, so the check also covers the kind of answer.
      expect(answer instanceof ApiError && answer.failure).toBeInstanceOf(RecordNotFoundFailure);
    },
  );

  test.each([
    // No values are read without the lines; the values of all three lines go out together.
    ['the attribute lines', 'product.template.attribute.line', 1, 1],
    ['the values of the second of three attributes', 'product.template.attribute.value', 2, 3],
  ])('a failure reading %s fails the whole details read', async (_case, model, nth, reads) => {
    // Counts the calls for the model under test. The && keeps other models from advancing it, and
    // the comparison picks one call: with nth = 2 the first value read gives 1 and passes, the
    // second gives 2 and fails, the third gives 3 and passes.
    let seen = 0;
    shop.server.addFault({
      match: (call) => call.model === model && ++seen === nth,
      error: { name: 'odoo.exceptions.AccessError', message: 'boom' },
    });
    const id = await shop.idOf('product.template', 'Zapatilla Urbana');
    // The message is the same for both rows: the server's "boom" is replaced by a text about the
    // details as a whole.
    expect(failureOf(await repository.getProductDetails(id, false))).toBe(
      'No se pudo cargar detalles del producto',
    );
    // This product has three attribute lines. When the second value read fails the other two have
    // gone out as well, hence 3; when the lines fail there is a single read of them and nothing to
    // follow.
    expect(shop.readsOf(model)).toHaveLength(reads);
  });

  describe('the values of the attribute lines', () => {
    const valueReads = (call: { model?: string }) => call.model === 'product.template.attribute.value';
    // How long the server holds an answer back, in milliseconds. It must be well above the time
    // the reads need to arrive together, or the comparison below would prove nothing.
    const heldMs = 400;

    test('are read together: every read reaches the server before the first is answered', async () => {
      const arrivals: number[] = [];
      // This fault never applies: push returns the new length, at least 1, which is not below 0.
      // Its match function is there only to note when each value read arrives; the next fault does
      // the delaying.
      shop.server.addFault({ match: (call) => valueReads(call) && arrivals.push(Date.now()) < 0 });
      shop.server.addFault({ match: valueReads, delayMs: heldMs });
      const id = await shop.idOf('product.template', 'Zapatilla Urbana');
      valueOf(await repository.getProductDetails(id, false));
      expect(arrivals).toHaveLength(3);
      // Sent one after another, each read would wait for the answer before it, so the third would
      // arrive at least 800 ms after the first. A spread below 400 ms means that none waited.
      expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThan(heldMs);
    });

    test('keep the order of the lines when the answers come back in another order', async () => {
      const id = await shop.idOf('product.template', 'Zapatilla Urbana');
      // Read beforehand to learn the expected order and the value ids by which the fault
      // recognises the first line's read.
      const lines = valueOf(await repository.getProductVariants(id));
      const firstLineValues = lines[0]!.productTemplateValueIds;
      // The first line's values are answered last.
      shop.server.addFault({
        // The second argument from the end holds the domain. It is compared as JSON text because
        // two separate arrays are never equal under ===.
        match: (call) =>
          valueReads(call) &&
          JSON.stringify(call.args.at(-2)) === JSON.stringify([['id', 'in', firstLineValues]]),
        delayMs: heldMs,
      });
      const details = valueOf(await repository.getProductDetails(id, false));
      // A Map lists its keys in the order they were inserted. Filling it as the answers came in
      // would put the first line last here.
      expect([...details.productVariantEntityList.keys()]).toEqual(lines.map((line) => line.id));
      // Without a comparator sort() orders numbers as text, so 10 comes before 9. That does no
      // harm, as both sides are sorted the same way and only which ids belong to which line
      // matters.
      const idsOfEachLine = [...details.productVariantEntityList.values()].map((values) =>
        values.map((value) => value.id).sort(),
      );
      expect(idsOfEachLine).toEqual(lines.map((line) => [...line.productTemplateValueIds].sort()));
    });
  });
});

describe('variants and pictures', () => {
  test('a variant is read by id; an unknown one is the "no element" failure', async () => {
    const templateId = await shop.idOf('product.template', 'Remera Básica');
    const [row] = shop.server.admin.searchRead(
      'product.product',
      [['product_tmpl_id', '=', templateId]],
      ['id'],
    );
    const variant = valueOf(await repository.getVariationProductDetails(row!.id as number));
    // The name is the template's, while the display name adds something in brackets. The 6
    // variants are the 3 colours times the 2 sizes of this product.
    expect(variant).toMatchObject({ id: row!.id, name: 'Remera Básica', productVariantCount: 6 });
    expect(variant.displayName).toContain('Remera Básica (');
    expect(failureOf(await repository.getVariationProductDetails(999_999))).toBe('No element');
  });

  test("the pictures of a variant are its rows' images", async () => {
    const details = valueOf(
      await repository.getProductDetails(await shop.idOf('product.template', 'Auriculares Bluetooth'), false),
    );
    // The search takes the id of the variant, not of the template, so the details are read first
    // to get it. Without a size the field asked for is image_1920.
    const images = valueOf(await repository.searchForProductImages(details.product.productVariantId));
    expect(images.length).toBeGreaterThan(0);
    expect(images.every((image) => typeof image === 'string' && image.length > 0)).toBe(true);
    expect(shop.readsOf('product.image')[0]).toMatchObject({
      domain: [['product_variant_id', '=', details.product.productVariantId]],
      fields: ['name', 'image_1920'],
    });
  });

  test('the product screens read their pictures at the one size they draw', async () => {
    const id = await shop.idOf('product.template', 'Auriculares Bluetooth');
    const { product } = valueOf(await repository.getProductDetails(id, false, 'image_256'));
    const [details] = shop.readsOf('product.template');
    expect(details?.fields).toContain('image_256');
    // A given size replaces the other image fields instead of being added to them.
    expect((details?.fields as string[]).filter((field) => field.startsWith('image_'))).toEqual([
      'image_256',
    ]);
    // With a single size read, the largest picture available is that one.
    expect(product.images.largest).toBe(product.images.image256);
    expect(product.images.image256).toEqual(expect.any(String));

    const images = valueOf(await repository.searchForProductImages(product.productVariantId, 'image_512'));
    expect(images.length).toBeGreaterThan(0);
    expect(shop.readsOf('product.image')[0]?.fields).toEqual(['name', 'image_512']);

    const variant = valueOf(
      await repository.getVariationProductDetails(product.productVariantId, 'image_128'),
    );
    const [variantRead] = shop.readsOf('product.product');
    // On variants the size goes to a field of another name: asking for image_128 reads
    // image_variant_128.
    expect((variantRead?.fields as string[]).filter((field) => field.startsWith('image_'))).toEqual([
      'image_variant_128',
    ]);
    expect(variant.id).toBe(product.productVariantId);
  });

  test('a picture row without image fails the whole search', async () => {
    // The new template is not given a variant here; the search below relies on the server having
    // created one with it. The picture row is then stored with a name and no image.
    const kit = shop.server.admin.create('product.template', { name: 'Kit sin fotos', is_published: true });
    const [variant] = shop.server.admin.searchRead('product.product', [['product_tmpl_id', '=', kit]], ['id']);
    shop.server.admin.create('product.image', { name: 'Sin imagen', product_variant_id: variant?.id });
    const details = valueOf(await repository.getProductDetails(kit, false));
    // One row without a picture is not skipped: the answer as a whole becomes a parsing failure,
    // even though the read itself succeeded.
    expect(failureOf(await repository.searchForProductImages(details.product.productVariantId))).toBe(
      'Error while parsing json',
    );
  });
});
