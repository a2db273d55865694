from odoo.exceptions import AccessError, UserError
from odoo.tests import tagged

from .common import AppShopCase


@tagged('post_install', '-at_install')
class TestAppRequest(AppShopCase):
    """The app's checkout: a customer sends its own cart to the shop as an order request, once."""

    def setUp(self):
        super().setUp()
        self.salesperson = self.env['res.users'].with_context(no_reset_password=True).create({
            'login': 'app.seller', 'name': 'Seller App',
            'groups_id': [(6, 0, [self.env.ref('sales_team.group_sale_salesman').id])],
        })
        self.order = self.open_cart(self.customer)
        self.add_line(self.order, self.customer, details='Para regalo')
        self.order.sudo().user_id = self.salesperson

    def request(self, order, user=None):
        return order.with_user(user or self.customer).app_request()

    def notes(self, order):
        return order.sudo().message_ids.filtered(lambda message: 'mobile app' in (message.body or ''))

    def test_a_request_marks_the_order_and_tells_the_shop(self):
        self.assertEqual(self.order.sudo().app_status, 'cart')
        self.assertIs(self.request(self.order), True)
        order = self.order.sudo()
        self.assertTrue(order.app_requested_at)
        self.assertEqual((order.state, order.app_status), ('draft', 'requested'))
        self.assertEqual(order.request_ids.app_status, 'requested')
        [note] = self.notes(order)
        self.assertEqual(note.author_id, self.customer.partner_id)
        self.assertIn('Para regalo', note.body)
        [activity] = order.activity_ids
        self.assertEqual(activity.user_id, self.salesperson)

    def test_a_second_request_does_nothing_twice(self):
        self.request(self.order)
        first = self.order.sudo().app_requested_at
        self.assertIs(self.request(self.order), True)
        order = self.order.sudo()
        self.assertEqual(order.app_requested_at, first)
        self.assertEqual((len(self.notes(order)), len(order.activity_ids)), (1, 1))

    def test_without_a_salesperson_the_sales_team_gets_the_activity(self):
        team = self.env['crm.team'].create({'name': 'App team', 'user_id': self.salesperson.id})
        self.order.sudo().write({'user_id': False, 'team_id': team.id})
        self.request(self.order)
        self.assertEqual(self.order.sudo().activity_ids.user_id, self.salesperson)

    def test_the_status_follows_the_shop(self):
        self.request(self.order)
        order = self.order.sudo()
        order.action_confirm()
        self.assertEqual((order.app_status, order.request_ids.app_status), ('confirmed', 'confirmed'))
        other = self.open_cart(self.customer)
        self.add_line(other, self.customer)
        other.sudo()._action_cancel()
        self.assertEqual(other.sudo().app_status, 'cancelled')
        self.assertFalse(self.env['sale.order'].create({'partner_id': self.customer.partner_id.id}).app_status,
                         'an order the app did not open has no app status')

    def test_refused(self):
        theirs = self.open_cart(self.other_customer)
        self.add_line(theirs, self.other_customer)
        # Odoo lets a customer read the orders it follows: following one does not make it its own.
        followed = self.open_cart(self.other_customer)
        self.add_line(followed, self.other_customer)
        followed.sudo().message_subscribe(partner_ids=self.customer.partner_id.ids)
        empty = self.open_cart(self.customer)
        confirmed = self.open_cart(self.customer)
        self.add_line(confirmed, self.customer)
        confirmed.sudo().action_confirm()
        self.assert_each_refused([
            ("another customer's order", lambda: self.request(theirs)),
            ("another customer's order it follows", lambda: self.request(followed)),
            ('an order as the catalogue reader', lambda: self.request(self.order, self.catalogue)),
            ('an order as the profile writer', lambda: self.request(self.order, self.profile_contact)),
        ], AccessError)
        self.assert_each_refused([
            ('an order the shop confirmed', lambda: self.request(confirmed)),
            ('an empty cart', lambda: self.request(empty)),
        ], UserError)
        self.assertFalse(theirs.sudo().app_requested_at)
