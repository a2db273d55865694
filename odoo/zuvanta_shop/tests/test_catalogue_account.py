from odoo.exceptions import AccessError
from odoo.tests import tagged

from .common import (
    PIXEL, CATEGORY_FIELDS, FILTER_FIELDS, FILTERED_PRODUCT_FIELDS, LIST_PICTURE_FIELDS, PICTURE_FIELDS,
    SEARCH_CATEGORY_FIELDS, SEARCH_PRODUCT_FIELDS, USER_FIELDS, AppShopCase,
)


@tagged('post_install', '-at_install')
class TestCatalogueAccount(AppShopCase):
    """The first service account: the public catalogue, read only, and nothing of a person."""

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

    def test_only_the_published_catalogue_is_read(self):
        not_for_sale = self.env['product.template'].create({
            'name': 'App internal product', 'categ_id': self.category.id, 'is_published': True, 'sale_ok': False,
        })
        hidden_category = self.env['product.category'].create({'name': 'App back office only'})
        archived = self.env['seller.publicity'].create({'name': 'App old banner', 'image_1920': PIXEL, 'active': False})
        draft_picture = self.env['product.image'].create({
            'name': 'Draft', 'image_1920': PIXEL, 'product_tmpl_id': self.unpublished.id,
        })
        hidden = [
            ('product.template', [self.unpublished.id, not_for_sale.id]),
            ('product.product', (self.unpublished.product_variant_ids | not_for_sale.product_variant_ids).ids),
            ('product.category', hidden_category.ids),
            ('seller.publicity', archived.ids),
            ('product.image', draft_picture.ids),
        ]
        for model, ids in hidden:
            with self.subTest(model=model):
                domain = [('id', 'in', ids), ('active', 'in', [True, False])] if 'active' in self.env[model]._fields \
                    else [('id', 'in', ids)]
                self.assertEqual(self.read(model, domain, ['display_name']), [])
                with self.assertRaises(AccessError):
                    self.env[model].with_user(self.catalogue).browse(ids).read(['display_name'])
        shirt_lines = self.read('product.template.attribute.line', [('product_tmpl_id', '=', self.shirt.id)], [])
        self.assertTrue(shirt_lines)
        self.env['product.template'].browse(self.shirt.id).is_published = False
        self.assertEqual(self.read('product.template.attribute.line', [('product_tmpl_id', '=', self.shirt.id)], []), [])
        self.assertEqual(self.read('product.template.attribute.value', [('product_tmpl_id', '=', self.shirt.id)], []), [])
        self.assertEqual(self.read('product.image', [('product_variant_id', '=', self.variant.id)], PICTURE_FIELDS), [])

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

    def test_a_whole_record_names_no_person(self):
        self.shirt.message_subscribe(partner_ids=self.customer.partner_id.ids)
        for model, record in [('product.template', self.shirt), ('product.product', self.variant),
                              ('seller.publicity', self.banner), ('product.category', self.category)]:
            with self.subTest(model=model):
                [row] = self.read(model, [('id', '=', record.id)], [])
                people = {'create_uid', 'write_uid', 'message_ids', 'message_follower_ids', 'message_partner_ids',
                          'website_message_ids', 'activity_user_id', 'activity_ids', 'seller_ids'}
                self.assertEqual(people & set(row), set())

    def test_fields_it_may_not_read_tell_nothing(self):
        """Each way in: a named read, a read by id, a domain (also along a path), an order, a grouping."""
        self.shirt.message_subscribe(partner_ids=self.customer.partner_id.ids)
        products = self.env['product.template'].with_user(self.catalogue)
        variants = self.env['product.product'].with_user(self.catalogue)
        self.assert_each_refused([
            ("a product's creator", lambda: self.read('product.template', [], ['create_uid'])),
            ("a product's messages", lambda: self.read('product.template', [], ['message_ids'])),
            ("a product's followers", lambda: self.read('product.template', [], ['message_partner_ids'])),
            ('a read by id', lambda: products.browse(self.shirt.id).read(['write_uid'])),
            ('web_read', lambda: products.browse(self.shirt.id).web_read({'create_uid': {}})),
            ('web_search_read', lambda: products.web_search_read([], {'message_ids': {}})),
            ('a domain on the creator', lambda: products.search([('create_uid', '=', self.env.uid)])),
            ("a domain on the creator's login", lambda: products.search([('create_uid.login', '=', 'admin')])),
            ('a domain on the followers', lambda: products.search([('message_partner_ids', 'in', self.customer.partner_id.ids)])),
            ('a domain on the messages', lambda: products.search([('message_ids.body', 'ilike', 'Ana')])),
            ("a domain through the variant's product", lambda: variants.search([('product_tmpl_id.message_ids.body', 'ilike', 'Ana')])),
            ('a domain with any', lambda: variants.search([('product_tmpl_id', 'any', [('create_uid.login', '=', 'admin')])])),
            ('a count', lambda: products.search_count([('write_uid.login', '=', 'admin')])),
            ('an order by the creator', lambda: products.search([], order='create_uid')),
            ('search_read ordered by the editor', lambda: products.search_read([], ['name'], order='write_uid desc')),
            ('a grouping by the creator', lambda: products.read_group([], ['list_price:sum'], ['create_uid'])),
            ('an aggregate of the creators', lambda: products.read_group([], ['create_uid:array_agg'], ['categ_id'])),
            ('a path into a model it may not read', lambda: products.search([('company_id.partner_id.email', 'ilike', '@')])),
        ], AccessError)

    def test_refused(self):
        wish_values = {
            'partner_id': self.customer.partner_id.id,
            'product_id': self.other_variant.id,
            'website_id': self.website.id,
        }
        self.assert_each_refused([
            ('the cost price', lambda: self.read('product.template', [], ['standard_price'])),
            ('a user field the app does not read', lambda: self.read('res.users', [], ['street'])),
            ("a customer's profile", lambda: self.read('res.users', [('id', '=', self.customer.id)], USER_FIELDS)),
            ('users by e-mail', lambda: self.env['res.users'].with_user(self.catalogue).search([('email', 'ilike', '@')])),
            ('users grouped', lambda: self.env['res.users'].with_user(self.catalogue).read_group([], ['login'], ['login'])),
            ("a customer's wish list", lambda: self.read('product.wishlist', [('partner_id', '=', self.customer.partner_id.id)], [])),
            ('wish lists counted', lambda: self.env['product.wishlist'].with_user(self.catalogue).search_count([])),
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
