/*
 * Writes the demo shop into an environment in one fixed sequence, started by a single call to the
 * seeder's entry method. Each step stores the ids it gets in maps on the instance, and later steps
 * look them up by key or name, so reference rows and users come first and the order history last.
 * Records are created through the environment, while picture values and password hashes are
 * written straight to its store. Picture helpers turn one drawing or one photograph number into a
 * set of size fields, and the exported account constants let other code log in as the seeded
 * users.
 */
import devAccounts from '../../dev-accounts.json';
import { pictureRecipe, SHAPES, type PictureRecipe, type Shape } from '../images/demoImageRecipes';
import { ODOO_IMAGE_SIZES, photoRecipe, type PhotoKind } from '../images/PhotoLibrary';
import { INTERNAL_GROUP_ID, PORTAL_GROUP_ID, PUBLIC_GROUP_ID } from '../models/baseModels';
import {
  CATALOGUE_READER_GROUP_ID,
  CRM_WRITER_GROUP_ID,
  SALES_USER_GROUP_ID,
  USER_REGISTRAR_GROUP_ID,
} from '../models/accessRules';
import type { Environment, Values } from '../orm/Environment';
import type { RawValue } from '../orm/fieldSpec';
import { hashSeedPassword } from '../orm/passwords';
import {
  demoAttributes,
  demoBanners,
  demoCategories,
  demoPriceExtra,
  demoPricing,
  demoProducts,
  demoPublicCategories,
  homeCategorySvg,
  type DemoProduct,
} from './demoCatalogue';

/** A second customer, so that "own records only" can be seen and tested. */
export const SECOND_CUSTOMER = {
  id: 25,
  login: 'lucia',
  password: 'lucia1234',
  name: 'Lucía Fernández',
} as const;
/**
 * Forced as the user's id on creation, then used again to find that user's partner for the
 * portrait, the orders and the wish list.
 */
export const DEMO_CUSTOMER_ID = 24;
/** A back-office sales employee, for looking at what the app sent. */
export const SALES_USER = { id: 29, login: 'ventas', password: 'ventas1234' } as const;
/**
 * Counts the handwritten catalogue only. Those products are seeded whatever number is asked for,
 * so this is also the smallest catalogue, before any pieces.
 */
export const DEMO_PRODUCT_COUNT = demoProducts.length;
/** The category of the pieces seed (`pieces`). */
export const PIECES_CATEGORY = 'Piezas';

/**
 * A drawing without its size, so that one description can be rendered at several sizes.
 */
type Art = Omit<PictureRecipe, 'width' | 'height'>;

/** Odoo keeps a picture no larger than uploaded: a 512 source fills the three big sizes. */
function squareImages(prefix: string, art: Art): Record<string, RawValue> {
  // Width and height come after the spread, and both take the same number, which makes the picture
  // square.
  const at = (size: number): string => pictureRecipe({ ...art, width: size, height: size });
  return {
    [`${prefix}_1920`]: at(512),
    [`${prefix}_1024`]: at(512),
    [`${prefix}_512`]: at(512),
    [`${prefix}_256`]: at(256),
    [`${prefix}_128`]: at(128),
  };
}

/** The five sizes of one photograph of the library (--photos). */
function photoImages(prefix: string, kind: PhotoKind, photo: number): Record<string, RawValue> {
  // The same photograph number goes into every size, so a small and a large field of one record
  // show the same picture.
  return Object.fromEntries(
    ODOO_IMAGE_SIZES.map((size) => [`${prefix}_${size}`, photoRecipe(kind, photo, size)]),
  );
}

/**
 * Banners are twice as wide as high: 1024 gives 1024 by 512, and 128 gives 128 by 64. The 1024
 * source also serves as the 1920 size.
 */
function bannerImages(art: Art): Record<string, RawValue> {
  const at = (width: number): string => pictureRecipe({ ...art, width, height: width / 2 });
  return {
    image_1920: at(1024),
    image_1024: at(1024),
    image_512: at(512),
    image_256: at(256),
    image_128: at(128),
  };
}

