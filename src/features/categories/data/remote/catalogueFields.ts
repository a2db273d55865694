/** Field lists of the catalogue reads; an empty list asks for every field of the model. */
export const catalogueFields = {
  categories: ['id', 'name', 'display_name', 'complete_name', 'product_count', 'image_1920'],
  /**
   * No picture: the grid reads each cell's picture as it comes on screen. A category of photographs
   * weighs megabytes even at 512 pixels, and a screen shows about six of them.
   */
  categoryProducts: ['id', 'name', 'type', 'categ_id', 'display_name', 'is_favorite'],
  filters: ['name', 'website_description', 'display_name', 'website_id'],
  /**
   * The keys ProductModel reads but the pictures, which the grid reads on demand. Not the cost
   * ("standard_price"), which Odoo shows employees only, nor the stock on hand ("qty_available"),
   * which exists only where the shop runs Odoo's inventory: a named field the catalogue account may
   * not read fails the whole list. Both stay absent; no screen shows them.
   */
  filteredProducts: [
    'id',
    'name',
    'type',
    'categ_id',
    'currency_id',
    'list_price',
    'display_name',
    'sales_count',
    'product_variant_count',
    'product_variant_id',
    'x_studio_show_price_1',
    'extra_information',
    // With "name" and "id", what the pages of a list are ordered by (see productPages).
    'is_favorite',
  ],
  productImages: ['name', 'image_1920'],
  /** The keys VariationProductModel reads but the variant's own picture, read at one size. */
  variant: ['id', 'name', 'type', 'categ_id', 'display_name', 'product_variant_count', 'product_variant_id'],
  all: [],
} as const satisfies Record<string, readonly string[]>;
