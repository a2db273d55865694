from odoo import _, api, models
from odoo.exceptions import UserError
from odoo.release import version_info

# A screen asks for a few dozen; a call asking for a whole catalogue at once is refused.
MAX_PRICES_AT_ONCE = 1000


def _integers(values):
    """The ids of a list the caller sent; anything else names none."""
    return [value for value in values if type(value) is int] if isinstance(values, (list, tuple)) else []


class ProductTemplate(models.Model):
    """The prices the app shows, as the shop's website computes them for the calling customer.

    The customer's pricelist and fiscal position on the shop's website, the taxes shown or not as the
    website chooses (``show_line_subtotals_tax_selection``), in the pricelist's currency. Only
    products the caller may read and whose "show price in the app" flag is set have a price.
    """

    _inherit = 'product.template'

    @api.model
    def app_price_format(self):
        """How amounts are written for the caller: its pricelist's currency and its language."""
        website = self._app_pricing_website()
        currency = website.currency_id
        lang = self.env['res.lang']._lang_get(self.env.user.lang) or self.env['res.lang']._lang_get('en_US')
        return {
            'currency_id': currency.id,
            'symbol': currency.symbol or currency.name,
            'position': currency.position,
            'decimal_places': currency.decimal_places,
            'decimal_point': lang.decimal_point or '.',
            'thousands_sep': lang.thousands_sep or '',
            'tax_included': website.show_line_subtotals_tax_selection == 'tax_included',
        }

    @api.model
    def app_prices(self, template_ids):
        """Each product's price as the website's listings show it: ``[{"id", "price"}]``."""
        templates = self._app_priced(template_ids)
        if not templates:
            return []
        website = self._app_pricing_website()
        if version_info[0] >= 18:
            prices = templates.sudo()._get_sales_prices(website)
        else:
            prices = templates.sudo()._get_sales_prices(website.pricelist_id, website.fiscal_position_id)
        currency = website.currency_id
        return [
            {'id': template.id, 'price': currency.round(prices[template.id]['price_reduce'])}
            for template in templates
        ]

    @api.model
    def app_combination_price(self, template_id, value_ids):
        """The price of one choice of values (the variant's and any extras'), as the product page
        shows it: ``{"id", "price"}``, or False when the product shows no price."""
        template = self._app_priced([template_id])
        if not template:
            return False
        website = self._app_pricing_website()
        values = self.env['product.template.attribute.value'].sudo().browse(_integers(value_ids)).exists()
        values = values.filtered(lambda value: value.product_tmpl_id == template)
        info = template.sudo().with_context(website_id=website.id)._get_combination_info(
            combination=values or False, add_qty=1.0,
        )
        return {'id': template.id, 'price': website.currency_id.round(info['price'])}

    @api.model
    def _app_priced(self, template_ids):
        """Of these products, those the caller may see that show their price in the app."""
        ids = _integers(template_ids)
        if len(ids) > MAX_PRICES_AT_ONCE:
            raise UserError(_(
                'Ask for the prices of at most %(count)s products at a time.', count=MAX_PRICES_AT_ONCE,
            ))
        return self.search([('id', 'in', ids), ('x_studio_show_price_1', '=', True)])

    @api.model
    def _app_pricing_website(self):
        """The website, with its pricelist, fiscal position and currency worked out for the caller."""
        website = self.env['website'].sudo().get_current_website()
        # Worked out per user, but cached for the whole transaction: not another user's.
        website.invalidate_recordset(['pricelist_id', 'fiscal_position_id', 'currency_id'])
        return website.with_company(website.company_id)
