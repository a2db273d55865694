import json

from odoo import Command
from odoo.tests import HttpCase, TransactionCase

# A 1x1 PNG: the smallest picture the image fields accept.
PIXEL = (
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
)

# The field lists the app sends.
CATEGORY_FIELDS = ['id', 'name', 'display_name', 'complete_name', 'product_count', 'image_1920']
CATEGORY_PRODUCT_FIELDS = ['id', 'name', 'type', 'categ_id', 'display_name', 'is_favorite']
FILTER_FIELDS = ['name', 'website_description', 'display_name', 'website_id']
FILTERED_PRODUCT_FIELDS = [
    'id', 'name', 'type', 'categ_id', 'currency_id', 'list_price', 'display_name', 'sales_count',
    'product_variant_count', 'product_variant_id', 'x_studio_show_price_1', 'extra_information',
    'is_favorite',
]
SEARCH_PRODUCT_FIELDS = ['id', 'name', 'display_name', 'is_favorite']
# Lists read their products' pictures on demand, one size each: grid cells, then search rows.
LIST_PICTURE_FIELDS = ['image_512', 'image_256']
SEARCH_CATEGORY_FIELDS = ['id', 'name', 'display_name']
PICTURE_FIELDS = ['name', 'image_1920']
USER_FIELDS = [
    'id', 'login', 'name', 'display_name', 'email', 'avatar_1920', 'create_date', 'phone',
    'partner_id', 'mobile',
]
# What the cart and the order history read from a whole order-request row.
REQUEST_KEYS = [
    'id', 'details', 'create_date', 'date_order', 'product_id', 'order_id', 'product_uom_qty',
    'order_partner_id', 'state', 'line_id', 'display_name', 'create_uid', 'write_uid', 'write_date',
]


class AppShop:
    """A small shop: two portal customers, an employee, a product with two sizes, a banner."""

    @classmethod
    def setUpClass(cls):
        super().setUpClass()
        cls.catalogue = cls.env.ref('zuvanta_shop.user_app_catalogue')
        cls.profile_contact = cls.env.ref('zuvanta_shop.user_app_profile_contact')
        cls.registrar = cls.env.ref('zuvanta_shop.user_app_registrar')
        cls.portal_group = cls.env.ref('base.group_portal')
        cls.website = cls.env['website'].search([], limit=1)

        users = cls.env['res.users'].with_context(no_reset_password=True)
        cls.customer = users.create({
            'login': 'app.ana', 'name': 'Ana App', 'email': 'ana@example.com',
            'groups_id': [Command.set(cls.portal_group.ids)],
        })
        cls.other_customer = users.create({
            'login': 'app.bruno', 'name': 'Bruno App', 'email': 'bruno@example.com',
            'groups_id': [Command.set(cls.portal_group.ids)],
        })
        cls.employee = users.create({
            'login': 'app.staff', 'name': 'Staff App',
            'groups_id': [Command.set([cls.env.ref('base.group_user').id])],
        })

        cls.category = cls.env['product.category'].create({
            'name': 'App category', 'x_studio_view_in_apk_1': True, 'image_1920': PIXEL,
        })
        cls.public_category = cls.env['product.public.category'].create({'name': 'App filter'})
        size = cls.env['product.attribute'].create({
            'name': 'App size',
            'value_ids': [Command.create({'name': 'S'}), Command.create({'name': 'M'})],
        })
        templates = cls.env['product.template']
        cls.shirt = templates.create({
            'name': 'App shirt',
            'categ_id': cls.category.id,
            'is_published': True,
            'list_price': 20.0,
            'standard_price': 8.0,
            'x_studio_show_price_1': True,
            'extra_information': 'Cotton',
            'public_categ_ids': [Command.set(cls.public_category.ids)],
            'attribute_line_ids': [Command.create({
                'attribute_id': size.id, 'value_ids': [Command.set(size.value_ids.ids)],
            })],
        })
        cls.variant, cls.other_variant = cls.shirt.product_variant_ids[:2]
        cls.unpublished = templates.create({
            'name': 'App draft product', 'categ_id': cls.category.id, 'is_published': False,
        })
        cls.picture = cls.env['product.image'].create({
            'name': 'Back', 'image_1920': PIXEL, 'product_variant_id': cls.variant.id,
        })
        cls.banner = cls.env['seller.publicity'].create({
            'name': 'App banner', 'image_1920': PIXEL, 'website': 'https://seller.example.com',
            'categ_ids': [Command.set(cls.category.ids)],
        })
        cls.wish = cls.env['product.wishlist'].create({
            'partner_id': cls.customer.partner_id.id,
            'product_id': cls.variant.id,
            'website_id': cls.website.id,
        })

    def open_cart(self, customer):
        """The app's first cart call: a "sale.order" create as the customer."""
        return self.env['sale.order'].with_user(customer).create({'partner_id': customer.partner_id.id})

    def add_line(self, order, customer, details='Size S'):
        return self.env['sale.order.request'].with_user(customer).create({
            'order_id': order.id, 'product_id': self.variant.id, 'details': details,
        })

    def assert_each_refused(self, cases, error):
        """Each call fails with exactly `error` (Odoo's AccessError is a UserError too)."""
        for label, call in cases:
            with self.subTest(label):
                with self.assertRaises(error) as refusal:
                    call()
                self.assertIs(type(refusal.exception), error)


