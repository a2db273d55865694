/*
 * Runs the copy service and its store against AsyncStorage, keeping values and reading them back
 * through the same service. The cases sit on the edges of the limits: pictures that just fit or
 * just miss their budget, one category more than the listing count, a cursor damaged in storage
 * and a write that is refused. Sizes come mostly from `keptCopyLimits`, so the cases follow the
 * limits when those change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptCopyStore } from '@/core/helpers/storage/KeptCopyStore';
import { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import { CategoryModel } from '../../models/CategoryModel';
import { ProductModel } from '../../models/ProductModel';
import { SellerPublicityModel } from '../../models/SellerPublicityModel';
import { CatalogueCopyServiceImpl, keptCopyLimits } from '../CatalogueCopyServiceImpl';

/**
 * The budget counts characters of the string, so the length is all that matters here.
 */
const picture = (characters: number) => 'A'.repeat(characters);
const category = (id: number, image: unknown) =>
  new CategoryModel(id, `C${id}`, `C${id}`, `Todos / C${id}`, image);
/**
 * Sets just the five fields that `catalogueRows.listing` writes, so a product read back can equal
 * the one that was kept.
 */
const product = (id: number, categId: number) =>
  ProductModel.fromJson({
    id,
    name: `P${id}`,
    type: 'consu',
    categ_id: [categId, 'C'],
    display_name: `P${id}`,
  });

/** A first page of one product; the last page of its listing unless `next` says where more start. */
const pageOf = (id: number, categId: number, next?: ProductPageCursor) =>
  new ProductPage([product(id, categId)], next);

let copies: CatalogueCopyServiceImpl;
// A new service also starts a new queue of listing writes, so no write of an earlier case is
// waited for.
beforeEach(async () => {
  await AsyncStorage.clear();
  copies = new CatalogueCopyServiceImpl(new KeptCopyStore());
});

describe('the kept catalogue stays within its bounds', () => {
  it('category pictures past their budget are dropped for the stand-in icon, in server order', async () => {
    // The budget is 262,144 and `half` is 131,072. Picture 1 leaves 131,072; `false` costs
    // nothing; picture 3 is one character too long and spends nothing; picture 4 takes exactly the
    // rest; picture 5 finds 0 left.
    const half = keptCopyLimits.categoryPictures / 2;
    await copies.keepCategories([
      category(1, picture(half)),
      category(2, false),
      category(3, picture(half + 1)),
      category(4, picture(half)),
      category(5, picture(1)),
    ]);
    const kept = await copies.keptCategories();
    expect(
      kept?.map((c) => [c.id, typeof c.image1920 === 'string' ? c.image1920.length : c.image1920]),
    ).toEqual([
      [1, half],
      [2, false],
      [3, false],
      [4, half],
      [5, false],
    ]);
  });

  it('a category picture just over 256 KiB of text is dropped; one of exactly 256 KiB is kept', async () => {
    await copies.keepCategories([category(1, picture(262_145))]);
    expect((await copies.keptCategories())?.map((c) => c.image1920)).toEqual([false]);
    // Each call starts a full budget and replaces the whole copy, so the first call takes nothing
    // from this one.
    await copies.keepCategories([category(2, picture(262_144))]);
    expect((await copies.keptCategories())?.map((c) => (c.image1920 as string).length)).toEqual([262_144]);
  });

  it('a banner keeps the largest of its pictures that still fits, or none', async () => {
    const budget = keptCopyLimits.bannerPictures;
    const banner = (id: number, image1920: string, image512?: string) =>
      new SellerPublicityModel({ id, image1920, image512, website: 'https://a.example', categIds: [3] });
    // Banner 1 leaves 100 characters. Banner 2 falls back to its 60, leaving 40, so neither
    // picture of banner 3 fits.
    await copies.keepBanners([
      banner(1, picture(budget - 100)),
      banner(2, picture(budget), picture(60)),
      banner(3, picture(budget), picture(60)),
    ]);
    const kept = await copies.keptBanners();
    // Website and categories are compared too: a banner that loses its picture must still be kept
    // with the rest of its fields.
    expect(kept?.map((b) => [b.id, b.image1920?.length, b.website, b.categIds])).toEqual([
      [1, budget - 100, 'https://a.example', [3]],
      [2, 60, 'https://a.example', [3]],
      [3, undefined, 'https://a.example', [3]],
    ]);
  });

  it('listings of the last opened categories are kept, the oldest dropped first', async () => {
    const count = keptCopyLimits.listingCount;
    for (let id = 1; id <= count + 1; id += 1) await copies.keepListing(7, id, pageOf(100 + id, id));
    // Opened again: it becomes the newest, so it outlives the next one.
    await copies.keepListing(7, 2, pageOf(102, 2));
    // After the loop the copy holds 11 down to 2, and reopening 2 moves it to the front. Adding 50
    // then pushes out 3, the last in line.
    await copies.keepListing(7, 50, pageOf(150, 50));
    const kept = async (id: number) => (await copies.keptListing(7, id))?.items.map((p) => p.id);
    expect([await kept(1), await kept(3), await kept(2), await kept(4), await kept(50)]).toEqual([
      undefined,
      undefined,
      [102],
      [104],
      [150],
    ]);
  });

  it("a listing's first page is kept with where its next page starts; a damaged cursor drops it", async () => {
    const next = new ProductPageCursor({ favourite: true, name: 'P101', id: 101 });
    await copies.keepListing(7, 1, pageOf(101, 1, next));
    await copies.keepListing(7, 2, pageOf(102, 2));
    expect(await copies.keptListing(7, 1)).toEqual(pageOf(101, 1, next));
    expect((await copies.keptListing(7, 2))?.next).toBeUndefined();

    const stored = JSON.parse((await AsyncStorage.getItem('zuvanta.kept.listings')) ?? '{}');
    for (const [damage, listing] of [
      ['a cursor without its name', { ...next, name: undefined }],
      ['no cursor at all (an older copy)', undefined],
    ] as const) {
      // Entry 1 is category 1, since category 2 was kept later and stands first. It is rebuilt on
      // each round because a failed read removes the whole listings document.
      const entry = { ...stored.value.entries[1], next: listing };
      if (listing === undefined) delete entry.next;
      const value = { ...stored.value, entries: [entry] };
      await AsyncStorage.setItem('zuvanta.kept.listings', JSON.stringify({ ...stored, value }));
      // The label stands on both sides so that a failing comparison names its case.
      expect([damage, await copies.keptListing(7, 1)]).toEqual([damage, undefined]);
    }
  });

  it('a storage that refuses the copy leaves none behind and raises nothing', async () => {
    await copies.keepCategories([category(1, false)]);
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(copies.keepCategories([category(2, false)])).resolves.toBeUndefined();
    setItem.mockRestore();
    // The copy written before the refusal is gone as well, so an outdated list is not taken for
    // the latest.
    expect(await copies.keptCategories()).toBeUndefined();
  });
});
