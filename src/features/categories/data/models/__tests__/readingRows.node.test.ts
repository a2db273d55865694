/*
 * Checks how server rows become models and, through the mappers, entities. Most cases start from
 * one complete row and spread a small change over it, so a result can be traced to the changed
 * key. Accepted rows are compared field by field; rejected rows go through `failureOf`, which runs
 * the reader and returns the message built from its error. Value comparison of entities is checked
 * with `dequal`.
 */
import { dequal } from 'dequal';

import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { CategoryFilterMapper } from '@/features/categories/data/mappers/CategoryFilterMapper';
import { CategoryMapper } from '@/features/categories/data/mappers/CategoryMapper';
import { ProductMapper } from '@/features/categories/data/mappers/ProductMapper';
import { ProductVariantMapper } from '@/features/categories/data/mappers/ProductVariantMapper';
import { VariationProductMapper } from '@/features/categories/data/mappers/VariationProductMapper';

import { CategoryFilterModel } from '../CategoryFilterModel';
import { CategoryModel } from '../CategoryModel';
import { ProductModel } from '../ProductModel';
import { ProductVariantDataModel } from '../ProductVariantDataModel';
import { ProductVariantModel } from '../ProductVariantModel';
import { SellerPublicityModel } from '../SellerPublicityModel';
import { VariationProductModel } from '../VariationProductModel';

/**
 * Loose on purpose of the cases below, which put values of the wrong type under known keys.
 */
type Row = Record<string, unknown>;

/** The message a user would see for whatever `read` throws. */
function failureOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    // Goes through ErrorHandler, so the assertions cover the final message and not just the thrown
    // error.
    return new ErrorHandler().getFailure(error).message;
  }
  // Stands outside the try block; inside it, the catch would swallow this error and turn an
  // accepted row into a message.
  throw new Error('expected the row to be rejected');
}

/**
 * The complete row that the product cases vary. Its `image_512` is `false`, so the full read also
 * covers one absent picture among four present ones.
 */
const template: Row = {
  id: 10,
  name: 'Chair',
  type: 'consu',
  categ_id: [3, 'All / Furniture'],
  currency_id: [2, 'USD'],
  list_price: 12,
  standard_price: 7.25,
  display_name: '[CH] Chair',
  qty_available: 4,
  sales_count: 0,
  image_1920: 'AAAA',
  image_1024: 'BBBB',
  image_512: false,
  image_256: 'DDDD',
  image_128: 'EEEE',
  product_variant_count: 3,
  product_variant_id: [55, 'Chair (Red)'],
  x_studio_show_price_1: true,
  extra_information: false,
};

