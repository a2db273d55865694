from odoo import _, api, fields, models
from odoo.exceptions import MissingError, UserError, ValidationError
from odoo.tools.misc import clean_context

from .app_accounts import GROUP_PORTAL, check_fields, is_app_account
from .app_refusal import app_refusal

# The most of one product a line may ask for, unless the shop sets another (System Parameters).
MAX_QUANTITY_PARAMETER = 'zuvanta_shop.max_line_quantity'
DEFAULT_MAX_QUANTITY = 10000
# What a change to these asks of the request's order line.
LINE_FIELDS = {'product_id', 'product_uom_qty', 'details', 'product_no_variant_attribute_value_ids'}


class SaleOrderRequest(models.Model):
    """One line of a customer's order request, sent from the app's cart.

    While its order is a draft, each request has its own sales order line (``line_id``), made, changed
    and deleted with it and priced by Odoo as the shop's website prices its cart: the shop confirms,
    delivers and invoices the order as any other.
    """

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
    product_no_variant_attribute_value_ids = fields.Many2many(
        'product.template.attribute.value', string='Chosen extras',
        help='Values of attributes that create no variant (an engraving, say), as the customer chose them.',
    )
    currency_id = fields.Many2one('res.currency', related='order_id.currency_id', string='Currency')
    app_price_unit = fields.Monetary(
        string='Unit price', compute='_compute_app_prices', compute_sudo=True, currency_field='currency_id',
        help="The line's unit price as the shop's website shows it, with or without taxes.",
    )
    app_price_subtotal = fields.Monetary(
        string='Amount', compute='_compute_app_prices', compute_sudo=True, currency_field='currency_id',
        help="The line's amount as the shop's website shows it, with or without taxes.",
    )
    order_amount_untaxed = fields.Monetary(
        related='order_id.amount_untaxed', string='Order untaxed amount', currency_field='currency_id',
    )
    order_amount_tax = fields.Monetary(
        related='order_id.amount_tax', string='Order taxes', currency_field='currency_id',
    )
    order_amount_total = fields.Monetary(
        related='order_id.amount_total', string='Order total', currency_field='currency_id',
    )

    @api.depends('product_id', 'order_id')
    def _compute_display_name(self):
        # Customers may not read products or other records directly; their names are shown anyway.
        for request in self:
            product = request.product_id.sudo()
            order = request.order_id.sudo()
            request.display_name = product.display_name or order.name or f'{self._name},{request.id}'

    @api.depends(
        'line_id.price_reduce_taxinc', 'line_id.price_reduce_taxexcl',
        'line_id.price_total', 'line_id.price_subtotal',
    )
    def _compute_app_prices(self):
        included = self._app_prices_include_taxes()
        for request in self:
            line = request.line_id
            request.app_price_unit = line.price_reduce_taxinc if included else line.price_reduce_taxexcl
            request.app_price_subtotal = line.price_total if included else line.price_subtotal

    @api.model
    def _app_prices_include_taxes(self):
        website = self.env['website'].sudo().get_current_website()
        return website.show_line_subtotals_tax_selection == 'tax_included'

    @api.constrains('product_uom_qty')
    def _check_app_quantity(self):
        maximum = self._app_max_quantity()
        for request in self:
            # Also false for NaN.
            if not 0 < request.product_uom_qty <= maximum:
                raise app_refusal('line_quantity', _(
                    'The quantity of a line must be more than 0 and at most %(maximum)s.', maximum=maximum,
                ), error=ValidationError, max_quantity=maximum)

    # With the order too, which every line names: a create that names no product is checked as well.
    @api.constrains('product_id', 'order_id')
    def _check_app_product(self):
        for request in self.sudo():
            product = request.product_id
            if not product:
                raise ValidationError(_('A line needs a product.'))
            if not (product.active and product.sale_ok and product.product_tmpl_id.is_published):
                raise ValidationError(_('This product is not for sale in the app.'))

    @api.constrains('line_id', 'order_id')
    def _check_app_order_line(self):
        for request in self.sudo():
            if request.line_id and request.line_id.order_id != request.order_id:
                raise ValidationError(_('A request can only be linked to a line of its own order.'))

    @api.constrains('product_no_variant_attribute_value_ids', 'product_id')
    def _check_app_extras(self):
        for request in self.sudo():
            extras = request.product_no_variant_attribute_value_ids
            template = request.product_id.product_tmpl_id
            if any(value.product_tmpl_id != template or value.attribute_id.create_variant != 'no_variant'
                   for value in extras):
                raise ValidationError(_('The chosen extras are not those of this product.'))

    @api.model
    def _app_max_quantity(self):
        setting = self.env['ir.config_parameter'].sudo().get_param(MAX_QUANTITY_PARAMETER)
        try:
            maximum = float(setting) if setting else DEFAULT_MAX_QUANTITY
        except ValueError:
            maximum = DEFAULT_MAX_QUANTITY
        return maximum if maximum > 0 else DEFAULT_MAX_QUANTITY

    @api.model_create_multi
    def create(self, vals_list):
        if is_app_account(self.env, GROUP_PORTAL):
            # Context defaults would set what the call may not name (another customer's order line).
            self = self.with_context(clean_context(self.env.context))
            for vals in vals_list:
                check_fields(self, GROUP_PORTAL, 'create', vals)
        self._check_orders_exist(vals_list)
        if is_app_account(self.env, GROUP_PORTAL):
            self._app_check_carts_open(self.env['sale.order'].browse(
                [vals['order_id'] for vals in vals_list if type(vals.get('order_id')) is int],
            ))
        requests = super().create(vals_list)
        requests.sudo()._app_sync_lines(LINE_FIELDS)
        return requests

    def write(self, vals):
        if is_app_account(self.env, GROUP_PORTAL):
            check_fields(self, GROUP_PORTAL, 'write', vals)
            self._app_check_carts_open(self.sudo().order_id)
        self._check_orders_exist([vals])
        result = super().write(vals)
        changed = LINE_FIELDS & set(vals)
        if changed:
            self.sudo()._app_sync_lines(changed)
        return result

    def unlink(self):
        if is_app_account(self.env, GROUP_PORTAL):
            self._app_check_carts_open(self.sudo().order_id)
        # A confirmed order keeps its lines: the shop has sold them.
        lines = self.sudo().filtered(lambda request: request.order_id.state == 'draft').line_id
        result = super().unlink()
        lines.exists().unlink()
        lines.env.flush_all()
        return result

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

    def _app_check_carts_open(self, orders):
        """A customer changes lines only while its order is a cart: a draft it has not sent yet.

        Orders of other customers are left to the record rules, which refuse them without saying
        anything about them.
        """
        partner = self.env.user.partner_id
        for order in orders.sudo().exists():
            if order.partner_id != partner:
                continue
            if order.state != 'draft':
                raise UserError(_(
                    'The order %(order)s is no longer a cart: the shop has already handled it.',
                    order=order.name,
                ))
            if order.app_requested_at:
                raise UserError(_(
                    'The order %(order)s was already sent to the shop: its lines can no longer be changed.',
                    order=order.name,
                ))

    def _app_sync_lines(self, changed):
        """Makes or updates each request's order line while its order is a draft (run as superuser)."""
        for request in self:
            order = request.order_id
            if order.state != 'draft' or not request.product_id:
                continue
            line = request.line_id
            if not line:
                line = self.env['sale.order.line'].create(order._prepare_order_line_values(
                    request.product_id.id,
                    request.product_uom_qty,
                    no_variant_attribute_value_ids=request.product_no_variant_attribute_value_ids.ids,
                ))
                request.line_id = line
                changed = LINE_FIELDS
            elif 'product_id' in changed and line.product_id != request.product_id:
                line.product_id = request.product_id
            if line.product_uom_qty != request.product_uom_qty:
                line.product_uom_qty = request.product_uom_qty
            if changed & {'details', 'product_id', 'product_no_variant_attribute_value_ids'}:
                line.name = line._app_description(request.details)
        # The external interface writes what is still pending as the calling account after the call,
        # and a customer may not read the lines' currency to round their amounts.
        self.env.flush_all()


class SaleOrderLine(models.Model):
    _inherit = 'sale.order.line'

    def _app_description(self, note):
        """The line's own description in the customer's language, then the customer's note."""
        self.ensure_one()
        line = self.with_context(lang=self.order_id._get_lang())
        description = line._get_sale_order_line_multiline_description_sale()
        if not note:
            return description
        return '%s\n%s' % (description, line._app_note_label(note))

    def _app_note_label(self, note):
        return _("Customer's note: %(note)s", note=note)
