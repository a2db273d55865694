/*
 * Turns a fresh Odoo database into the demo shop and returns the ids and passwords that the app
 * and the tests work with. `seedOdooShop` logs in as the administrator and hands over to a seeder,
 * whose `seed` method runs the steps one after another. The order matters: the steps leave Odoo
 * ids in shared maps, keyed by catalogue key or name, and later steps look them up, so categories
 * and attributes precede products, and products precede discounts, gallery pictures and orders.
 * The first step replaces the administrator's default password, so a second run on the same
 * database fails at the login. `appSettingsFor` turns the result into build settings.
 */
import { randomBytes } from 'node:crypto';

import devAccounts from '../../../server/dev-accounts.json';
import { pictureRecipe, type PictureRecipe, type Shape } from '../../../server/src/images/demoImageRecipes';
import { renderRecipe } from '../../../server/src/images/renderRecipe';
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
} from '../../../server/src/seed/demoCatalogue';
import { OdooRpcClient, type OdooAccount } from './OdooRpcClient';

/**
 * The login and the partner are kept beside the user id because orders and wish lists belong to
 * the partner record, whose id differs from the user's.
 */
export interface SeededCustomer extends OdooAccount {
  login: string;
  partnerId: number;
}

/** What the app and the tests need to know of a seeded shop. */
export interface SeededOdooShop {
  url: string;
  database: string;
  /**
   * Holds the password set during seeding, no longer the default one.
   */
  admin: OdooAccount;
  /** The app's three service accounts (catalogue reader, profile and contact writer, registrar). */
  catalogue: OdooAccount;
  profileContact: OdooAccount;
  registrar: OdooAccount;
  /**
   * The group both demo customers are put in; the app gets the same id as its registration group.
   */
  portalGroupId: number;
  demo: SeededCustomer;
  lucia: SeededCustomer;
  /** A back-office salesperson (internal user). */
  sales: SeededCustomer;
}

type Values = Record<string, unknown>;
/**
 * A drawing without its size, so one product's art can serve pictures of several sizes; `picture`
 * adds the width and height.
 */
type Art = Omit<PictureRecipe, 'width' | 'height'>;

/**
 * 24 random bytes become 32 characters (24 × 8 / 6), with no padding and none that need escaping
 * in a URL.
 */
const secret = (): string => randomBytes(24).toString('base64url');
/** The demo customers write amounts as Argentina does ("$ 1.234,50"). */
const customerLanguage = 'es_AR';

/** A drawn demo picture as the Base64 PNG an upload would carry. */
function picture(art: Art, width = 512, height = width): string {
  // The recipe text loses its leading "gen:" before it is rendered. A result of false stops the
  // seeding here, before it could be sent to Odoo as an empty image.
  const content = renderRecipe(pictureRecipe({ ...art, width, height }).replace(/^gen:/, ''));
  if (content === false) throw new Error('no demo picture for this recipe');
  return content;
}

/** Fills a fresh database, as its administrator over JSON-RPC, with the development server's demo shop. */
class OdooShopSeeder {
  /**
   * One object shared by all calls and returned in the result. `seed` changes its password in
   * place, so calls made after that use the new one.
   */
  private readonly admin: OdooAccount;
  /**
   * Catalogue key to Odoo id, filled by `seedCategories`; the key "all" points at Odoo's own root
   * category.
   */
  private readonly categoryIds = new Map<string, number>();
  private readonly publicCategoryIds = new Map<string, number>();
  private readonly attributeIds = new Map<string, number>();
  /**
   * Keyed "attribute:value", because two attributes may have a value of the same name.
   */
  private readonly valueIds = new Map<string, number>();
  /**
   * Product name to variant ids in ascending id order. `seedHistory` picks variants by their
   * position in these lists.
   */
  private readonly variants = new Map<string, number[]>();
  /**
   * Stays 0 until `seed` has found the website; the steps that write it into records must run
   * after that.
   */
  private websiteId = 0;