describe('ProductModel', () => {
  test('a full row reads every field, with the images grouped in the entity', () => {
    const entity = new ProductMapper().toEntity(ProductModel.fromJson(template));
    // Matches only the listed keys, which is why the nested images get their own check below. The
    // pairs are split here: [3, 'All / Furniture'] gives categId 3, and [2, 'USD'] gives the
    // currency 'USD'.
    expect(entity).toMatchObject({
      id: 10,
      name: 'Chair',
      type: 'consu',
      categId: 3,
      currency: 'USD',
      listPrice: 12,
      standardPrice: 7.25,
      displayName: '[CH] Chair',
      qtyAvailable: 4,
      salesCount: 0,
      productVariantCount: 3,
      productVariantId: 55,
      productVariantName: 'Chair (Red)',
      showPrice: true,
      extraInformation: false,
    });
    // `toEqual` treats an undefined property and a missing one alike, so `image512` may be either.
    expect({ ...entity.images }).toEqual({
      image1920: 'AAAA',
      image1024: 'BBBB',
      image512: undefined,
      image256: 'DDDD',
      image128: 'EEEE',
    });
  });

  test('a category-listing row (six fields) parses, with the rest absent', () => {
    const row = {
      id: 1,
      name: 'Lamp',
      type: 'consu',
      categ_id: [4, 'Lights'],
      display_name: 'Lamp',
      image_512: 'QQ',
    };
    const model = ProductModel.fromJson(row);
    // With no `product_variant_id` key at all, the id reads as -1 and the name as an empty string,
    // not as undefined.
    expect(model).toMatchObject({ categId: 4, productVariantId: -1, productVariantName: '', image512: 'QQ' });
    // The `as const` keeps these as literal names, so `model[absent]` is checked against the
    // model's fields.
    for (const absent of [
      'currency',
      'listPrice',
      'qtyAvailable',
      'showPrice',
      'image1920',
      'image128',
    ] as const) {
      expect(model[absent]).toBeUndefined();
    }
  });

  // Each case gives a title, the keys to change and the fields expected afterwards. The fractional
  // id shows that an integer reader drops the fraction, 10.9 becoming 10, while a price of 12.5
  // keeps it.
  test.each<[string, Row, Partial<ProductModel>]>([
    [
      'a variant reference of false',
      { product_variant_id: false },
      { productVariantId: -1, productVariantName: '' },
    ],
    [
      'an empty variant reference',
      { product_variant_id: [] },
      { productVariantId: -1, productVariantName: '' },
    ],
    ['a currency of false', { currency_id: false }, { currency: undefined }],
    ['no currency key', { currency_id: undefined }, { currency: undefined }],
    ['a fractional price', { list_price: 12.5 }, { listPrice: 12.5 }],
    ['show price false', { x_studio_show_price_1: false }, { showPrice: false }],
    ['show price missing', { x_studio_show_price_1: undefined }, { showPrice: undefined }],
    ['show price null', { x_studio_show_price_1: null }, { showPrice: undefined }],
    ['a fractional id', { id: 10.9 }, { id: 10 }],
    ['an image of false', { image_1920: false }, { image1920: undefined }],
    ['extra information as text', { extra_information: 'Hand made' }, { extraInformation: 'Hand made' }],
  ])('%s', (_case, change, expected) => {
    // A change to undefined overwrites the template's value but leaves the key in place, and the
    // reader takes that as missing.
    expect(ProductModel.fromJson({ ...template, ...change })).toMatchObject(expected);
  });

  // The strict side of the same readers: an optional field may be absent, but a present value of
  // the wrong type still rejects the whole row.
  test.each<[string, Row]>([
    ['a name of false', { name: false }],
    ['a one-element currency list', { currency_id: [2] }],
    ['a price of false', { list_price: false }],
    ['show price as text', { x_studio_show_price_1: 'yes' }],
    ['a missing type', { type: undefined }],
  ])('%s fails the row, naming ProductModel', (_case, change) => {
    expect(failureOf(() => ProductModel.fromJson({ ...template, ...change }))).toBe(
      'Error while parsing ProductModel from json',
    );
  });

  // The two equal entities come from separate parses and share no object, so equality has to come
  // from their contents; a price of 13 instead of 12 is enough to break it.
  test('entities compare by value', () => {
    const mapper = new ProductMapper();
    const a = mapper.toEntity(ProductModel.fromJson(template));
    expect(dequal(a, mapper.toEntity(ProductModel.fromJson(template)))).toBe(true);
    expect(dequal(a, mapper.toEntity(ProductModel.fromJson({ ...template, list_price: 13 })))).toBe(false);
  });

  // The template's 1024, 256 and 128 pictures stay in place in all three cases. The last one still
  // expects undefined, so a grid cell falls back from 512 to 1920 and to no other size.
  test.each([
    ['the 512-pixel image when present', { image_512: 'small', image_1920: 'big' }, 'small'],
    ['the full image otherwise', { image_512: false, image_1920: 'big' }, 'big'],
    ['nothing without either', { image_512: false, image_1920: false }, undefined],
  ])('a grid cell shows %s', (_case, change, expected) => {
    expect(
      new ProductMapper().toEntity(ProductModel.fromJson({ ...template, ...change })).images.gridImage,
    ).toBe(expected);
  });
});