/**
 * Pairs of foreground and background, as hex without a leading #. There are twelve, so the bulk
 * pool of 24 goes round twice: pool 13 takes entry 1 again.
 */
const PALETTE: readonly [string, string][] = [
  ['e53935', 'ffebee'],
  ['8e24aa', 'f3e5f5'],
  ['3949ab', 'e8eaf6'],
  ['039be5', 'e1f5fe'],
  ['00897b', 'e0f2f1'],
  ['7cb342', 'f1f8e9'],
  ['fdd835', 'fffde7'],
  ['fb8c00', 'fff3e0'],
  ['6d4c41', 'efebe9'],
  ['546e7a', 'eceff1'],
  ['d81b60', 'fce4ec'],
  ['212121', 'f5f5f5'],
];

/**
 * Fills an empty database with the demo shop: accounts of the app's default settings, categories,
 * products with generated pictures and variants, banners, and a little customer history.
 * `products` raises the catalogue to that many products (extra ones go to "Catálogo extendido");
 * `photos` gives products, variants, categories and banners 1920-pixel photographs instead of
 * small drawn shapes, shared from a library of a few dozen.
 */
export class DemoShopSeeder {
  /**
   * Filled by seedCategories, keyed by the catalogue's own key. The entry "all" doubles as the
   * parent of the bulk categories.
   */
  private readonly categoryIds = new Map<string, number>();
  private readonly publicCategoryIds = new Map<string, number>();
  private readonly attributeIds = new Map<string, number>();
  /**
   * Keyed "attribute:value", so that two attributes may have a value of the same name without one
   * replacing the other.
   */
  private readonly valueIds = new Map<string, number>();
  /**
   * Keyed by the value name alone, unlike valueIds: if two attributes share a coloured name, the
   * colour seeded last counts for both.
   */
  private readonly colours = new Map<string, string>();
  /**
   * Attributes whose values are offered on the template but take no part in the variant
   * combinations.
   */
  private readonly noVariantAttributes = new Set<number>();
  /**
   * Stays 0 until seedReferenceData has created the tax; products copy it into taxes_id, so they
   * must come later.
   */
  private taxId = 0;
  /** First variant of each demo product, by name. */
  readonly variants = new Map<string, number[]>();

  /**
   * Number of the last library photograph handed out by productPictures. Categories, products,
   * variants and gallery pictures share it, so adding one early in the run shifts the photographs
   * of all that follow.
   */
  private photoCount = 0;

  constructor(
    private readonly env: Environment,
    private readonly photos = false,
  ) {}

  /** A product-like picture group: the next photograph of the library, or a drawn shape. */
  private productPictures(prefix: string, art: Art): Record<string, RawValue> {
    if (!this.photos) return squareImages(prefix, art);
    // Raised before use, so the first photograph taken here is number 1. Drawn pictures leave the
    // counter alone.
    this.photoCount += 1;
    return photoImages(prefix, 'product', this.photoCount);
  }

  /** `pieces`: a category "Piezas" of that many products, "Pieza 1" to "Pieza N" (see `seedPieces`). */
  seed(products: number, pieces = 0): void {
    // Must run first: users need the groups, products need the tax, and several records point to
    // website 1.
    this.seedReferenceData();
    this.seedUsers();
    this.seedCategories();
    this.seedAttributes();
    // The index decides pattern, stock and sales figures, so reordering the catalogue changes
    // those values for the products that move.
    demoProducts.forEach((product, index) => this.seedProduct(product, index));
    // Tops the catalogue up to the requested total. A total at or below the handwritten count
    // gives zero or less, and then nothing is added.
    this.seedBulkProducts(products - demoProducts.length);
    this.seedPieces(pieces);
    // Runs after the products because the discounted one is found by its name.
    this.seedPricelist();
    this.seedBanners();
    this.seedHistory();
  }

  /**
   * Automatic variants are switched off, so whoever creates a template here must also create its
   * product.product rows. An id is passed only where other code relies on a fixed one.
   */
  private create(model: string, values: Values, id?: number): number {
    return this.env.create(model, values, { autoVariant: false, id });
  }

