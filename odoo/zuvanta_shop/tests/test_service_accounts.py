from odoo.exceptions import AccessError
from odoo.tests import tagged

from .common import PIXEL, AppShopCase


@tagged('post_install', '-at_install')
class TestServiceAccounts(AppShopCase):
    """The three accounts whose passwords ship inside the app cannot change themselves."""

    def test_no_service_account_changes_its_password_user_or_preferences(self):
        for account in (self.catalogue, self.profile_contact, self.registrar):
            me = account.with_user(account)
            account.sudo().password = 'service-secret'
            with self.subTest(account=account.login):
                self.assert_each_refused([
                    ('its password', lambda: me.change_password('service-secret', 'taken-over')),
                    ('its password by write', lambda: me.write({'password': 'taken-over'})),
                    ('its login', lambda: me.write({'login': 'taken.over'})),
                    ('its name', lambda: me.write({'name': 'Taken over'})),
                    ('its e-mail', lambda: me.write({'email': 'taken@example.com'})),
                    ('its picture', lambda: me.write({'image_1920': PIXEL})),
                    ('its language', lambda: me.write({'lang': 'en_US'})),
                    ('its time zone', lambda: me.write({'tz': 'UTC'})),
                    ('its signature', lambda: me.write({'signature': '<p>x</p>'})),
                ], AccessError)
        self.catalogue.invalidate_recordset()
        self.assertEqual(self.catalogue.login, 'zuvanta.catalogue')

    def test_a_customer_still_changes_its_own_password(self):
        self.customer.sudo().password = 'old-secret-1'
        self.assertIs(self.env['res.users'].with_user(self.customer).change_password('old-secret-1', 'new-secret-2'), True)
