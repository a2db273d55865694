/*
 * Holds the demo shop's content as plain data: categories, attributes, products, prices and
 * banners. The entries refer to each other by text, such as a product's category key, its website
 * category keys, its attribute names and the product name in the discount rule. Those links are
 * typed as plain strings or literals that nothing here compares, so a misspelt one still compiles.
 * The one piece of logic, demoPriceExtra, works out the surcharge of an attribute value from its
 * attribute and position. The demo shop test relies on many of these names and counts.
 */
import type { Shape } from '../images/demoImageRecipes';

export interface DemoCategory {
  /**
   * Links products and banners to the category. It has to be unique, and renaming it means
   * changing each `category` that uses it.
   */
  key: string;
  name: string;
  /**
   * At least six categories must be visible for the demo shop test to pass; seven are at present.
   */
  visible: boolean;
  /**
   * Three cases: a drawn shape in two colours, the word 'svg' for the icon in homeCategorySvg, or
   * nothing at all for a category without image. The colours are six hex digits without the
   * leading "#", unlike those inside the SVG text.
   */
  picture?: { shape: Shape; foreground: string; background: string } | 'svg';
}

export interface DemoVariantLine {
  /**
   * Has to match a name in demoAttributes exactly, accents included, as in "Número".
   */
  attribute: string;
  /**
   * May be a subset of the attribute's values: the shoe offers sizes 40 and 42 but not 41.
   * Variants are the product of the lines, so two colours, two sizes and one material give four; a
   * 'no_variant' attribute such as "Grabado" does not multiply them.
   */
  values: readonly string[];
}

export interface DemoProduct {
  /**
   * Also serves as an identifier: the discount in demoPricing and several tests look a product up
   * by its exact name, so names should stay unique and a rename has to be made in those places
   * too.
   */
  name: string;
  /**
   * The `key` of a DemoCategory, not its displayed name.
   */
  category: string;
  /**
   * The list needs both whole and fractional amounts, for instance 7800 and 12999.99, because a
   * test checks for the mix.
   */
  price: number;
  /**
   * Both settings have to occur among the products, since the price listing treats those that hide
   * their price differently.
   */
  showPrice: boolean;
  shape: Shape;
  foreground: string;
  background: string;
  /**
   * Left out on part of the products on purpose of the data mix: the test expects some with extra
   * information and some without.
   */
  extra?: string;
  code?: string;
  /**
   * The entries write this only as false, so leaving it out does not mean the same as false. Code
   * that reads it has to compare with false, because a plain truthiness test would take every
   * product without the field for unpublished.
   */
  published?: boolean;
  /**
   * Keys from demoPublicCategories, a separate set from the `category` above; a product may have
   * several or none.
   */
  publicCategories?: readonly string[];
  /**
   * Without lines a product has a single variant, which the test checks on "Gorra Clásica".
   */
  lines?: readonly DemoVariantLine[];
  /** Extra pictures on the first variant; `false` is a picture row without image. */
  gallery?: readonly (Shape | false)[];
}

export const demoCategories: readonly DemoCategory[] = [
  { key: 'all', name: 'Todos', visible: false },
  {
    key: 'clothes',
    name: 'Indumentaria',
    visible: true,
    picture: { shape: 'shirt', foreground: 'e53935', background: 'ffe0b2' },
  },
  {
    key: 'shoes',
    name: 'Calzado',
    visible: true,
    picture: { shape: 'shoe', foreground: '5d4037', background: 'd7ccc8' },
  },
  {
    key: 'tech',
    name: 'Tecnología',
    visible: true,
    picture: { shape: 'box', foreground: '1e88e5', background: 'bbdefb' },
  },
  { key: 'home', name: 'Hogar y cocina', visible: true, picture: 'svg' },
  {
    key: 'sports',
    name: 'Deportes',
    visible: true,
    picture: { shape: 'ring', foreground: '43a047', background: 'c8e6c9' },
  },
  { key: 'books', name: 'Librería', visible: true },
  {
    key: 'garden',
    name: 'Jardín',
    visible: true,
    picture: { shape: 'triangle', foreground: '2e7d32', background: 'f1f8e9' },
  },
  { key: 'internal', name: 'Insumos internos', visible: false },
];