describe('CategoryModel and CategoryFilterModel', () => {
  // `product_count` is not a field of the model; the exact comparison below would fail if it
  // reached the entity.
  const category: Row = {
    id: 3,
    name: 'Furniture',
    display_name: 'All / Furniture',
    complete_name: 'All / Furniture',
    product_count: 12,
    image_1920: false,
  };

  test('a category without image keeps false as its image', () => {
    expect({ ...new CategoryMapper().toEntity(CategoryModel.fromJson(category)) }).toEqual({
      id: 3,
      name: 'Furniture',
      displayName: 'All / Furniture',
      completeName: 'All / Furniture',
      image1920: false,
    });
  });

  // The readers are wrapped in functions so that they run inside `failureOf` and not while the
  // table is being built.
  test.each<[string, () => unknown, string]>([
    ['a category named false', () => CategoryModel.fromJson({ ...category, name: false }), 'CategoryModel'],
    [
      'a filter without display name',
      () => CategoryFilterModel.fromJson({ id: 1, name: 'Summer', website_description: false }),
      'CategoryFilterModel',
    ],
  ])('%s fails, naming the model', (_case, read, model) => {
    expect(failureOf(read)).toBe(`Error while parsing ${model} from json`);
  });

  test.each([
    ['false', false, undefined],
    ['text', '<p>Hot days</p>', '<p>Hot days</p>'],
  ])('a filter whose description is %s', (_case, description, expected) => {
    // `website_id` is an extra key that the reader does not ask for, and it does not stop the row
    // from parsing.
    const row = {
      id: 1,
      name: 'Summer',
      display_name: 'Summer',
      website_description: description,
      website_id: false,
    };
    const filter = new CategoryFilterMapper().toEntity(CategoryFilterModel.fromJson(row));
    expect(filter.websiteDescription).toBe(expected);
  });
});

describe('attribute lines, attribute values and variants', () => {
  // Three references as id and name pairs, plus a plain list of variant ids.
  const value: Row = {
    id: 12,
    name: 'Red',
    display_name: 'Colour: Red',
    product_attribute_value_id: [4, 'Red'],
    product_tmpl_id: [10, 'Chair'],
    attribute_id: [2, 'Colour'],
    ptav_product_variant_ids: [55, 56],
  };
  const variant: Row = {
    id: 55,
    name: 'Chair',
    type: 'consu',
    categ_id: [3, 'Furniture'],
    display_name: 'Chair (Red)',
    image_variant_1920: false,
    product_variant_count: 1,
    product_variant_id: [55, 'Chair (Red)'],
  };

  test('an attribute value reads its references by id and name', () => {
    expect({ ...new ProductVariantMapper().toEntity(ProductVariantModel.fromJson(value)) }).toEqual({
      id: 12,
      name: 'Red',
      displayName: 'Colour: Red',
      productAttributeValueId: 4,
      productAttributeValueName: 'Red',
      productTmplId: 10,
      productTmplName: 'Chair',
      attributeId: 2,
      attributeName: 'Colour',
      ptavProductVariantIds: [55, 56],
    });
  });

  test('a variant without image has no image; missing references read as -1 and ""', () => {
    // Covers both forms of a missing reference: `categ_id` is `false`, and `product_variant_id` is
    // undefined.
    const entity = new VariationProductMapper().toEntity(
      VariationProductModel.fromJson({ ...variant, categ_id: false, product_variant_id: undefined }),
    );
    // `image_variant_1920` is `false` and the four smaller keys are missing, so all five read as
    // undefined and the search for a first picture finds none.
    expect(entity).toMatchObject({
      imageVariant1920: undefined,
      categId: -1,
      productVariantId: -1,
      productVariantName: '',
    });
  });

  test('an attribute line reads its value ids', () => {
    // In JavaScript 13.0 is the same number as 13, so both ids count as whole.
    const line = ProductVariantDataModel.fromJson({
      id: 8,
      product_template_value_ids: [12, 13.0],
      display_name: 'Colour',
    });
    expect(line).toMatchObject({ id: 8, productTemplateValueIds: [12, 13], displayName: 'Colour' });
  });

  // One broken key per case, with the name of the model that must appear in the message. Id lists
  // given as `false` are rejected, not read as empty.
  test.each<[string, () => unknown, string]>([
    [
      'a value named false',
      () => ProductVariantModel.fromJson({ ...value, name: false }),
      'ProductVariantModel',
    ],
    [
      'a value whose variants are not a list',
      () => ProductVariantModel.fromJson({ ...value, ptav_product_variant_ids: false }),
      'ProductVariantModel',
    ],
    [
      'a variant named false',
      () => VariationProductModel.fromJson({ ...variant, name: false }),
      'VariationProductModel',
    ],
    [
      'a line whose value ids are not a list',
      () =>
        ProductVariantDataModel.fromJson({
          id: 8,
          product_template_value_ids: false,
          display_name: 'Colour',
        }),
      'ProductVariantDataModel',
    ],
  ])('%s fails, naming the model', (_case, read, model) => {
    expect(failureOf(read)).toBe(`Error while parsing ${model} from json`);
  });

  test('values and variants compare by value', () => {
    const mapper = new ProductVariantMapper();
    expect(
      dequal(
        mapper.toEntity(ProductVariantModel.fromJson(value)),
        mapper.toEntity(ProductVariantModel.fromJson(value)),
      ),
    ).toBe(true);
    // The order of the ids counts: [55, 56] and [56, 55] hold the same variants but make different
    // entities.
    expect(
      dequal(
        mapper.toEntity(ProductVariantModel.fromJson(value)),
        mapper.toEntity(ProductVariantModel.fromJson({ ...value, ptav_product_variant_ids: [56, 55] })),
      ),
    ).toBe(false);
  });
});

