from odoo.exceptions import AccessError, MissingError
from odoo.tests import tagged

from .common import CATEGORY_PRODUCT_FIELDS, REQUEST_KEYS, AppShopCase


@tagged('post_install', '-at_install')
class TestCustomers(AppShopCase):
    """Portal customers: their own carts, order lines and wish lists, and no one else's."""

    def test_a_customer_runs_its_own_cart(self):
        order = self.open_cart(self.customer)
        self.assertEqual((order.sudo().partner_id, order.sudo().state), (self.customer.partner_id, 'draft'))
        requests = self.env['sale.order.request'].with_user(self.customer)
        line = requests.create({'order_id': order.id, 'product_id': self.variant.id, 'details': 'Size S'})
        self.assertEqual(line.sudo().product_uom_qty, 1.0)
        line.write({'product_uom_qty': 3})
        [row] = requests.search_read([('order_id', '=', order.id)], [])
        self.assertLessEqual(set(REQUEST_KEYS), set(row))
        self.assertEqual(row['product_uom_qty'], 3.0)
        self.assertEqual(row['product_id'][0], self.variant.id)
        self.assertEqual(row['order_partner_id'][0], self.customer.partner_id.id)
        self.assertEqual(row['details'], 'Size S')
        history = requests.search_read([('order_partner_id', '=', self.customer.partner_id.id)], [])
        self.assertIn(line.id, [entry['id'] for entry in history])
        line.unlink()
        self.assertFalse(line.sudo().exists())

    def test_a_customer_reads_its_open_order_until_the_shop_deletes_it(self):
        order = self.open_cart(self.customer)
        orders = self.env['sale.order'].with_user(self.customer)
        self.assertEqual(orders.search_read([('id', '=', order.id)], ['id']), [{'id': order.id}])
        order.sudo().unlink()
        self.assertEqual(orders.search_read([('id', '=', order.id)], ['id']), [])

    def test_a_line_for_a_deleted_order_is_refused_clearly(self):
        order = self.open_cart(self.customer)
        order_id = order.id
        order.sudo().unlink()
        with self.assertRaisesRegex(MissingError, f'order {order_id} no longer exists'):
            self.env['sale.order.request'].with_user(self.customer).create({
                'order_id': order_id, 'product_id': self.variant.id, 'details': 'again',
            })

    def test_a_customer_keeps_its_own_wish_list(self):
        wishes = self.env['product.wishlist'].with_user(self.customer)
        entry = wishes.create({
            'partner_id': self.customer.partner_id.id,
            'product_id': self.other_variant.id,
            'website_id': self.website.id,
            'active': True,
        })
        entry.unlink()
        self.assertFalse(entry.sudo().exists())

    def test_customers_see_the_published_products_of_a_category(self):
        rows = self.env['product.template'].with_user(self.customer).search_read(
            [('categ_id', '=', self.category.id)], CATEGORY_PRODUCT_FIELDS,
        )
        self.assertIn(self.shirt.id, [row['id'] for row in rows])
        self.assertNotIn(self.unpublished.id, [row['id'] for row in rows])

    def test_nothing_of_another_customer_is_seen(self):
        theirs = self.open_cart(self.other_customer)
        their_line = self.add_line(theirs, self.other_customer)
        their_wish = self.env['product.wishlist'].create({
            'partner_id': self.other_customer.partner_id.id,
            'product_id': self.other_variant.id,
            'website_id': self.website.id,
        })
        self.assertFalse(self.env['sale.order.request'].with_user(self.customer).search([('id', '=', their_line.id)]))
        self.assertFalse(self.env['sale.order'].with_user(self.customer).search([('id', '=', theirs.id)]))
        self.assertFalse(self.env['product.wishlist'].with_user(self.customer).search([('id', '=', their_wish.id)]))

    def test_nothing_of_another_customer_is_changed(self):
        theirs = self.open_cart(self.other_customer)
        their_line = self.add_line(theirs, self.other_customer)
        their_order_line = self.env['sale.order.line'].create({'order_id': theirs.id, 'product_id': self.variant.id})
        their_wish = self.env['product.wishlist'].create({
            'partner_id': self.other_customer.partner_id.id,
            'product_id': self.other_variant.id,
            'website_id': self.website.id,
        })
        mine = self.open_cart(self.customer)
        my_line = self.add_line(mine, self.customer)
        as_me = self.customer
        self.assert_each_refused([
            ('reading their line', lambda: their_line.with_user(as_me).read(['details'])),
            ('changing their line', lambda: their_line.with_user(as_me).write({'product_uom_qty': 9})),
            ('deleting their line', lambda: their_line.with_user(as_me).unlink()),
            ('adding a line to their order', lambda: self.add_line(theirs, as_me)),
            ('moving a line onto their order', lambda: my_line.write({'order_id': theirs.id})),
            ('linking a line to their sales order line', lambda: my_line.write({'line_id': their_order_line.id})),
            ('reading their order', lambda: theirs.with_user(as_me).read(['name'])),
            ('opening an order for them', lambda: self.env['sale.order'].with_user(as_me).create(
                {'partner_id': self.other_customer.partner_id.id})),
            ('opening a confirmed order', lambda: self.env['sale.order'].with_user(as_me).create(
                {'partner_id': as_me.partner_id.id, 'state': 'sale'})),
            ('adding to their wish list', lambda: self.env['product.wishlist'].with_user(as_me).create({
                'partner_id': self.other_customer.partner_id.id,
                'product_id': self.variant.id,
                'website_id': self.website.id,
            })),
            ('deleting from their wish list', lambda: their_wish.with_user(as_me).unlink()),
        ], AccessError)