  /** Generated picture keys go straight to the row: they are references, not uploaded content. */
  private setPictures(model: string, id: number, values: Record<string, RawValue>): void {
    this.env.core.store.update(model, id, values);
  }

  private seedReferenceData(): void {
    this.create(
      'res.currency',
      { name: 'EUR', full_name: 'Euro', symbol: '€', position: 'after', active: false },
      1,
    );
    this.create('res.currency', { name: 'USD', full_name: 'United States dollar', symbol: '$' }, 2);
    this.create(
      'website',
      {
        name: 'Zuvanta',
        domain: 'https://zuvanta.example',
        show_line_subtotals_tax_selection: demoPricing.taxIncluded ? 'tax_included' : 'tax_excluded',
      },
      1,
    );
    this.create('res.lang', {
      name: 'Spanish (AR) / Español (AR)',
      code: 'es_AR',
      decimal_point: ',',
      thousands_sep: '.',
    });
    this.create('res.lang', { name: 'English (US)', code: 'en_US', decimal_point: '.', thousands_sep: ',' });
    // The returned id is kept because products are linked to this tax by id.
    this.taxId = this.create('account.tax', { ...demoPricing.tax, type_tax_use: 'sale' });
    // What Odoo writes into every new database: ten failed logins, then a minute's wait.
    this.create('ir.config_parameter', { key: 'base.login_cooldown_after', value: '10' });
    this.create('ir.config_parameter', { key: 'base.login_cooldown_duration', value: '60' });
    // Each entry is id, name, category and share flag. The ids are the shared constants, since
    // seedUsers puts these same numbers into groups_id.
    const groups: [number, string, string, boolean][] = [
      [INTERNAL_GROUP_ID, 'Internal User', 'User types', false],
      // As in Odoo, no group carries the share flag; users outside the internal group are share users.
      [PORTAL_GROUP_ID, 'Portal', 'User types', false],
      [PUBLIC_GROUP_ID, 'Public', 'User types', false],
      [CATALOGUE_READER_GROUP_ID, 'Catalogue reader', 'Zuvanta app', false],
      [CRM_WRITER_GROUP_ID, 'Profile and contact writer', 'Zuvanta app', false],
      [USER_REGISTRAR_GROUP_ID, 'Customer registration', 'Zuvanta app', false],
      [SALES_USER_GROUP_ID, 'User: All Documents', 'Sales', false],
    ];
    for (const [id, name, category, share] of groups)
      this.create('res.groups', { name, category_name: category, share }, id);
    this.create(
      'res.partner',
      {
        name: 'Zuvanta S.A.',
        is_company: true,
        email: 'info@zuvanta.example',
        website: 'https://zuvanta.example',
      },
      1,
    );
  }