/** The icon one category carries as SVG, as a shop would upload a vector icon. */
export const homeCategorySvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="256" height="256">' +
  '<rect width="64" height="64" rx="12" fill="#fff3e0"/>' +
  '<path d="M12 30 L32 12 L52 30 V52 H38 V38 H26 V52 H12 Z" fill="#fb8c00"/>' +
  '<rect x="28" y="42" width="8" height="10" fill="#fff3e0"/></svg>';

/**
 * The test expects exactly three. Products refer to them by `key`, so "Buzo con Capucha" with
 * ['top'] belongs under "Más vendidos".
 */
export const demoPublicCategories = [
  { key: 'new', name: 'Novedades', description: '<p>Lo último que llegó a la tienda.</p>' },
  { key: 'sale', name: 'Ofertas', description: '<p>Precios especiales por tiempo limitado.</p>' },
  { key: 'top', name: 'Más vendidos', description: '<p>Los favoritos de nuestros clientes.</p>' },
] as const;

/**
 * Each value is a tuple of its name and, for the colour attribute only, a hex colour without "#",
 * so the second element does not exist on the others. The order of the values matters:
 * demoPriceExtra charges nothing for the one at position 0, so moving "M" before "S" would change
 * which size costs more.
 */
export const demoAttributes = [
  {
    name: 'Color',
    displayType: 'color',
    values: [
      ['Rojo', 'e53935'],
      ['Azul', '1e88e5'],
      ['Verde', '43a047'],
      ['Negro', '212121'],
      ['Blanco', 'eeeeee'],
    ],
  },
  { name: 'Talle', displayType: 'pills', values: [['S'], ['M'], ['L']] },
  { name: 'Número', displayType: 'select', values: [['40'], ['41'], ['42']] },
  { name: 'Material', displayType: 'radio', values: [['Lona'], ['Cuero']] },
  // Chosen on the product page and sent with the line, but no variant of its own (Odoo's "never").
  {
    name: 'Grabado',
    displayType: 'radio',
    createVariant: 'no_variant',
    values: [['Sin grabado'], ['Con nombre']],
  },
] as const;

/** What a value costs on top of the product: the bigger sizes and an engraving cost more. */
export function demoPriceExtra(attribute: string, position: number): number {
  // Positions count from zero, and the first value is the base choice at no extra cost. This test
  // comes first so that it holds for the surcharged attributes too: "S" and "Sin grabado" both
  // give 0.
  if (position === 0) return 0;
  // A flat amount, not one that grows with the position: "M" at 1 and "L" at 2 both add 500.
  if (attribute === 'Talle') return 500;
  // "Con nombre" at position 1 adds 1500, which takes the personalised mug from 4200 to 5700.
  // Colours, shoe numbers and materials add nothing at any position.
  return attribute === 'Grabado' ? 1500 : 0;
}

/** How the shop prices and taxes its demo products (both seeds set them up the same way). */
export const demoPricing = {
  tax: { name: 'IVA 21%', amount: 21 },
  pricelist: 'Lista de la tienda',
  /** A rule of the pricelist: this product at a discount. */
  discount: { product: 'Remera Básica', percent: 10 },
  /** The website shows its prices with taxes. */
  taxIncluded: true,
} as const;

/**
 * Returns its argument unchanged. Its use is in the types: each product literal is checked against
 * DemoProduct at its own call, so a missing or misspelt field is reported at that entry.
 */
const P = (product: DemoProduct): DemoProduct => product;

/**
 * Some entries carry roles that the tests depend on. There must be at least forty products;
 * "Remera Básica" needs three colours and two sizes for its six variants; "Zapatilla Urbana" needs
 * three lines; "Gorra Clásica" must have none; and only one gallery in the whole list may contain
 * a single `false`. Ordinary products can be added freely as long as those stay as they are.
 */
