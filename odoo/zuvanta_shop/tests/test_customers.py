from odoo.exceptions import AccessError, MissingError
from odoo.tests import tagged

from .common import CATEGORY_PRODUCT_FIELDS, PIXEL, REQUEST_KEYS, USER_FIELDS, AppShopCase


@tagged('post_install', '-at_install')
class TestCustomers(AppShopCase):
    """Portal customers: their own profile, carts, order lines and wish lists, and no one else's."""

    def test_a_customer_reads_its_own_profile_and_wish_list(self):
        users = self.env['res.users'].with_user(self.customer)
        [row] = users.search_read([('id', '=', self.customer.id)], USER_FIELDS)
        self.assertEqual(set(row), set(USER_FIELDS))
        self.assertEqual((row['login'], row['email']), ('app.ana', 'ana@example.com'))
        self.assertEqual(row['partner_id'][0], self.customer.partner_id.id)
        self.assertEqual(users.search_read([('id', '=', self.other_customer.id)], USER_FIELDS), [])
        wishes = self.env['product.wishlist'].with_user(self.customer)
        rows = wishes.search_read([('partner_id', '=', self.customer.partner_id.id)], [])
        self.assertEqual([row['id'] for row in rows], self.wish.ids)
        self.assertEqual(rows[0]['product_id'][0], self.variant.id)

    def test_a_customer_saves_its_own_profile(self):
        self.customer.with_user(self.customer).write({
            'name': 'Ana María App', 'email': 'ana.maria@example.com', 'phone': '+54 11 1111-1111',
            'mobile': '+54 9 11 2222-2222', 'image_1920': PIXEL,
        })
        partner = self.customer.partner_id
        partner.invalidate_recordset()
        self.assertEqual(
            (partner.name, partner.email, partner.phone, partner.mobile),
            ('Ana María App', 'ana.maria@example.com', '+54 11 1111-1111', '+54 9 11 2222-2222'),
        )
        self.assertTrue(partner.image_1920)

    def test_a_customer_changes_nothing_else_of_itself_or_of_others(self):
        me = self.customer.with_user(self.customer)
        self.assert_each_refused([
            ('its login', lambda: me.write({'login': 'app.bruno2'})),
            ("another customer's partner", lambda: me.write({'partner_id': self.other_customer.partner_id.id})),
            ('the share flag', lambda: me.write({'share': False})),
            ('its groups', lambda: me.write({'groups_id': [(4, self.env.ref('base.group_user').id)]})),
            ('its companies', lambda: me.write({'company_ids': [(6, 0, self.env.company.ids)]})),
            ('a field with the profile', lambda: me.write({'name': 'Ana', 'street': 'Calle 1'})),
            ("another customer's profile", lambda: self.other_customer.with_user(self.customer).write({'name': 'X'})),
            ('its partner directly', lambda: self.customer.partner_id.with_user(self.customer).write({'name': 'X'})),
        ], AccessError)
        self.customer.invalidate_recordset()
        self.assertEqual((self.customer.login, self.customer.partner_id.name), ('app.ana', 'Ana App'))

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
