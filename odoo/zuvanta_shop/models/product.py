from odoo import fields, models


class ProductCategory(models.Model):
    _name = 'product.category'
    _inherit = [
        'product.category', 'image.mixin', 'zuvanta.app.catalogue.read', 'zuvanta.app.name.search',
    ]

    # The app lists only the categories flagged here; the name is the one the app asks for.
    x_studio_view_in_apk_1 = fields.Boolean(
        string='Show in the app',
        default=False,
        help='List this category on the home screen of the mobile app.',
    )


class ProductTemplate(models.Model):
    _name = 'product.template'
    _inherit = ['product.template', 'zuvanta.app.catalogue.read', 'zuvanta.app.name.search']

    x_studio_show_price_1 = fields.Boolean(
        string='Show price in the app',
        default=False,
        help='The mobile app shows the sales price of this product only when this is set.',
    )
    extra_information = fields.Text(
        string='Extra information',
        help='Shown under the product on its page in the mobile app.',
    )