export const demoProducts: readonly DemoProduct[] = [
  P({
    name: 'Remera Básica',
    category: 'clothes',
    price: 12999.99,
    showPrice: true,
    shape: 'shirt',
    foreground: 'e53935',
    background: 'fff8e1',
    extra: 'Algodón peinado 24/1. Lavar a máquina con agua fría.',
    publicCategories: ['new', 'top'],
    lines: [
      { attribute: 'Color', values: ['Rojo', 'Azul', 'Verde'] },
      { attribute: 'Talle', values: ['S', 'M'] },
    ],
    gallery: ['shirt', 'circle'],
  }),
  P({
    name: 'Buzo con Capucha',
    category: 'clothes',
    price: 24500,
    showPrice: true,
    shape: 'shirt',
    foreground: '546e7a',
    background: 'eceff1',
    publicCategories: ['top'],
  }),
  P({
    name: 'Campera Liviana',
    category: 'clothes',
    price: 38900.5,
    showPrice: false,
    shape: 'shirt',
    foreground: '00897b',
    background: 'e0f2f1',
    extra: 'Rompevientos, repele el agua.',
  }),
  P({
    name: 'Gorra Clásica',
    category: 'clothes',
    price: 7800,
    showPrice: true,
    shape: 'circle',
    foreground: '3949ab',
    background: 'e8eaf6',
    publicCategories: ['sale'],
  }),
  P({
    name: 'Bufanda Tejida',
    category: 'clothes',
    price: 6500,
    showPrice: true,
    shape: 'box',
    foreground: '8e24aa',
    background: 'f3e5f5',
  }),
  P({
    name: 'Medias Pack x3',
    category: 'clothes',
    price: 4200.75,
    showPrice: false,
    shape: 'square',
    foreground: 'f4511e',
    background: 'fbe9e7',
  }),
  P({
    name: 'Pantalón Cargo',
    category: 'clothes',
    price: 29999,
    showPrice: true,
    shape: 'box',
    foreground: '6d4c41',
    background: 'efebe9',
    extra: 'Seis bolsillos. Gabardina elastizada.',
  }),
  P({
    name: 'Zapatilla Urbana',
    category: 'shoes',
    price: 45999,
    showPrice: true,
    shape: 'shoe',
    foreground: '212121',
    background: 'f5f5f5',
    extra: 'Suela de goma vulcanizada.',
    publicCategories: ['new'],
    lines: [
      { attribute: 'Color', values: ['Negro', 'Blanco'] },
      { attribute: 'Número', values: ['40', '42'] },
      { attribute: 'Material', values: ['Lona'] },
    ],
    gallery: ['shoe', 'diamond'],
  }),
  P({
    name: 'Ojotas Playeras',
    category: 'shoes',
    price: 5600,
    showPrice: true,
    shape: 'shoe',
    foreground: 'fdd835',
    background: 'fffde7',
    publicCategories: ['sale'],
  }),
  P({
    name: 'Botas de Lluvia',
    category: 'shoes',
    price: 21500,
    showPrice: true,
    shape: 'shoe',
    foreground: 'fbc02d',
    background: 'e3f2fd',
    published: false,
  }),
  P({
    name: 'Pantuflas Polar',
    category: 'shoes',
    price: 8900.9,
    showPrice: false,
    shape: 'shoe',
    foreground: 'ad1457',
    background: 'fce4ec',
  }),
  P({
    name: 'Sandalias Trekking',
    category: 'shoes',
    price: 27300,
    showPrice: true,
    shape: 'shoe',
    foreground: '33691e',
    background: 'f1f8e9',
    extra: 'Plantilla anatómica de EVA.',
  }),
  P({
    name: 'Auriculares Bluetooth',
    category: 'tech',
    price: 32999.99,
    showPrice: true,
    shape: 'ring',
    foreground: '263238',
    background: 'e1f5fe',
    code: 'TEC-001',
    extra: 'Hasta 30 horas de batería. Cancelación de ruido.',
    publicCategories: ['new', 'top'],
    gallery: ['ring', 'circle', 'square'],
  }),
  P({
    name: 'Cargador Rápido USB-C',
    category: 'tech',
    price: 9800,
    showPrice: true,
    shape: 'box',
    foreground: 'fafafa',
    background: '90a4ae',
    code: 'TEC-002',
  }),
  P({
    name: 'Parlante Portátil',
    category: 'tech',
    price: 41200,
    showPrice: false,
    shape: 'bottle',
    foreground: 'd81b60',
    background: 'f8bbd0',
    code: 'TEC-003',
    publicCategories: ['sale'],
  }),
  P({
    name: 'Teclado Inalámbrico',
    category: 'tech',
    price: 18750.5,
    showPrice: true,
    shape: 'box',
    foreground: '424242',
    background: 'e0e0e0',
  }),
  P({
    name: 'Mouse Ergonómico',
    category: 'tech',
    price: 12400,
    showPrice: true,
    shape: 'circle',
    foreground: '5e35b1',
    background: 'ede7f6',
    extra: 'Sensor óptico de 1600 DPI.',
  }),
  P({
    name: 'Lámpara LED Escritorio',
    category: 'tech',
    price: 15600,
    showPrice: false,
    shape: 'lamp',
    foreground: 'ffb300',
    background: 'fff8e1',
  }),
  P({
    name: 'Taza Cerámica',
    category: 'home',
    price: 3500,
    showPrice: true,
    shape: 'bottle',
    foreground: 'e53935',
    background: 'fafafa',
    publicCategories: ['new'],
    lines: [{ attribute: 'Color', values: ['Rojo', 'Azul'] }],
  }),
  P({
    name: 'Set de Sartenes',
    category: 'home',
    price: 58000,
    showPrice: true,
    shape: 'circle',
    foreground: '37474f',
    background: 'ffccbc',
    extra: 'Antiadherente libre de PFOA. Apto inducción.',
    gallery: ['circle', 'ring'],
  }),
  P({
    name: 'Botella Térmica',
    category: 'home',
    price: 14990.9,
    showPrice: true,
    shape: 'bottle',
    foreground: '00acc1',
    background: 'e0f7fa',
    publicCategories: ['top'],
  }),
  P({
    name: 'Tabla de Picar',
    category: 'home',
    price: 6200,
    showPrice: false,
    shape: 'square',
    foreground: '8d6e63',
    background: 'efebe9',
  }),
  P({
    name: 'Cafetera Italiana',
    category: 'home',
    price: 22450,
    showPrice: true,
    shape: 'bottle',
    foreground: '757575',
    background: 'fff3e0',
  }),
  P({
    name: 'Frasco Hermético',
    category: 'home',
    price: 2850.5,
    showPrice: true,
    shape: 'bottle',
    foreground: '80cbc4',
    background: 'fafafa',
    publicCategories: ['sale'],
  }),
  P({
    name: 'Lámpara Colgante',
    category: 'home',
    price: 30999,
    showPrice: false,
    shape: 'lamp',
    foreground: '455a64',
    background: 'fffde7',
    extra: 'Incluye lámpara LED cálida.',
  }),
  P({
    name: 'Pelota de Fútbol',
    category: 'sports',
    price: 17800,
    showPrice: true,
    shape: 'circle',
    foreground: 'fafafa',
    background: 'a5d6a7',
    publicCategories: ['top'],
  }),
  P({
    name: 'Mat de Yoga',
    category: 'sports',
    price: 13500.25,
    showPrice: true,
    shape: 'box',
    foreground: '7e57c2',
    background: 'ede7f6',
    publicCategories: ['new'],
  }),
  P({
    name: 'Mancuernas 2 kg',
    category: 'sports',
    price: 19990,
    showPrice: false,
    shape: 'box',
    foreground: '212121',
    background: 'cfd8dc',
  }),
  P({
    name: 'Soga para Saltar',
    category: 'sports',
    price: 3900,
    showPrice: true,
    shape: 'ring',
    foreground: 'ff7043',
    background: 'fbe9e7',
  }),
  P({
    name: 'Botella Deportiva',
    category: 'sports',
    price: 5400,
    showPrice: true,
    shape: 'bottle',
    foreground: '039be5',
    background: 'e1f5fe',
    extra: 'Libre de BPA. 750 ml.',
  }),
  P({
    name: 'Bolso Deportivo',
    category: 'sports',
    price: 26700,
    showPrice: true,
    shape: 'box',
    foreground: 'c62828',
    background: 'ffebee',
    publicCategories: ['sale'],
  }),
  P({
    name: 'Raqueta de Pádel',
    category: 'sports',
    price: 64500,
    showPrice: false,
    shape: 'diamond',
    foreground: '1565c0',
    background: 'e3f2fd',
  }),
  P({
    name: 'Cuaderno A4',
    category: 'books',
    price: 2450.5,
    showPrice: true,
    shape: 'square',
    foreground: '1e88e5',
    background: 'fffde7',
  }),
  P({
    name: 'Set de Lápices',
    category: 'books',
    price: 1890,
    showPrice: true,
    shape: 'triangle',
    foreground: 'fb8c00',
    background: 'fff3e0',
    publicCategories: ['sale'],
  }),
  P({
    name: 'Agenda 2025',
    category: 'books',
    price: 8750,
    showPrice: false,
    shape: 'square',
    foreground: '6a1b9a',
    background: 'f3e5f5',
    extra: 'Semana a la vista, tapa dura.',
    publicCategories: ['new'],
  }),
  P({
    name: 'Mochila Escolar',
    category: 'books',
    price: 28900,
    showPrice: true,
    shape: 'box',
    foreground: '00838f',
    background: 'e0f7fa',
  }),
  P({
    name: 'Calculadora Científica',
    category: 'books',
    price: 15999.99,
    showPrice: true,
    shape: 'square',
    foreground: '37474f',
    background: 'eceff1',
  }),
  P({
    name: 'Marcadores x12',
    category: 'books',
    price: 4650,
    showPrice: true,
    shape: 'diamond',
    foreground: 'e91e63',
    background: 'fce4ec',
  }),
  P({
    name: 'Caja de Embalaje',
    category: 'internal',
    price: 950,
    showPrice: false,
    shape: 'box',
    foreground: 'a1887f',
    background: 'efebe9',
    published: false,
  }),
  P({
    name: 'Cinta Adhesiva',
    category: 'internal',
    price: 1200,
    showPrice: false,
    shape: 'ring',
    foreground: 'bcaaa4',
    background: 'fafafa',
    published: false,
  }),
  P({
    name: 'Etiquetas Térmicas',
    category: 'internal',
    price: 3100.4,
    showPrice: false,
    shape: 'square',
    foreground: 'fafafa',
    background: 'b0bec5',
    published: false,
  }),
  P({
    name: 'Kit de Repuestos',
    category: 'internal',
    price: 5000,
    showPrice: false,
    shape: 'diamond',
    foreground: '795548',
    background: 'd7ccc8',
    published: false,
    gallery: [false],
  }),
  P({
    name: 'Taza Personalizada',
    category: 'home',
    price: 4200,
    showPrice: true,
    shape: 'bottle',
    foreground: '0ab8ed',
    background: 'fafafa',
    extra: 'Con tu nombre grabado, si lo elegís.',
    lines: [{ attribute: 'Grabado', values: ['Sin grabado', 'Con nombre'] }],
  }),
];