  constructor(
    private readonly rpc: OdooRpcClient,
    adminUid: number,
    adminPassword: string,
  ) {
    this.admin = { id: adminUid, password: adminPassword };
  }

  private kw<T = unknown>(model: string, method: string, args: unknown[], kwargs: Values = {}): Promise<T> {
    return this.rpc.executeKw<T>(this.admin, model, method, args, kwargs);
  }

  /**
   * A single values object makes Odoo answer with a single id, while the list sent by `createMany`
   * is answered with a list of ids.
   */
  private create(model: string, values: Values, context: Values = {}): Promise<number> {
    return this.kw<number>(model, 'create', [values], { context });
  }

  /** One call for many records: Odoo clears its caches after each product or category creation call. */
  private createMany(model: string, valuesList: Values[]): Promise<number[]> {
    // The ids come back in the order of the values, and callers pair them with their source by
    // index. An empty list is answered here without a call.
    return valuesList.length === 0 ? Promise.resolve([]) : this.kw<number[]>(model, 'create', [valuesList]);
  }

  private write(model: string, ids: number[], values: Values): Promise<boolean> {
    return this.kw<boolean>(model, 'write', [ids, values]);
  }

  private async search(model: string, domain: unknown[], kwargs: Values = {}): Promise<number[]> {
    return this.kw<number[]>(model, 'search', [domain], kwargs);
  }

  /**
   * Resolves a module's external id, such as base.group_portal, to the number this database gave
   * the record. Those numbers differ between databases, so they can't be written into the code.
   */
  private async xmlId(module: string, name: string): Promise<number> {
    const rows = await this.kw<{ res_id: number }[]>(
      'ir.model.data',
      'search_read',
      [
        [
          ['module', '=', module],
          ['name', '=', name],
        ],
      ],
      { fields: ['res_id'] },
    );
    const row = rows[0];
    // A missing record usually means that its module isn't installed; failing here names it,
    // instead of passing undefined on as an id.
    if (row === undefined) throw new Error(`no record ${module}.${name}`);
    return row.res_id;
  }

  async seed(url: string): Promise<SeededOdooShop> {
    // The administrator's password of a new database is "admin": replace it first.
    const adminPassword = secret();
    // This call still authenticates with the old password, so the field may change only after it
    // has succeeded. Without the change on the next line, the following call would be refused.
    await this.write('res.users', [this.admin.id], { password: adminPassword });
    this.admin.password = adminPassword;
    const [websiteId] = await this.search('website', [], { limit: 1 });
    if (websiteId === undefined) throw new Error('the database has no website');
    this.websiteId = websiteId;
    const portalGroupId = await this.xmlId('base', 'group_portal');
    // Must come before the customers: Odoo refuses a user whose language isn't active.
    await this.seedLanguage();
    const services = await this.seedServiceAccounts();
    const demo = await this.seedCustomer(
      devAccounts.demoCustomer.login,
      devAccounts.demoCustomer.password,
      {
        name: 'Cliente Demo',
        lang: customerLanguage,
        email: 'demo@zuvanta.example',
        phone: '+54 11 4000-0000',
        mobile: '+54 9 11 5000-0000',
        image_1920: picture({ shape: 'circle', foreground: '0ab8ed', background: 'e1f5fe', pattern: 3 }),
      },
      portalGroupId,
    );
    const lucia = await this.seedCustomer(
      'lucia',
      'lucia1234',
      {
        name: 'Lucía Fernández',
        lang: customerLanguage,
        email: 'lucia@zuvanta.example',
        phone: '+54 11 4000-0001',
      },
      portalGroupId,
    );
    const sales = await this.seedSalesperson();
    await this.seedCategories();
    await this.seedAttributes();
    await this.seedTax();
    await this.seedProducts();
    // Finds the discounted product by name, so the products must exist by now.
    await this.seedPricing();
    await this.seedBanners();
    // Needs the variant ids that `seedProducts` stored, and takes partner ids, not user ids.
    await this.seedHistory(demo.partnerId, lucia.partnerId);
    return {
      url,
      database: this.rpc.database,
      admin: this.admin,
      ...services,
      portalGroupId,
      demo,
      lucia,
      sales,
    };
  }

