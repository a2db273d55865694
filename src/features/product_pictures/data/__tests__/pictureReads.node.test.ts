/*
 * Runs the pictures repository against a development shop server and checks both what it returns
 * and which "read" calls reached the server. The server and its products are created once and
 * shared, while recorded calls and injected faults are cleared before each test. Each test builds
 * its own repository through `picturesOver`, so what one test caches does not serve the next. The
 * cases cover the shape of a read, missing pictures, reuse across sizes, failures and eviction.
 */
import { failureOf, valueOf } from '@test-support/apiResults';
import { startDevShop } from '@test-support/devShop';
import { pictureReads, picturesOver, storedPictures } from '@test-support/productPictures';

import { PictureListing } from '../../domain/entities/PictureListing';
import { PictureCache } from '../local/PictureCache';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let templates: number[];
let withoutPicture: number;

beforeAll(async () => {
  shop = await startDevShop();
  const calzado = await shop.idOf('product.category', 'Calzado');
  // Collected before the product without a picture is created below, so that product is not among
  // these ids and tests can slice the list without meeting it.
  templates = shop.server.admin
    .searchRead('product.template', [['categ_id', '=', calzado], ['is_published', '=', true]], ['id'])
    .map((row) => row.id as number);
  withoutPicture = shop.server.admin.create('product.template', {
    name: 'Sin foto',
    categ_id: calzado,
    is_published: true,
  });
});
afterAll(() => shop.server.stop());
// Faults sit on the shared server, and the one in the parse failure test sets no `times`, so they
// are dropped here rather than left to run out.
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
});