  private seedUsers(): void {
    // A user without a password, here the inactive system account, gets none written. The entries
    // in values are spread last at creation, so they could also replace the login or name.
    const users: {
      id: number;
      login: string;
      password?: string;
      name: string;
      groups: number[];
      values?: Values;
    }[] = [
      { id: 1, login: '__system__', name: 'OdooBot', groups: [INTERNAL_GROUP_ID], values: { active: false } },
      { ...devAccounts.admin1, name: 'Lector de catálogo (app)', groups: [CATALOGUE_READER_GROUP_ID] },
      { ...devAccounts.admin2, name: 'Perfiles y contacto (app)', groups: [CRM_WRITER_GROUP_ID] },
      { ...devAccounts.registration, name: 'Registro de clientes (app)', groups: [USER_REGISTRAR_GROUP_ID] },
      {
        id: DEMO_CUSTOMER_ID,
        ...devAccounts.demoCustomer,
        name: 'Cliente Demo',
        groups: [PORTAL_GROUP_ID],
        values: { email: 'demo@zuvanta.example', phone: '+54 11 4000-0000', mobile: '+54 9 11 5000-0000' },
      },
      {
        ...SECOND_CUSTOMER,
        groups: [PORTAL_GROUP_ID],
        values: { email: 'lucia@zuvanta.example', phone: '+54 11 4000-0001' },
      },
      {
        ...SALES_USER,
        name: 'Ventas (back office)',
        groups: [INTERNAL_GROUP_ID, SALES_USER_GROUP_ID],
        values: { email: 'ventas@zuvanta.example' },
      },
    ];
    for (const user of users) {
      this.create(
        'res.users',
        { login: user.login, name: user.name, groups_id: user.groups, ...user.values },
        user.id,
      );
      // The password is added after creation and only as a hash, so the plain text is not among
      // the values passed to create.
      if (user.password !== undefined)
        this.env.core.store.update('res.users', user.id, { password: hashSeedPassword(user.password) });
    }
    // No partner was passed when the user was created; it is read back from the stored row. The
    // cast relies on the loop above having created this user.
    const demoPartner = this.env.core.store.row('res.users', DEMO_CUSTOMER_ID)?.partner_id as number;
    // Calls squareImages directly, so the portrait stays a drawing even with photographs on and
    // uses up no photograph number.
    this.setPictures(
      'res.partner',
      demoPartner,
      squareImages('image', { shape: 'circle', foreground: '0ab8ed', background: 'e1f5fe', pattern: 3 }),
    );
  }

  private seedCategories(): void {
    for (const category of demoCategories) {
      // The parent is looked up while the loop runs. Categories listed before "all", and "all"
      // itself, find nothing and become top-level; those after it become its children. The list
      // order therefore shapes the tree.
      const values: Values = {
        name: category.name,
        x_studio_view_in_apk_1: category.visible,
        parent_id: this.categoryIds.get('all') ?? false,
      };
      // The SVG is real content, so it goes in as base64 with the other values; the remaining
      // pictures are recipe keys and are set after creation.
      if (category.picture === 'svg')
        values.image_1920 = Buffer.from(homeCategorySvg, 'utf8').toString('base64');
      const id = this.create('product.category', values);
      this.categoryIds.set(category.key, id);
      if (category.picture !== undefined && category.picture !== 'svg') {
        const art = { ...category.picture, pattern: 0 };
        // Only the largest size is kept for a category. With photographs on, the call still uses
        // up one number.
        this.setPictures('product.category', id, {
          image_1920: this.productPictures('image', art).image_1920 ?? false,
        });
      }
    }
    for (const publicCategory of demoPublicCategories) {
      const id = this.create('product.public.category', {
        name: publicCategory.name,
        website_id: 1,
        website_description: publicCategory.description,
      });
      this.publicCategoryIds.set(publicCategory.key, id);
    }
  }

  private seedAttributes(): void {
    for (const attribute of demoAttributes) {
      // An attribute that doesn't say otherwise creates variants.
      const createVariant = 'createVariant' in attribute ? attribute.createVariant : 'always';
      const attributeId = this.create('product.attribute', {
        name: attribute.name,
        display_type: attribute.displayType,
        create_variant: createVariant,
      });
      if (createVariant === 'no_variant') this.noVariantAttributes.add(attributeId);
      this.attributeIds.set(attribute.name, attributeId);
      attribute.values.forEach((value, index) => {
        // A value is a name with an optional colour in bare hex. The database field gets a # in
        // front, while the colours map keeps the bare form that picture recipes take.
        const [name, colour] = value as readonly [string, string?];
        const id = this.create('product.attribute.value', {
          name,
          attribute_id: attributeId,
          sequence: index + 1,
          html_color: colour === undefined ? false : `#${colour}`,
        });
        this.valueIds.set(`${attribute.name}:${name}`, id);
        if (colour !== undefined) this.colours.set(name, colour);
      });
    }
  }