  /** The module's three service users get passwords (it creates them without one). */
  private async seedServiceAccounts(): Promise<
    Pick<SeededOdooShop, 'catalogue' | 'profileContact' | 'registrar'>
  > {
    // Sets a new random password on a user that the shop module already created; the password is
    // returned because Odoo keeps just a hash of it.
    const account = async (name: string): Promise<OdooAccount> => {
      const id = await this.xmlId('zuvanta_shop', name);
      const password = secret();
      await this.write('res.users', [id], { password });
      return { id, password };
    };
    // Each password is hashed with many rounds: set them side by side.
    const [catalogue, profileContact, registrar] = await Promise.all(
      ['user_app_catalogue', 'user_app_profile_contact', 'user_app_registrar'].map(account),
    );
    // `Promise.all` keeps the order of the names, so each variable holds its own account. The
    // casts are there because the type of a mapped array doesn't tell that it has three entries.
    return {
      catalogue: catalogue as OdooAccount,
      profileContact: profileContact as OdooAccount,
      registrar: registrar as OdooAccount,
    };
  }

  private async seedCustomer(
    login: string,
    password: string,
    values: Values,
    portalGroupId: number,
  ): Promise<SeededCustomer> {
    // The command [6, 0, ids] replaces the whole set of groups, so the user is in the portal group
    // and not in the default internal ones. The context flag keeps Odoo from sending an invitation
    // mail to the example address. `values` is spread last and would win over the fields before
    // it.
    const id = await this.create(
      'res.users',
      { login, password, groups_id: [[6, 0, [portalGroupId]]], ...values },
      { no_reset_password: true },
    );
    return { id, login, password, partnerId: await this.partnerOf(id) };
  }

  private async seedSalesperson(): Promise<SeededCustomer> {
    // The first group makes an internal user, the second lets a salesperson see the documents of
    // all salespeople and not just their own.
    const groups = [
      await this.xmlId('base', 'group_user'),
      await this.xmlId('sales_team', 'group_sale_salesman_all_leads'),
    ];
    const password = 'ventas1234';
    const id = await this.create(
      'res.users',
      {
        login: 'ventas',
        password,
        name: 'Ventas (back office)',
        email: 'ventas@zuvanta.example',
        groups_id: [[6, 0, groups]],
      },
      { no_reset_password: true },
    );
    return { id, login: 'ventas', password, partnerId: await this.partnerOf(id) };
  }

  /**
   * Odoo creates the partner together with the user but returns just the user's id, so the partner
   * is read back. A many-to-one field arrives as a pair of id and display name; the id comes
   * first.
   */
  private async partnerOf(userId: number): Promise<number> {
    const [row] = await this.kw<{ partner_id: [number, string] }[]>('res.users', 'read', [[userId]], {
      fields: ['partner_id'],
    });
    if (row === undefined) throw new Error(`no user ${userId}`);
    return row.partner_id[0];
  }