/**
 * Three banners are active, each in a different category, and one is inactive; the test checks
 * these numbers. `category` holds a DemoCategory key, and the colours are two hex values without
 * "#". The sites and mail addresses use the reserved "example" domain, so they cannot reach a real
 * business.
 */
export const demoBanners = [
  {
    name: 'Ferretería El Tornillo',
    active: true,
    category: 'home',
    website: 'https://eltornillo.example',
    email: 'ventas@eltornillo.example',
    mobile: '+5491155550101',
    colours: ['fb8c00', 'fff3e0'],
  },
  {
    name: 'Deportes Cumbre',
    active: true,
    category: 'sports',
    website: 'https://cumbre.example',
    email: 'hola@cumbre.example',
    mobile: '+5491155550102',
    colours: ['43a047', 'e8f5e9'],
  },
  {
    name: 'Librería Trazo',
    active: true,
    category: 'books',
    website: 'https://trazo.example',
    email: 'pedidos@trazo.example',
    mobile: '+5491155550103',
    colours: ['1e88e5', 'e3f2fd'],
  },
  {
    name: 'Promo de invierno (vencida)',
    active: false,
    category: 'clothes',
    website: 'https://invierno.example',
    email: 'promo@invierno.example',
    mobile: '+5491155550104',
    colours: ['8e24aa', 'f3e5f5'],
  },
] as const;
