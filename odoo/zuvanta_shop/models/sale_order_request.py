from odoo import _, api, fields, models
from odoo.exceptions import MissingError

from .app_accounts import GROUP_PORTAL, check_fields, is_app_account


class SaleOrderRequest(models.Model):
    """One line of a customer's order request, sent from the app's cart."""

    _name = 'sale.order.request'
    _description = 'Sale Order Request'
    _order = 'id'

    order_id = fields.Many2one(
        'sale.order', string='Order', required=True, ondelete='cascade', index=True,
    )
    product_id = fields.Many2one('product.product', string='Product', ondelete='restrict')
    product_uom_qty = fields.Float(string='Quantity', default=1.0, digits='Product Unit of Measure')
    details = fields.Text(string='Details', required=True)
    order_partner_id = fields.Many2one(
        'res.partner', string='Customer', related='order_id.partner_id', store=True, index=True,
    )
    date_order = fields.Datetime(string='Order Date', related='order_id.date_order')
    state = fields.Selection(string='Order Status', related='order_id.state')
    line_id = fields.Many2one('sale.order.line', string='Order Line', ondelete='set null')
    app_status = fields.Selection(related='order_id.app_status', store=True, string='App request')

    @api.depends('product_id', 'order_id')
    def _compute_display_name(self):
        # Customers may not read products or other records directly; their names are shown anyway.
        for request in self:
            product = request.product_id.sudo()
            order = request.order_id.sudo()
            request.display_name = product.display_name or order.name or f'{self._name},{request.id}'

    @api.model_create_multi
    def create(self, vals_list):
        if is_app_account(self.env, GROUP_PORTAL):
            for vals in vals_list:
                check_fields(self, GROUP_PORTAL, 'create', vals)
        self._check_orders_exist(vals_list)
        return super().create(vals_list)

    def write(self, vals):
        if is_app_account(self.env, GROUP_PORTAL):
            check_fields(self, GROUP_PORTAL, 'write', vals)
        self._check_orders_exist([vals])
        return super().write(vals)

    @api.model
    def _check_orders_exist(self, vals_list):
        """A line on a deleted order would otherwise fail as an unrelated foreign-key error."""
        order_ids = {vals.get('order_id') for vals in vals_list}
        order_ids = {order_id for order_id in order_ids if type(order_id) is int and order_id}
        if not order_ids:
            return
        existing = self.env['sale.order'].sudo().browse(order_ids).exists()
        missing = sorted(order_ids - set(existing.ids))
        if missing:
            raise MissingError(_(
                'The order %(order)s no longer exists, so no line can be added to it.',
                order=missing[0],
            ))
