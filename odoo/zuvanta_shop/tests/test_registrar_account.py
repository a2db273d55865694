from odoo import Command
from odoo.exceptions import AccessError
from odoo.tests import tagged

from .common import AppShopCase


@tagged('post_install', '-at_install')
class TestRegistrarAccount(AppShopCase):
    """The registration account: new users are portal customers, whatever the call asks for."""

    def register(self, login, **extra):
        return self.env['res.users'].with_user(self.registrar).create({
            'login': login,
            'name': login.title(),
            'email': f'{login}@example.com',
            'password': 'secret-1234',
            **extra,
        })

    def test_a_new_user_is_a_portal_customer_whatever_groups_it_asks_for(self):
        cases = [
            ('the portal group, as the app sends it', {'groups_id': [self.portal_group.id]}),
            ('no groups', {}),
            ('internal user', {'groups_id': [self.env.ref('base.group_user').id]}),
            ('settings administrator', {'groups_id': [Command.set([self.env.ref('base.group_system').id])]}),
            ("a service account's group",
             {'groups_id': [Command.link(self.env.ref('zuvanta_shop.group_app_catalogue').id)]}),
        ]
        for index, (label, groups) in enumerate(cases):
            with self.subTest(label):
                user = self.register(f'app.customer{index}', **groups).sudo()
                self.assertTrue(user.share)
                self.assertTrue(user.has_group('base.group_portal'))
                self.assertFalse(user.has_group('base.group_user'))
                self.assertFalse(user.has_group('zuvanta_shop.group_app_catalogue'))
                self.assertEqual(user.groups_id, self.portal_group | self.portal_group.trans_implied_ids)

    def test_no_invitation_mail_for_a_customer_who_chose_a_password(self):
        user = self.register('app.nomail').sudo()
        self.assertFalse(self.env['mail.mail'].search([('recipient_ids', 'in', user.partner_id.ids)]))

    def test_refused(self):
        self.assert_each_refused([
            ("another customer's partner",
             lambda: self.register('app.takeover', partner_id=self.customer.partner_id.id)),
            ('the share flag', lambda: self.register('app.share', share=False)),
            ('companies', lambda: self.register('app.company', company_ids=[Command.set(self.env.company.ids)])),
            ('changing a user', lambda: self.customer.with_user(self.registrar).write({'name': 'X'})),
            ('deleting a user', lambda: self.customer.with_user(self.registrar).unlink()),
            ('changing a partner', lambda: self.customer.partner_id.with_user(self.registrar).write({'name': 'X'})),
            ('reading products',
             lambda: self.env['product.template'].with_user(self.registrar).search_read([], ['name'])),
        ], AccessError)