  private seedProduct(product: DemoProduct, index: number): void {
    const art: Art = {
      shape: product.shape,
      foreground: product.foreground,
      background: product.background,
      pattern: index % 24,
    };
    // Figures are derived from the index so that each run gives the same shop. Index 7 gives 49 %
    // 40 = 9 in stock and 91 % 90 = 1 sold; index 0 gives none of either. The cost is 55% of the
    // price, rounded: 1000 becomes 550.
    const templateId = this.create('product.template', {
      name: product.name,
      categ_id: this.categoryIds.get(product.category) as number,
      list_price: product.price,
      standard_price: Math.round(product.price * 0.55),
      x_studio_show_price_1: product.showPrice,
      extra_information: product.extra ?? false,
      default_code: product.code ?? false,
      is_published: product.published ?? true,
      website_id: 1,
      type: 'product',
      detailed_type: 'product',
      public_categ_ids: (product.publicCategories ?? []).map(
        (key) => this.publicCategoryIds.get(key) as number,
      ),
      qty_available: (index * 7) % 40,
      sales_count: (index * 13) % 90,
      description_sale: product.extra ?? false,
      taxes_id: [this.taxId],
    });
    this.setPictures('product.template', templateId, this.productPictures('image', art));
    // A product without attribute lines still gets one plain variant, because orders, wish lists
    // and gallery pictures refer to variants rather than templates.
    const variants =
      product.lines === undefined
        ? [this.create('product.product', { product_tmpl_id: templateId })]
        : this.seedVariants(product, templateId, art);
    // Keeps the whole list in combination order; seedHistory picks from it by position.
    this.variants.set(product.name, variants);
    (product.gallery ?? []).forEach((shape, position) =>
      this.seedGalleryPicture(variants[0] as number, shape, art, position),
    );
  }

  /** One attribute line per attribute, its template values, and one variant per combination. */
  private seedVariants(product: DemoProduct, templateId: number, art: Art): number[] {
    // One list per variant-creating attribute. The ids are those of the template's own attribute
    // values, not of the shared product.attribute.value rows.
    const linesValues: number[][] = [];
    for (const line of product.lines ?? []) {
      const valueIds = line.values.map((value) => this.valueIds.get(`${line.attribute}:${value}`) as number);
      const attributeId = this.attributeIds.get(line.attribute) as number;
      const lineId = this.create('product.template.attribute.line', {
        product_tmpl_id: templateId,
        attribute_id: attributeId,
        value_ids: valueIds,
      });
      // The surcharge depends on the value's position within this product's line, so reordering
      // the values there can change prices.
      const values = valueIds.map((valueId, position) =>
        this.create('product.template.attribute.value', {
          product_attribute_value_id: valueId,
          attribute_line_id: lineId,
          price_extra: demoPriceExtra(line.attribute, position),
        }),
      );
      // Values of an attribute that creates no variant are chosen with the line, not carried by variants.
      if (!this.noVariantAttributes.has(attributeId)) linesValues.push(values);
    }
    // Builds every combination, the last attribute changing fastest: [1, 2] and [3, 4] give [1,3],
    // [1,4], [2,3], [2,4]. Starting from one empty combination matters: if no attribute creates
    // variants, that one remains and the product still gets a single variant.
    const combinations = linesValues.reduce<number[][]>(
      (acc, values) => acc.flatMap((combo) => values.map((value) => [...combo, value])),
      [[]],
    );
    return combinations.map((combination, position) => {
      const labels = combination.map((ptavId) =>
        String(this.env.core.reader.view('product.template.attribute.value', ptavId)?.get('name')),
      );
      // The first label with a known colour tints the variant's drawing; without one, the
      // product's own foreground is used.
      const colour = labels.map((label) => this.colours.get(label)).find((found) => found !== undefined);
      // Joins the first three letters of the product and of each label: "Remera Básica" with
      // labels "Rojo" and "M" would give REM-ROJ-M.
      const code = `${product.name.slice(0, 3).toUpperCase()}-${labels.map((label) => label.slice(0, 3).toUpperCase()).join('-')}`;
      const id = this.create('product.product', {
        product_tmpl_id: templateId,
        product_template_attribute_value_ids: combination,
        default_code: code,
      });
      // Variants use their own field prefix, image_variant. The pattern moves on by position and
      // wraps at 24: from pattern 22, the third variant gets (22 + 2) % 24 = 0.
      this.setPictures(
        'product.product',
        id,
        this.productPictures('image_variant', {
          ...art,
          foreground: colour ?? art.foreground,
          pattern: (art.pattern + position) % 24,
        }),
      );
      return id;
    });
  }