describe('SellerPublicityModel', () => {
  // Mixes the ways a value can be absent: null for `image_1024`, no key for the 256 and 128
  // pictures, and `false` for the website and phone.
  const banner: Row = {
    id: 1,
    image_1920: 'AAAA',
    image_1024: null,
    image_512: 'CCCC',
    website: false,
    email: 'shop@example.com',
    mobile: false,
    categ_ids: null,
    name: 'Spring sale',
  };

  test('false contact data becomes absent and null categories an empty list', () => {
    // The email is text and passes through unchanged, while the `false` website and phone become
    // undefined.
    expect(SellerPublicityModel.fromJson(banner)).toMatchObject({
      id: 1,
      website: undefined,
      email: 'shop@example.com',
      mobile: undefined,
      categIds: [],
      image1024: undefined,
    });
  });

  test('toJson writes exactly the id and the five images, absent ones as null', () => {
    // Real categories are put in so that their absence from the output comes from `toJson` and not
    // from an empty input.
    const json = SellerPublicityModel.fromJson({ ...banner, categ_ids: [3, 4] }).toJson();
    // Comparing the key array also fixes the order of the keys, which the object comparison below
    // does not look at.
    expect(Object.keys(json)).toEqual([
      'id',
      'image_1920',
      'image_1024',
      'image_512',
      'image_256',
      'image_128',
    ]);
    // Null stands both for the picture that came as null and for the two whose keys were missing.
    expect(json).toEqual({
      id: 1,
      image_1920: 'AAAA',
      image_1024: null,
      image_512: 'CCCC',
      image_256: null,
      image_128: null,
    });
  });

  // Banner images accept null but not `false`, and categories accept null but not a single number.
  test.each<[string, Row]>([
    ['an image of false', { image_1920: false }],
    ['categories that are not a list', { categ_ids: 3 }],
    ['an id of false', { id: false }],
  ])('%s fails, naming the model', (_case, change) => {
    expect(failureOf(() => SellerPublicityModel.fromJson({ ...banner, ...change }))).toBe(
      'Error while parsing SellerPublicityModel from json',
    );
  });
});
