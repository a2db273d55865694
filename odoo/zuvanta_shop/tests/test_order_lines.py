from odoo import Command
from odoo.exceptions import AccessError, UserError, ValidationError
from odoo.tests import tagged

from .common import AppShopCase, PricedShop


@tagged('post_install', '-at_install')
class TestOrderLines(PricedShop, AppShopCase):
    """Each request of a cart is a sales order line, priced as the shop's website prices it."""

    def test_a_request_is_a_priced_line_that_follows_it(self):
        order = self.open_cart(self.customer)
        self.assertEqual(order.sudo().pricelist_id, self.pricelist)
        request = self.add(order, self.variant, quantity=2, details='Para regalo')
        line = request.sudo().line_id
        self.assertEqual((line.order_id, line.product_id, line.product_uom_qty), (order, self.variant, 2))
        self.assertIn('Para regalo', line.name)
        self.assertIn(self.variant.name, line.name)
        # 20.00 less the pricelist's 10 %, then 21 % of tax, shown with taxes as the website shows them.
        self.assertEqual((line.price_unit * (100 - line.discount) / 100, line.tax_id), (18.0, self.tax))
        row = request.read(['app_price_unit', 'app_price_subtotal', 'order_amount_untaxed',
                            'order_amount_tax', 'order_amount_total', 'currency_id'])[0]
        self.assertEqual(
            [row[name] for name in ('app_price_unit', 'app_price_subtotal', 'order_amount_untaxed',
                                    'order_amount_tax', 'order_amount_total')],
            [21.78, 43.56, 36.0, 7.56, 43.56],
        )
        self.assertEqual(row['currency_id'][0], order.sudo().currency_id.id)

        request.write({'product_uom_qty': 3, 'details': 'Para mamá'})
        self.assertEqual(line.product_uom_qty, 3)
        self.assertIn('Para mamá', line.name)
        self.assertNotIn('Para regalo', line.name)
        self.assertEqual(order.sudo().amount_total, 65.34)
        request.unlink()
        self.assertFalse(line.exists())
        self.assertFalse(order.sudo().order_line)

    def test_the_note_goes_on_the_line_in_the_customers_language(self):
        self.env['res.lang']._activate_lang('es_AR')
        self.customer.partner_id.lang = 'es_AR'
        request = self.add(self.open_cart(self.customer), self.variant, details='Para regalo')
        self.assertIn('Nota del cliente: Para regalo', request.sudo().line_id.name)

    def test_the_catalogue_prices_are_the_lines_prices(self):
        self.assertEqual(
            self.env['product.template'].with_user(self.customer).app_prices([self.shirt.id, self.unpublished.id]),
            [{'id': self.shirt.id, 'price': 21.78}],
        )
        price_format = self.env['product.template'].with_user(self.customer).app_price_format()
        currency = self.env.company.currency_id
        self.assertEqual(
            {key: price_format[key] for key in ('currency_id', 'symbol', 'position', 'decimal_places', 'tax_included')},
            {'currency_id': currency.id, 'symbol': currency.symbol, 'position': currency.position,
             'decimal_places': currency.decimal_places, 'tax_included': True},
        )
        self.website.show_line_subtotals_tax_selection = 'tax_excluded'
        self.assertEqual(self.env['product.template'].with_user(self.customer).app_prices([self.shirt.id]),
                         [{'id': self.shirt.id, 'price': 18.0}])
        request = self.add(self.open_cart(self.customer), self.variant)
        self.assertEqual(request.app_price_unit, 18.0)

    def test_products_without_their_price_in_the_app_have_none(self):
        self.shirt.x_studio_show_price_1 = False
        templates = self.env['product.template'].with_user(self.customer)
        self.assertEqual(templates.app_prices([self.shirt.id]), [])
        self.assertIs(templates.app_combination_price(self.shirt.id, self.variant.product_template_attribute_value_ids.ids), False)

    def test_an_extra_that_creates_no_variant_goes_on_the_line_with_its_price(self):
        order = self.open_cart(self.customer)
        request = self.add(order, self.mug.product_variant_id, extras=self.engraved, details='Ana')
        line = request.sudo().line_id
        self.assertEqual(line.product_no_variant_attribute_value_ids, self.engraved)
        self.assertIn('Name', line.name)
        # (10.00 + 5.00) with 21 % of tax.
        self.assertEqual(request.app_price_unit, 18.15)
        self.assertEqual(
            self.env['product.template'].with_user(self.customer).app_combination_price(self.mug.id, self.engraved.ids),
            {'id': self.mug.id, 'price': 18.15},
        )
        with self.assertRaises(ValidationError):
            self.add(order, self.variant, extras=self.engraved)

    def test_a_sent_or_handled_order_takes_no_more_changes(self):
        sent = self.open_cart(self.customer)
        sent_line = self.add(sent, self.variant)
        sent.with_user(self.customer).app_request()
        confirmed = self.open_cart(self.customer)
        confirmed_line = self.add(confirmed, self.variant)
        confirmed.sudo().action_confirm()
        for order, line in ((sent, sent_line), (confirmed, confirmed_line)):
            with self.subTest(order=order.sudo().app_status):
                self.assert_each_refused([
                    ('adding a line', lambda order=order: self.add(order, self.other_variant)),
                    ('changing a quantity', lambda line=line: line.write({'product_uom_qty': 2})),
                    ('deleting a line', lambda line=line: line.unlink()),
                ], UserError)
                self.assertEqual((len(order.sudo().order_line), line.sudo().product_uom_qty), (1, 1))
        theirs = self.open_cart(self.other_customer)
        their_line = self.add(theirs, self.variant, customer=self.other_customer)
        theirs.with_user(self.other_customer).app_request()
        # Another customer's order says nothing about itself, sent or not.
        for label, call in (('adding', lambda: self.add(theirs, self.variant)),
                            ('changing', lambda: their_line.with_user(self.customer).write({'product_uom_qty': 2})),
                            ('deleting', lambda: their_line.with_user(self.customer).unlink())):
            with self.subTest(label), self.assertRaises(AccessError):
                call()

    def test_what_a_customer_may_not_ask_of_a_line(self):
        order = self.open_cart(self.customer)
        theirs = self.open_cart(self.other_customer)
        their_request = self.add(theirs, self.variant, customer=self.other_customer)
        self.env['ir.config_parameter'].sudo().set_param('zuvanta_shop.max_line_quantity', '50')
        unsaleable = self.env['product.template'].create({
            'name': 'App not for sale', 'is_published': True, 'sale_ok': False,
        })
        requests = self.env['sale.order.request'].with_user(self.customer)
        self.assert_each_refused([
            ('a negative quantity', lambda: self.add(order, self.variant, quantity=-5)),
            ('no quantity', lambda: self.add(order, self.variant, quantity=0)),
            ('a huge quantity', lambda: self.add(order, self.variant, quantity=1e15)),
            ('more than the shop allows', lambda: self.add(order, self.variant, quantity=51)),
            ('no product', lambda: requests.create({'order_id': order.id, 'details': ''})),
            ('an unpublished product', lambda: self.add(order, self.unpublished.product_variant_id)),
            ('a product not for sale', lambda: self.add(order, unsaleable.product_variant_id)),
        ], ValidationError)
        # The app tells the limit in its own words.
        with self.assertRaises(ValidationError) as caught:
            self.add(order, self.variant, quantity=51)
        self.assertEqual(caught.exception.context, {'app_refusal': 'line_quantity', 'max_quantity': 50})
        self.assertEqual(self.add(order, self.variant, quantity=50).product_uom_qty, 50)
        self.assert_each_refused([
            ('naming an order line', lambda: requests.create({
                'order_id': order.id, 'product_id': self.variant.id, 'details': '',
                'line_id': their_request.sudo().line_id.id,
            })),
        ], AccessError)
        # A default in the context is dropped: the line gets its own order line.
        mine = requests.with_context(default_line_id=their_request.sudo().line_id.id).create({
            'order_id': order.id, 'product_id': self.variant.id, 'details': '',
        })
        self.assertEqual(mine.sudo().line_id.order_id, order)
        self.assertEqual(their_request.sudo().line_id.order_id, theirs)
        with self.assertRaises(ValidationError):
            mine.sudo().line_id = their_request.sudo().line_id

    def test_a_cart_from_before_the_lines_gets_them_when_sent(self):
        order = self.open_cart(self.customer)
        request = self.add(order, self.variant, quantity=2, details='Antes')
        request.sudo().line_id.unlink()
        self.assertFalse(request.sudo().line_id)
        order.with_user(self.customer).app_request()
        line = request.sudo().line_id
        self.assertEqual((line.order_id, line.product_uom_qty), (order, 2))
        self.assertIn('Antes', line.name)

    def test_the_shop_confirms_and_invoices_what_the_app_showed(self):
        order = self.open_cart(self.customer)
        self.add(order, self.variant, quantity=2)
        self.add(order, self.mug.product_variant_id, extras=self.engraved)
        shown = order.request_ids[0].with_user(self.customer).order_amount_total
        order.with_user(self.customer).app_request()
        order = order.sudo()
        order.action_confirm()
        invoice = order._create_invoices()
        self.assertEqual((order.state, invoice.amount_total), ('sale', shown))
        self.assertEqual(shown, 43.56 + 18.15)