  private async seedCategories(): Promise<void> {
    // Odoo's own root category stands for the demo shop's hidden "Todos".
    const root = await this.xmlId('product', 'product_category_all');
    // The existing root is renamed rather than a second one created. That is why "all" is entered
    // in the map by hand and filtered out of the categories to create.
    await this.write('product.category', [root], { name: 'Todos' });
    this.categoryIds.set('all', root);
    const categories = demoCategories.filter((candidate) => candidate.key !== 'all');
    const ids = await this.createMany(
      'product.category',
      categories.map((category) => {
        const values: Values = {
          name: category.name,
          x_studio_view_in_apk_1: category.visible,
          parent_id: root,
        };
        // Three cases: "svg" sends the SVG source itself as Base64, a recipe is drawn as a picture
        // with pattern 0, and a category without a picture gets no image field at all.
        if (category.picture === 'svg')
          values.image_1920 = Buffer.from(homeCategorySvg, 'utf8').toString('base64');
        else if (category.picture !== undefined)
          values.image_1920 = picture({ ...category.picture, pattern: 0 });
        return values;
      }),
    );
    // Pairs by index, so it must run over the same filtered list that was sent, not over
    // `demoCategories`.
    categories.forEach((category, index) => this.categoryIds.set(category.key, ids[index] as number));
    const publicIds = await this.createMany(
      'product.public.category',
      demoPublicCategories.map((publicCategory) => ({
        name: publicCategory.name,
        website_id: this.websiteId,
        website_description: publicCategory.description,
      })),
    );
    // Website categories are records of another model than the product categories above, hence
    // their own map.
    demoPublicCategories.forEach((publicCategory, index) =>
      this.publicCategoryIds.set(publicCategory.key, publicIds[index] as number),
    );
  }

  private async seedAttributes(): Promise<void> {
    for (const attribute of demoAttributes) {
      // Each [0, 0, values] command creates a value together with its attribute, in the same call.
      // Sequences count from 1 in catalogue order. Colours are listed without "#", so "ff0000" is
      // sent as "#ff0000", and false leaves the field empty.
      const values = attribute.values.map((value, index) => {
        const [name, colour] = value as readonly [string, string?];
        return [0, 0, { name, sequence: index + 1, html_color: colour === undefined ? false : `#${colour}` }];
      });
      // With "always", the default here, Odoo creates the variants as soon as a product gets the
      // attribute; `seedVariants` then finds them ready.
      const id = await this.create('product.attribute', {
        name: attribute.name,
        display_type: attribute.displayType,
        create_variant: 'createVariant' in attribute ? attribute.createVariant : 'always',
        value_ids: values,
      });
      this.attributeIds.set(attribute.name, id);
      // The create call returned just the attribute's id, so the ids of its values are read back
      // and matched by name.
      const rows = await this.kw<{ id: number; name: string }[]>(
        'product.attribute.value',
        'search_read',
        [[['attribute_id', '=', id]]],
        { fields: ['name'] },
      );
      for (const row of rows) this.valueIds.set(`${attribute.name}:${row.name}`, row.id);
    }
  }

  /**
   * Builds the values without calling Odoo. The category, attribute and value maps must be filled
   * first, as a key that is not in them yields undefined rather than an error.
   */
  private productValues(product: DemoProduct, art: Art): Values {
    const lines = (product.lines ?? []).map((line) => [
      0,
      0,
      {
        attribute_id: this.attributeIds.get(line.attribute),
        value_ids: [[6, 0, line.values.map((value) => this.valueIds.get(`${line.attribute}:${value}`))]],
      },
    ]);
    // False is how Odoo writes an empty field, so it stands in for a missing text or code. The
    // cost is 55 % of the price, rounded: a price of 1000 gives 550.
    return {
      name: product.name,
      categ_id: this.categoryIds.get(product.category),
      list_price: product.price,
      standard_price: Math.round(product.price * 0.55),
      x_studio_show_price_1: product.showPrice,
      extra_information: product.extra ?? false,
      description_sale: product.extra ?? false,
      default_code: product.code ?? false,
      is_published: product.published ?? true,
      website_id: this.websiteId,
      type: 'consu',
      public_categ_ids: [
        [6, 0, (product.publicCategories ?? []).map((key) => this.publicCategoryIds.get(key))],
      ],
      image_1920: picture(art),
      attribute_line_ids: lines,
    };
  }