class PricedShop:
    """The small shop with a pricelist rule, a tax and an engraving that creates no variant."""

    @classmethod
    def setUpClass(cls):
        super().setUpClass()
        cls.tax = cls.env['account.tax'].create({
            'name': 'App VAT 21%', 'amount': 21.0, 'amount_type': 'percent', 'type_tax_use': 'sale',
            'price_include': False,
        })
        cls.shirt.taxes_id = [Command.set(cls.tax.ids)]
        cls.website.show_line_subtotals_tax_selection = 'tax_included'
        cls.pricelist = cls.env['product.pricelist'].create({
            'name': 'App customers', 'website_id': cls.website.id, 'selectable': True,
            'item_ids': [Command.create({
                'applied_on': '1_product', 'product_tmpl_id': cls.shirt.id,
                'compute_price': 'percentage', 'percent_price': 10.0,
            })],
        })
        (cls.customer | cls.other_customer).partner_id.property_product_pricelist = cls.pricelist
        engraving = cls.env['product.attribute'].create({
            'name': 'App engraving', 'create_variant': 'no_variant',
            'value_ids': [Command.create({'name': 'None'}), Command.create({'name': 'Name'})],
        })
        cls.mug = cls.env['product.template'].create({
            'name': 'App mug', 'categ_id': cls.category.id, 'is_published': True, 'list_price': 10.0,
            'x_studio_show_price_1': True, 'taxes_id': [Command.set(cls.tax.ids)],
            'attribute_line_ids': [Command.create({
                'attribute_id': engraving.id, 'value_ids': [Command.set(engraving.value_ids.ids)],
            })],
        })
        cls.plain, cls.engraved = cls.mug.attribute_line_ids.product_template_value_ids
        cls.engraved.price_extra = 5.0

    def add(self, order, product, quantity=1, details='', extras=None, customer=None):
        values = {'order_id': order.id, 'product_id': product.id, 'details': details, 'product_uom_qty': quantity}
        if extras is not None:
            values['product_no_variant_attribute_value_ids'] = [Command.set(extras.ids)]
        return self.env['sale.order.request'].with_user(customer or self.customer).create(values)


class AppShopCase(AppShop, TransactionCase):
    """The small shop, called through the ORM as each account."""


class AppShopHttpCase(AppShop, HttpCase):
    """The small shop, called as the app calls it: JSON-RPC over HTTP ("/jsonrpc")."""

    def set_passwords(self, *users):
        for user in users:
            user.sudo().password = f'{user.login}-secret'

    def rpc(self, user, model, method, *args):
        """"object" "execute" as `user`; the answer's "result", or its "error" data."""
        return self._call('execute', [self.env.cr.dbname, user.id, f'{user.login}-secret', model, method, *args])

    def rpc_kw(self, user, model, method, args, kwargs):
        """"object" "execute_kw" as `user`, as other integrators call."""
        return self._call(
            'execute_kw', [self.env.cr.dbname, user.id, f'{user.login}-secret', model, method, args, kwargs])

    def _call(self, method, args):
        response = self.url_open('/jsonrpc', data=json.dumps({
            'jsonrpc': '2.0',
            'method': 'call',
            'params': {'service': 'object', 'method': method, 'args': args},
        }), headers={'Content-Type': 'application/json'})
        answer = response.json()
        return answer['result'] if 'result' in answer else answer['error']['data']