  /**
   * A shape of false still creates the image row, under a pending name and with no picture, which
   * shows how a missing photo looks.
   */
  private seedGalleryPicture(variantId: number, shape: Shape | false, art: Art, position: number): void {
    const id = this.create('product.image', {
      name: shape === false ? 'Foto pendiente' : `Foto ${position + 1}`,
      product_variant_id: variantId,
      sequence: position + 1,
    });
    // Steps of 7 keep gallery patterns apart from the product's main one: from pattern 20, the
    // first picture gets 27 % 24 = 3.
    if (shape !== false)
      this.setPictures(
        'product.image',
        id,
        this.productPictures('image', { ...art, shape, pattern: (art.pattern + 7 * (position + 1)) % 24 }),
      );
  }

  /** Extra products for benchmarks; their pictures come from a pool of 24, so the file stays small. */
  private seedBulkProducts(count: number): void {
    // Numbers are padded to four digits, so names sort in numeric order up to 9999. Every fourth
    // product, starting with the first, carries extra text.
    this.seedBulkCategory('Catálogo extendido', count, (index) => ({
      name: `Artículo de catálogo ${String(index + 1).padStart(4, '0')}`,
      extra_information: index % 4 === 0 ? 'Producto de catálogo extendido.' : false,
    }));
  }

  /**
   * The paging and search benchmarks' shop: "Pieza 1" to "Pieza N" in one category, so that a search
   * of "Pieza 1" matches 11,111 of 20,000 (1, 10–19, 100–199, ...), as the same flag of the real-Odoo
   * seed makes them.
   */
  private seedPieces(count: number): void {
    // The number must stay unpadded: "Pieza 0001" would not contain "Pieza 1", and the match
    // counts above would no longer hold.
    this.seedBulkCategory(PIECES_CATEGORY, count, (index) => ({ name: `Pieza ${index + 1}` }));
  }

  private seedBulkCategory(name: string, count: number, valuesOf: (index: number) => Values): void {
    // Returns before the category is made, so a count of zero or less leaves no empty category
    // behind.
    if (count <= 0) return;
    const categoryId = this.create('product.category', {
      name,
      parent_id: this.categoryIds.get('all') as number,
      x_studio_view_in_apk_1: true,
    });
    // With photographs on, the category takes number 0 directly and leaves the shared counter
    // alone.
    this.setPictures('product.category', categoryId, {
      image_1920: this.photos
        ? photoRecipe('product', 0, 1920)
        : pictureRecipe({
            shape: 'box',
            foreground: '0ab8ed',
            background: 'e1f5fe',
            pattern: 1,
            width: 256,
            height: 256,
          }),
    });
    for (let index = 0; index < count; index += 1) {
      // Shape, colours and pattern all follow from this number, so products 24 apart share the
      // same drawing.
      const pool = index % 24;
      const [foreground, background] = PALETTE[pool % PALETTE.length] as [string, string];
      // Even indexes get whole prices, odd ones end in .5: index 0 costs 1000, index 1 costs
      // 1088.5, index 2 costs 1274. Every third product, from index 0, hides its price. The
      // caller's values can replace the defaults above them but not the tax below.
      const templateId = this.create('product.template', {
        categ_id: categoryId,
        list_price: index % 2 === 0 ? 1000 + ((index * 137) % 50000) : 999.5 + ((index * 89) % 30000),
        x_studio_show_price_1: index % 3 !== 0,
        is_published: true,
        website_id: 1,
        ...valuesOf(index),
        taxes_id: [this.taxId],
      });
      this.setPictures(
        'product.template',
        templateId,
        this.photos
          ? photoImages('image', 'product', index)
          : squareImages('image', {
              shape: SHAPES[pool % SHAPES.length] as Shape,
              foreground,
              background,
              pattern: pool,
            }),
      );
      // The single variant has no picture of its own and is not recorded in the variants map, so
      // seedHistory can't look it up.
      this.create('product.product', { product_tmpl_id: templateId });
    }
  }