  private async seedProducts(): Promise<void> {
    // The pattern follows the position in the catalogue and wraps at 24, so the products at index
    // 0 and 24 share pattern 0. Variants and gallery pictures shift it from there.
    const arts: Art[] = demoProducts.map((product, index) => ({
      shape: product.shape,
      foreground: product.foreground,
      background: product.background,
      pattern: index % 24,
    }));
    const templateIds = await this.createMany(
      'product.template',
      demoProducts.map((product, index) => this.productValues(product, arts[index] as Art)),
    );
    // Gathered over all products and sent in one call at the end, since a gallery row needs the id
    // of a variant that is read inside the loop.
    const gallery: Values[] = [];
    for (const [index, product] of demoProducts.entries()) {
      const art = arts[index] as Art;
      const variants = await this.seedVariants(product, templateIds[index] as number, art);
      this.variants.set(product.name, variants);
      // Gallery pictures hang on the product's first variant, the one with the lowest id.
      (product.gallery ?? []).forEach((shape, position) =>
        gallery.push(this.galleryPicture(variants[0] as number, shape, art, position)),
      );
    }
    await this.createMany('product.image', gallery);
  }

  /** Odoo made the variants; each gets its code and picture, and the bigger sizes cost more. */
  private async seedVariants(product: DemoProduct, templateId: number, art: Art): Promise<number[]> {
    // Ordered by id so that a variant's position, used for its pattern and by `seedHistory`,
    // doesn't depend on Odoo's default sorting.
    const variants = await this.kw<{ id: number; product_template_attribute_value_ids: number[] }[]>(
      'product.product',
      'search_read',
      [[['product_tmpl_id', '=', templateId]]],
      { fields: ['product_template_attribute_value_ids'], order: 'id' },
    );
    // A product without attribute lines keeps the code and picture already set on its template.
    if (product.lines === undefined) return variants.map((variant) => variant.id);
    const ptavs = await this.kw<{ id: number; name: string; attribute_id: [number, string] }[]>(
      'product.template.attribute.value',
      'search_read',
      [[['product_tmpl_id', '=', templateId]]],
      { fields: ['name', 'attribute_id'], order: 'id' },
    );
    const names = new Map(ptavs.map((ptav) => [ptav.id, ptav.name]));
    // Counts positions separately for each attribute. If three sizes are followed by two colours,
    // the sizes get 0, 1 and 2 and the colours start again at 0. The price extra depends on the
    // attribute's name and this position.
    const positions = new Map<number, number>();
    for (const ptav of ptavs) {
      const attribute = ptav.attribute_id[0];
      const position = positions.get(attribute) ?? 0;
      positions.set(attribute, position + 1);
      const extra = demoPriceExtra(ptav.attribute_id[1], position);
      // Zero is Odoo's default extra, so writing it would be a wasted call.
      if (extra !== 0)
        await this.write('product.template.attribute.value', [ptav.id], { price_extra: extra });
    }
    // Looked up by value name alone, across all attributes; values without a colour are left out,
    // so a size finds nothing here.
    const colours = new Map<string, string>();
    for (const attribute of demoAttributes)
      for (const value of attribute.values as readonly (readonly [string, string?])[])
        if (value[1] !== undefined) colours.set(value[0], value[1]);
    // Odoo serves calls on several threads, and each picture is resized there: write them side by side.
    await Promise.all(
      variants.map((variant, position) => {
        const labels = variant.product_template_attribute_value_ids.map((id) => names.get(id) ?? '?');
        // The first label with a colour decides; a variant without one keeps the product's
        // foreground.
        const colour = labels.map((label) => colours.get(label)).find((found) => found !== undefined);
        // The code joins the first three letters of the product and of each label: "Remera Básica"
        // with labels "Rojo" and "M" gives "REM-ROJ-M". The pattern moves on by the variant's
        // position: product pattern 22 and position 2 give 24 % 24 = 0.
        return this.write('product.product', [variant.id], {
          default_code: `${product.name.slice(0, 3).toUpperCase()}-${labels.map((label) => label.slice(0, 3).toUpperCase()).join('-')}`,
          image_variant_1920: picture({
            ...art,
            foreground: colour ?? art.foreground,
            pattern: (art.pattern + position) % 24,
          }),
        });
      }),
    );
    return variants.map((variant) => variant.id);
  }

