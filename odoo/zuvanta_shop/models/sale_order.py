from odoo import api, fields, models

from .app_accounts import GROUP_PORTAL, check_access, check_fields, check_model_access, is_app_account


class SaleOrder(models.Model):
    _inherit = 'sale.order'

    request_ids = fields.One2many('sale.order.request', 'order_id', string='App requests')

    @api.model_create_multi
    def create(self, vals_list):
        """A customer opens a cart from the app: an order for itself, as the website shop does it.

        Creating an order draws its number from a sequence and subscribes followers, which a portal
        user may not do itself; so, as the shop's own cart does, the order is created with sudo once
        the customer's rights allow it, and the customer's record rules must hold for the result.
        """
        if not is_app_account(self.env, GROUP_PORTAL):
            return super().create(vals_list)
        check_model_access(self.env, self._name, 'create')
        for vals in vals_list:
            check_fields(self, GROUP_PORTAL, 'create', vals)
        orders = super(SaleOrder, self.sudo()).create(vals_list).with_env(self.env)
        check_access(orders, 'create')
        return orders