describe('reading pictures', () => {
  test.each([PictureListing.productGrid, PictureListing.searchRows])(
    'one "read" of the listing model with the ids and the one size ($field), as the catalogue account',
    async (listing) => {
      const ids = templates.slice(0, 3);
      const pictures = valueOf(await picturesOver(shop.client).repository.getPictures(listing, ids));
      expect(pictureReads(shop.server)).toEqual([
        { model: 'product.template', ids, fields: [listing.field] },
      ]);
      // Relies on the calls having been cleared: the first one recorded must be this read. The
      // one-item slice picks out its second argument, the id of the account it ran as.
      expect(shop.server.calls[0]?.args.slice(1, 2)).toEqual([shop.admin1Id]);
      expect(pictures).toEqual(storedPictures(shop.server, ids, listing.field));
      expect([...pictures.values()].every((picture) => typeof picture === 'string')).toBe(true);
    },
  );

  test('a product without a picture, and one that no longer exists, have none', async () => {
    // The server returns no row for an id that does not exist, so the null expected below has to
    // be filled in for the requested id rather than taken from a row.
    const gone = 987_654;
    const pictures = valueOf(
      await picturesOver(shop.client).repository.getPictures(PictureListing.productGrid, [
        templates[0]!,
        withoutPicture,
        gone,
      ]),
    );
    expect(pictures.get(withoutPicture)).toBeNull();
    expect(pictures.get(gone)).toBeNull();
    expect(typeof pictures.get(templates[0]!)).toBe('string');
  });

  test('cached pictures are not read again; a later read asks only for the others', async () => {
    const { repository } = picturesOver(shop.client);
    const [a, b, c] = templates as [number, number, number];
    valueOf(await repository.getPictures(PictureListing.productGrid, [a, b, withoutPicture]));
    // The cached ids are asked for in another order and with one new id, so only `c` may reach the
    // server. The product without a picture counts as cached too: its null is an answer, not a
    // gap.
    const again = valueOf(
      await repository.getPictures(PictureListing.productGrid, [b, a, withoutPicture, c]),
    );
    expect(pictureReads(shop.server).map((read) => read.ids)).toEqual([[a, b, withoutPicture], [c]]);
    expect(again.get(withoutPicture)).toBeNull();
    expect(again.size).toBe(4);
    expect(repository.cachedPictures(PictureListing.productGrid, [a, c]).size).toBe(2);
  });

  test('a picture cached larger serves a smaller cell; a larger cell reads its own size', async () => {
    const { repository } = picturesOver(shop.client);
    const [a, b] = templates as [number, number];
    const at = (field: 'image_128' | 'image_512' | 'image_1024') => PictureListing.ofProducts(field);
    const large = valueOf(await repository.getPictures(at('image_512'), [a]));
    // Smaller: the 512-pixel picture, from the cache, with no read.
    expect(repository.cachedPictures(at('image_128'), [a]).get(a)).toBe(large.get(a));
    // A mixed request: `a` is served from its 512 entry while `b`, not held at all, is read at
    // 128. The second read listed at the end therefore names only `b`.
    expect(valueOf(await repository.getPictures(at('image_128'), [a, b])).get(a)).toBe(large.get(a));
    // Larger: read at its size, which then serves the smaller cells too.
    expect(repository.cachedPictures(at('image_1024'), [a]).size).toBe(0);
    // The cache replaces a held picture when the new side is not smaller, so the 1024 picture
    // takes the place of the 512 one, and a 512 request now returns it.
    const larger = valueOf(await repository.getPictures(at('image_1024'), [a]));
    expect(repository.cachedPictures(at('image_512'), [a]).get(a)).toBe(larger.get(a));
    expect(pictureReads(shop.server).map(({ ids, fields }) => [ids, fields])).toEqual([
      [[a], ['image_512']],
      [[b], ['image_128']],
      [[a], ['image_1024']],
    ]);
  });

  test('a failed read is the failure, and caches nothing', async () => {
    // The fault applies once, so the same request repeated at the end of the test goes through.
    // That second call returning both pictures shows that the failure was not remembered as an
    // answer.
    shop.server.addFault({
      match: (call) => call.modelMethod === 'read',
      error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso a las fotos' },
      times: 1,
    });
    const { repository } = picturesOver(shop.client);
    const ids = templates.slice(0, 2);
    expect(failureOf(await repository.getPictures(PictureListing.productGrid, ids))).toBe(
      'Sin acceso a las fotos',
    );
    expect(repository.cachedPictures(PictureListing.productGrid, ids).size).toBe(0);
    expect(valueOf(await repository.getPictures(PictureListing.productGrid, ids)).size).toBe(2);
  });

  test('a row of the wrong shape fails the read as a parse failure', async () => {
    // The id is the text "7" where the model demands an integer. One such row fails the whole
    // read, and the message carries the name the model passes to `JsonRow.parse`.
    shop.server.addFault({
      match: (call) => call.modelMethod === 'read',
      rawBody: '{"result": [{"id": "7"}]}',
    });
    expect(
      failureOf(await picturesOver(shop.client).repository.getPictures(PictureListing.productGrid, [7])),
    ).toBe('Error while parsing ProductPictureModel from json');
  });

  test('the cache never holds more than its bound: the least recently used pictures go first', async () => {
    const ids = templates.slice(0, 4) as [number, number, number, number];
    // The 64 repeats the per-entry overhead in `PictureCache`, and the field must be the one
    // `productGrid` reads; if either changes there, this sum no longer matches what the cache
    // counts. With sizes 100, 200, 300 and 400 the bound is 1000 − 100 = 900, so any three entries
    // fit and all four do not.
    const sizes = [...storedPictures(shop.server, ids, 'image_512').values()].map(
      (picture) => (picture as string).length + 64,
    );
    // Room for the three largest of the four.
    const bound = sizes.reduce((sum, size) => sum + size, 0) - Math.min(...sizes);
    const { repository, cache } = picturesOver(shop.client, new PictureCache(bound));
    const [a, b, c, d] = ids;
    valueOf(await repository.getPictures(PictureListing.productGrid, [a, b, c]));
    repository.cachedPictures(PictureListing.productGrid, [a]); // a is used again: b is now the oldest
    valueOf(await repository.getPictures(PictureListing.productGrid, [d]));
    expect(cache.bytes).toBeLessThanOrEqual(bound);
    expect([...repository.cachedPictures(PictureListing.productGrid, ids).keys()].sort()).not.toContain(b);
    // Removing `b` alone is enough to get back under the bound, as it is at least as large as the
    // smallest. `a` went in first and would have been the one to go, had the lookup above not
    // moved it to the end.
    expect(repository.cachedPictures(PictureListing.productGrid, [a, d]).size).toBe(2);
  });
});