  /** The customers' language, with the translations of the installed modules (the shop module's). */
  private async seedLanguage(): Promise<void> {
    // Odoo hides inactive records from a search unless the domain mentions `active`. Naming both
    // states finds the language before it has been switched on.
    const langIds = await this.search('res.lang', [
      ['code', '=', customerLanguage],
      ['active', 'in', [true, false]],
    ]);
    // The install wizard is itself a record: it is created with the languages chosen, then its
    // method is called on that id.
    const wizard = await this.create('base.language.install', { lang_ids: [[6, 0, langIds]] });
    await this.kw('base.language.install', 'lang_install', [[wizard]]);
  }

  /** The company's sales tax, the one every product gets. */
  private async seedTax(): Promise<void> {
    const taxes = await this.search('account.tax', [['type_tax_use', '=', 'sale']], { limit: 1 });
    if (taxes.length === 0) throw new Error('the database has no sales tax');
    // The existing tax is changed in place, so products that take it by default need no tax of
    // their own. `price_include` comes after the spread and wins over it: list prices are stored
    // without tax.
    await this.write('account.tax', taxes, { ...demoPricing.tax, price_include: false });
  }

  /**
   * Pricelists on, the shop's pricelist with one product at a discount, and the website showing its
   * prices tax-included.
   */
  private async seedPricing(): Promise<void> {
    // Creating the settings record changes nothing yet; `execute` applies it and switches
    // pricelists on.
    const settings = await this.create('res.config.settings', { group_product_pricelist: true });
    await this.kw('res.config.settings', 'execute', [[settings]]);
    // Reuses the first pricelist by sequence, if there is one, and creates one otherwise.
    let [pricelist] = await this.search('product.pricelist', [], { limit: 1, order: 'sequence, id' });
    pricelist ??= await this.create('product.pricelist', { name: demoPricing.pricelist });
    const [product] = await this.search('product.template', [['name', '=', demoPricing.discount.product]]);
    // The [0, 0, values] command adds a discount rule for this one product. A percentage of 10,
    // for example, would turn a price of 1000 into 900.
    await this.write('product.pricelist', [pricelist], {
      name: demoPricing.pricelist,
      website_id: this.websiteId,
      selectable: true,
      item_ids: [
        [
          0,
          0,
          {
            applied_on: '1_product',
            product_tmpl_id: product,
            compute_price: 'percentage',
            percent_price: demoPricing.discount.percent,
          },
        ],
      ],
    });
    await this.write('website', [this.websiteId], {
      show_line_subtotals_tax_selection: demoPricing.taxIncluded ? 'tax_included' : 'tax_excluded',
    });
  }

  /**
   * A shape of false marks a picture still to come. Otherwise the pattern moves 7 steps per
   * picture: art pattern 20 at position 0 gives (20 + 7) % 24 = 3. As 7 and 24 share no factor,
   * patterns repeat only after 24 steps.
   */
  private galleryPicture(variantId: number, shape: Shape | false, art: Art, position: number): Values {
    return {
      name: shape === false ? 'Foto pendiente' : `Foto ${position + 1}`,
      product_variant_id: variantId,
      sequence: position + 1,
      // Odoo requires a picture on an image row: a "pending" one is a blank placeholder.
      image_1920:
        shape === false
          ? picture({ shape: 'square', foreground: 'eeeeee', background: 'eeeeee', pattern: 0 }, 128)
          : picture({ ...art, shape, pattern: (art.pattern + 7 * (position + 1)) % 24 }),
    };
  }

  /**
   * Looks its categories up in `categoryIds`, so `seedCategories` must have run. Banners are drawn
   * twice as wide as high, 1024 by 512.
   */
  private async seedBanners(): Promise<void> {
    await this.createMany(
      'seller.publicity',
      demoBanners.map((banner, index) => {
        const [foreground, background] = banner.colours;
        return {
          name: banner.name,
          active: banner.active,
          sequence: index + 1,
          website: banner.website,
          email: banner.email,
          mobile: banner.mobile,
          categ_ids: [[6, 0, [this.categoryIds.get(banner.category)]]],
          image_1920: picture({ shape: 'box', foreground, background, pattern: index + 2 }, 1024, 512),
        };
      }),
    );
  }

