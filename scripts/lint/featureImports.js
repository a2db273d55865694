/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Which feature may import which. A feature imports another only for what that one owns and nothing
 * else can give: its records, its state holder, its screen part. Every other way between features
 * goes through src/core (shared session state, routes that carry holders as values) or is wired by
 * the shell in src/app. The list is kept acyclic (a test checks it), so features cannot import each
 * other in a circle.
 */
/** @type {Record<string, readonly string[]>} */
const allowedFeatureImports = {
  // The login stores the credentials it checked through the account's service.
  login: ['auth'],
  // The start screen asks the account holder whether a customer is logged in.
  splash: ['auth'],
  // Logout goes through the account holder; the profile reads the account's profile fields.
  profile: ['auth'],
  // The contact form is filled in from the customer's profile.
  contact_us: ['profile'],
  // Product grids read the pictures of the rows on screen, and show the customer's prices.
  categories: ['product_pictures', 'shop_prices'],
  // Search results open a category's products and show product pictures.
  product_search: ['categories', 'product_pictures'],
  // A wish-list entry is made from a catalogue product; its heart button reads the product holder.
  favorites: ['categories'],
  // A cart line is made from a catalogue product and variant; the cart screens open a product with a
  // wish-list holder (the cart screen of its own route creates one per product).
  cart: ['categories', 'favorites', 'shop_prices'],
  // The product screen joins the catalogue, the cart button and the heart button, and shows the
  // price of the chosen values.
  product_details: ['categories', 'cart', 'favorites', 'shop_prices'],
  // Each line's amount and each order's total, written as the shop writes amounts.
  history: ['shop_prices'],
};

/** Every folder under src/features. */
const features = readdirSync(join(__dirname, '../../src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = { allowedFeatureImports, features };
