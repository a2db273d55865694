from markupsafe import Markup

from odoo import _, api, fields, models
from odoo.exceptions import AccessError, UserError

from .app_accounts import GROUP_PORTAL, check_access, check_fields, check_model_access, is_app_account

# Where an order the app opened stands, for the customer's history and the shop's back office.
APP_STATUSES = [
    ('cart', 'In the cart'),
    ('requested', 'Requested'),
    ('confirmed', 'Confirmed'),
    ('cancelled', 'Cancelled'),
]


class SaleOrder(models.Model):
    _inherit = 'sale.order'

    request_ids = fields.One2many('sale.order.request', 'order_id', string='App requests')
    app_requested_at = fields.Datetime(
        string='Requested from the app', readonly=True, copy=False, index=True,
        help='When the customer sent this cart from the mobile app as an order request.',
    )
    app_status = fields.Selection(
        APP_STATUSES, string='App request', compute='_compute_app_status', store=True, index=True,
        help='Where an order opened from the mobile app stands: still a cart, requested by the '
             'customer, confirmed or cancelled by the shop.',
    )

    @api.depends('state', 'app_requested_at', 'request_ids')
    def _compute_app_status(self):
        for order in self:
            if not order.request_ids and not order.app_requested_at:
                order.app_status = False
            elif order.state == 'sale':
                order.app_status = 'confirmed'
            elif order.state == 'cancel':
                order.app_status = 'cancelled'
            else:
                order.app_status = 'requested' if order.app_requested_at else 'cart'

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
        carts = [dict(self._app_cart_values(), **vals) for vals in vals_list]
        orders = super(SaleOrder, self.sudo()).create(carts).with_env(self.env)
        check_access(orders, 'create')
        return orders

    @api.model
    def _app_cart_values(self):
        """The pricing the shop's website gives the calling customer's own carts.

        Its pricelist and fiscal position for this customer, so that the order's lines cost what the
        app showed. The order stays the app's (no website), so the website's cart stays apart.
        """
        website = self.env['website'].sudo().get_current_website()
        website = website.with_company(website.company_id)
        return {
            'pricelist_id': website._get_current_pricelist().id,
            'fiscal_position_id': website._get_current_fiscal_position().id,
        }

    def app_request(self):
        """The app's checkout: the customer sends its cart to the shop as an order request.

        Only the order's own customer may send it, and only while it is a draft with lines. The order
        is marked with the time, the request is noted in its chatter and the salesperson (or else the
        sales team) gets an activity; sending an order again that was already sent changes nothing.
        """
        check_access(self, 'read')
        if is_app_account(self.env, GROUP_PORTAL) and self.filtered(
                lambda order: order.sudo().partner_id != self.env.user.partner_id):
            raise AccessError(_('You may send only your own cart as an order request.'))
        for order in self.sudo():
            if order.state == 'draft' and order.app_requested_at:
                continue
            if order.state != 'draft':
                raise UserError(_(
                    'The order %(order)s is no longer a cart: the shop has already handled it.',
                    order=order.name,
                ))
            if not order.request_ids:
                raise UserError(_('The order %(order)s has no lines to request.', order=order.name))
            # Carts opened before the module made order lines get theirs now.
            order.request_ids._app_sync_lines(set())
            order.app_requested_at = fields.Datetime.now()
            order._app_tell_the_shop()
        return True

    def _app_tell_the_shop(self):
        self.ensure_one()
        lines = Markup().join(
            Markup('<li>%s × %s%s</li>') % (
                request.product_uom_qty,
                request.product_id.display_name or '?',
                Markup(': %s') % request.details if request.details else '',
            )
            for request in self.request_ids
        )
        self.message_post(
            body=Markup('<p>%s</p><ul>%s</ul>') % (_('Order request sent from the mobile app:'), lines),
            subtype_xmlid='mail.mt_note',
            author_id=self.partner_id.id,
        )
        responsible = self.user_id or self.team_id.user_id or self.team_id.member_ids[:1]
        if responsible:
            self.activity_schedule(
                'mail.mail_activity_data_todo',
                user_id=responsible.id,
                summary=_('Order request from the mobile app'),
                note=_('%(customer)s sent this order from the app: confirm or cancel it.',
                       customer=self.partner_id.display_name),
            )