  /** A confirmed order for each customer (seen in the history) and a few wish-list entries. */
  private async seedHistory(demo: number, lucia: number): Promise<void> {
    // Takes a position counted from 0 in id order. A name or position that is not in the catalogue
    // stops the seeding here, before any order is created.
    const variant = (name: string, position = 0): number => {
      const id = this.variants.get(name)?.[position];
      if (id === undefined) throw new Error(`no variant ${position} of ${name}`);
      return id;
    };
    // Each entry is a partner id, a date, and lines of variant id, quantity and note. Odoo reads
    // such date strings as UTC.
    const orders: [number, string, [number, number, string][]][] = [
      [
        demo,
        '2024-05-01 13:45:10',
        [
          [variant('Remera Básica', 1), 2, 'Para regalo, por favor.'],
          [variant('Auriculares Bluetooth'), 1, ''],
        ],
      ],
      [lucia, '2024-06-12 09:30:00', [[variant('Mat de Yoga'), 1, 'Color violeta si hay.']]],
    ];
    // The orders start as drafts and get their lines next; the state is written last. It is
    // written directly, together with the date, because Odoo's own confirm action would put the
    // current time in `date_order`.
    const orderIds = await this.createMany(
      'sale.order',
      orders.map(([partner, date]) => ({ partner_id: partner, date_order: date })),
    );
    await this.createMany(
      'sale.order.request',
      orders.flatMap(([, , lines], index) =>
        lines.map(([productId, quantity, details]) => ({
          order_id: orderIds[index],
          product_id: productId,
          product_uom_qty: quantity,
          details,
        })),
      ),
    );
    // Orders the shop confirmed long ago.
    for (const [index, [, date]] of orders.entries())
      await this.write('sale.order', [orderIds[index] as number], { state: 'sale', date_order: date });
    // Each pair is a partner id and a variant id; the entries are tied to the website found at the
    // start.
    await this.createMany(
      'product.wishlist',
      [
        [demo, variant('Auriculares Bluetooth')],
        [demo, variant('Taza Cerámica', 1)],
        [lucia, variant('Zapatilla Urbana')],
      ].map(([partner, productId]) => ({
        partner_id: partner,
        product_id: productId,
        website_id: this.websiteId,
      })),
    );
  }
}

/** Seeds the demo shop into a database that has the shop's module and nothing else yet. */
export async function seedOdooShop(url: string, database: string): Promise<SeededOdooShop> {
  const rpc = new OdooRpcClient(url, database);
  // Works while the database still has its default administrator password, which `seed` replaces.
  const adminUid = await rpc.login('admin', 'admin');
  return new OdooShopSeeder(rpc, adminUid, 'admin').seed(url);
}

/** The build settings that point the app at a seeded shop served from the web app's own origin. */
export function appSettingsFor(shop: SeededOdooShop): Record<string, string> {
  // Passes on the three service accounts, not the administrator's. Ids become strings because the
  // settings are plain text values.
  return {
    ZUVANTA_SERVER_URL: '',
    ZUVANTA_DB: shop.database,
    ZUVANTA_ADMIN1_ID: String(shop.catalogue.id),
    ZUVANTA_ADMIN1_PASSWORD: shop.catalogue.password,
    ZUVANTA_ADMIN2_ID: String(shop.profileContact.id),
    ZUVANTA_ADMIN2_PASSWORD: shop.profileContact.password,
    ZUVANTA_REGISTRATION_USER_ID: String(shop.registrar.id),
    ZUVANTA_REGISTRATION_PASSWORD: shop.registrar.password,
    ZUVANTA_REGISTRATION_GROUP_ID: String(shop.portalGroupId),
  };
}
