from odoo.exceptions import AccessError
from odoo.tests import tagged

from .common import (
    CATEGORY_FIELDS, FILTER_FIELDS, FILTERED_PRODUCT_FIELDS, LIST_PICTURE_FIELDS, PICTURE_FIELDS,
    SEARCH_CATEGORY_FIELDS, SEARCH_PRODUCT_FIELDS, USER_FIELDS, AppShopCase,
)


@tagged('post_install', '-at_install')
class TestCatalogueAccount(AppShopCase):
    """The first service account: the app's catalogue, users' profiles and wish lists, read only."""

    def read(self, model, domain, fields):
        return self.env[model].with_user(self.catalogue).search_read(domain, fields)

    def test_every_read_the_app_makes(self):
        line = self.shirt.attribute_line_ids
        values = line.product_template_value_ids
        calls = [
            ('product.category', [('x_studio_view_in_apk_1', '=', 'True')], CATEGORY_FIELDS, self.category),
            ('product.category',
             [('x_studio_view_in_apk_1', '=', 'True'), ('app_name_match', 'ilike', 'app cat')],
             SEARCH_CATEGORY_FIELDS, self.category),
            ('product.public.category', [], FILTER_FIELDS, self.public_category),
            ('product.template', [('public_categ_ids', '=', self.public_category.id)],
             FILTERED_PRODUCT_FIELDS, self.shirt),
            ('product.template', [('id', '=', self.shirt.id)], [], self.shirt),
            ('product.template', [('product_variant_ids', '=', self.variant.id)], [], self.shirt),
            ('product.template', [('app_name_match', 'ilike', 'app shirt')], SEARCH_PRODUCT_FIELDS,
             self.shirt),
            ('product.product', [('id', '=', self.variant.id)], [], self.variant),
            ('product.template.attribute.line', [('product_tmpl_id', '=', self.shirt.id)], [], line),
            ('product.template.attribute.value', [('id', 'in', values.ids)], [], values),
            ('product.image', [('product_variant_id', '=', self.variant.id)], PICTURE_FIELDS, self.picture),
            ('seller.publicity', [('active', '=', True)], [], self.banner),
            ('product.wishlist', [('partner_id', '=', self.customer.partner_id.id)], [], self.wish),
            ('res.users', [('id', '=', self.customer.id)], USER_FIELDS, self.customer),
        ]
        for model, domain, fields, expected in calls:
            with self.subTest(model=model, domain=domain):
                rows = self.read(model, domain, fields)
                self.assertLessEqual(set(expected.ids), {row['id'] for row in rows})

    def test_the_pictures_lists_read_by_id(self):
        products = self.env['product.template'].with_user(self.catalogue).browse(self.shirt.ids)
        for field in LIST_PICTURE_FIELDS:
            with self.subTest(field=field):
                self.assertEqual([set(row) for row in products.read([field])], [{'id', field}])

    def test_a_whole_product_has_the_app_fields_and_no_cost(self):
        [row] = self.read('product.template', [('id', '=', self.shirt.id)], [])
        self.assertIs(row['x_studio_show_price_1'], True)
        self.assertEqual(row['extra_information'], 'Cotton')
        self.assertEqual(row['product_variant_count'], 2)
        self.assertEqual(row['categ_id'][0], self.category.id)
        self.assertNotIn('standard_price', row)

    def test_unpublished_products_are_read_as_well(self):
        self.assertEqual(len(self.read('product.template', [('id', '=', self.unpublished.id)], ['name'])), 1)

    def test_attribute_values_name_their_variants(self):
        rows = self.read('product.template.attribute.value', [('product_tmpl_id', '=', self.shirt.id)], [])
        self.assertEqual(
            {variant for row in rows for variant in row['ptav_product_variant_ids']},
            set(self.shirt.product_variant_ids.ids),
        )

    def test_a_banner_has_every_picture_size_and_its_categories(self):
        [row] = self.read('seller.publicity', [('id', '=', self.banner.id)], [])
        for size in (1920, 1024, 512, 256, 128):
            self.assertTrue(row[f'image_{size}'], size)
        self.assertEqual(row['categ_ids'], self.category.ids)
        self.assertEqual(row['website'], 'https://seller.example.com')

    def test_profiles_of_portal_users_only_and_only_the_app_fields(self):
        others = [self.employee.id, self.catalogue.id, self.env.ref('base.user_admin').id]
        self.assertEqual(self.read('res.users', [('id', 'in', others)], USER_FIELDS), [])
        [row] = self.read('res.users', [('id', '=', self.customer.id)], [])
        self.assertEqual(set(row), set(USER_FIELDS))
        self.assertEqual(row['partner_id'][0], self.customer.partner_id.id)
        self.assertEqual(row['email'], 'ana@example.com')

    def test_refused(self):
        wish_values = {
            'partner_id': self.customer.partner_id.id,
            'product_id': self.other_variant.id,
            'website_id': self.website.id,
        }
        self.assert_each_refused([
            ('the cost price', lambda: self.read('product.template', [], ['standard_price'])),
            ('a user field the app does not read', lambda: self.read('res.users', [], ['street'])),
            ('order lines', lambda: self.read('sale.order.request', [], [])),
            ('orders', lambda: self.read('sale.order', [], ['name'])),
            ('partners', lambda: self.read('res.partner', [], ['name'])),
            ('leads', lambda: self.read('crm.lead', [], ['name'])),
            ('changing a product', lambda: self.shirt.with_user(self.catalogue).write({'list_price': 1.0})),
            ('changing a user', lambda: self.customer.with_user(self.catalogue).write({'name': 'X'})),
            ('adding to a wish list',
             lambda: self.env['product.wishlist'].with_user(self.catalogue).create(wish_values)),
            ('deleting a wish-list entry', lambda: self.wish.with_user(self.catalogue).unlink()),
            ('deleting a banner', lambda: self.banner.with_user(self.catalogue).unlink()),
        ], AccessError)