  /** The shop's pricelist, with one product at a discount. */
  private seedPricelist(): void {
    const [product] = this.env.search('product.template', [['name', '=', demoPricing.discount.product]]);
    // The triple 0, 0, values is Odoo's command for creating a linked row together with its
    // parent. If the search found no product, the item is stored with false in its place.
    this.create('product.pricelist', {
      name: demoPricing.pricelist,
      item_ids: [
        [
          0,
          0,
          {
            applied_on: '1_product',
            product_tmpl_id: product ?? false,
            compute_price: 'percentage',
            percent_price: demoPricing.discount.percent,
          },
        ],
      ],
    });
  }

  private seedBanners(): void {
    demoBanners.forEach((banner, index) => {
      // The category key must exist in the catalogue, since the cast would hide a failed lookup.
      // Inactive banners are created too, pictures included.
      const id = this.create('seller.publicity', {
        name: banner.name,
        active: banner.active,
        sequence: index + 1,
        website: banner.website,
        email: banner.email,
        mobile: banner.mobile,
        categ_ids: [this.categoryIds.get(banner.category) as number],
      });
      const [foreground, background] = banner.colours;
      // Banner photographs are numbered by the banner's index within their own kind, so they don't
      // touch the product counter.
      this.setPictures(
        'seller.publicity',
        id,
        this.photos
          ? photoImages('image', 'banner', index)
          : bannerImages({
              shape: SHAPES[(index * 3) % SHAPES.length] as Shape,
              foreground,
              background,
              pattern: index + 2,
            }),
      );
    });
  }

  /** A finished order for each customer (seen in the history) and a few wish-list entries. */
  private seedHistory(): void {
    const partnerOf = (userId: number): number =>
      this.env.core.store.row('res.users', userId)?.partner_id as number;
    const demo = partnerOf(DEMO_CUSTOMER_ID);
    const lucia = partnerOf(SECOND_CUSTOMER.id);
    // Position counts combinations from 0, so position 1 is the second variant, which differs from
    // the first in the last attribute that has several values. The name must match the catalogue
    // exactly.
    const variant = (name: string, position = 0): number => this.variants.get(name)?.[position] as number;
    const order = (partner: number, date: string, lines: [number, number, string][]): void => {
      const orderId = this.create('sale.order', {
        partner_id: partner,
        date_order: date,
        create_date: date,
      });
      // Order contents are stored as requests, each with its own customer note, and must exist
      // before the state changes to sale below.
      for (const [productId, quantity, details] of lines) {
        this.create('sale.order.request', {
          order_id: orderId,
          product_id: productId,
          product_uom_qty: quantity,
          details,
          create_date: date,
          write_date: date,
        });
      }
      // Confirmed by the shop long ago, with the order lines its requests made.
      this.env.write('sale.order', [orderId], { state: 'sale' });
    };
    order(demo, '2024-05-01 13:45:10', [
      [variant('Remera Básica', 1), 2, 'Para regalo, por favor.'],
      [variant('Auriculares Bluetooth'), 1, ''],
    ]);
    order(lucia, '2024-06-12 09:30:00', [[variant('Mat de Yoga'), 1, 'Color violeta si hay.']]);
    // Entries belong to a partner, not a user, hence the partner ids looked up above.
    const wish = (partner: number, productId: number): number =>
      this.create('product.wishlist', {
        partner_id: partner,
        product_id: productId,
        website_id: 1,
        active: true,
      });
    // This product is also in the demo customer's finished order, so one item appears in both
    // history and wish list.
    wish(demo, variant('Auriculares Bluetooth'));
    wish(demo, variant('Taza Cerámica', 1));
    wish(lucia, variant('Zapatilla Urbana'));
  }
}
