from freezegun import freeze_time

from odoo import Command
from odoo.exceptions import AccessError, UserError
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


@tagged('post_install', '-at_install')
class TestRegistrationRules(AppShopCase):
    """What the registration account may create: the app's rules hold on the shop's side too."""

    @classmethod
    def setUpClass(cls):
        super().setUpClass()
        cls.archived = cls.env['res.users'].with_context(no_reset_password=True).create({
            'login': 'app.gone', 'name': 'Gone App', 'email': 'gone@example.com',
            'groups_id': [Command.set(cls.portal_group.ids)], 'active': False,
        })
        cls.set_param('zuvanta_shop.signup_limit', 0)

    @classmethod
    def set_param(cls, key, value):
        cls.env['ir.config_parameter'].sudo().set_param(key, str(value))

    def register(self, **values):
        return self.env['res.users'].with_user(self.registrar).create({
            'login': 'app.new', 'name': 'New App', 'email': 'new@example.com', 'password': 'secret-1234',
            **values,
        })

    def assert_refused(self, code, **values):
        with self.assertRaises(UserError) as caught:
            self.register(**values)
        self.assertEqual(caught.exception.context['app_refusal'], code)
        return caught.exception

    def test_logins_and_emails_are_unique_whatever_their_case_and_surrounding_spaces(self):
        cases = [
            ('a login in capitals', 'login_taken', {'login': 'APP.ANA'}),
            ('a login with spaces around it', 'login_taken', {'login': '  app.ana \t'}),
            ("another customer's e-mail as the login", 'login_taken', {'login': 'Ana@Example.com'}),
            ("an archived user's login", 'login_taken', {'login': 'App.Gone'}),
            ("a service account's login", 'login_taken', {'login': 'Zuvanta.Registrar'}),
            ("another customer's e-mail", 'email_taken', {'email': ' ANA@example.com '}),
            ("another customer's login as the e-mail", 'email_taken', {'email': 'app.bruno'}),
        ]
        for label, code, values in cases:
            with self.subTest(label):
                self.assert_refused(code, **values)
        user = self.register(login='  App.Nueva ', email=' nueva@example.com ').sudo()
        self.assertEqual((user.login, user.email), ('App.Nueva', 'nueva@example.com'))
        self.assert_refused('login_taken', login='app.nueva', email='otra@example.com')

    def test_two_customers_of_one_call_may_not_share_a_login(self):
        with self.assertRaises(UserError) as caught:
            self.env['res.users'].with_user(self.registrar).create([
                {'login': 'app.twin', 'name': 'A', 'password': 'secret-1234'},
                {'login': 'APP.TWIN', 'name': 'B', 'password': 'secret-1234'},
            ])
        self.assertEqual(caught.exception.context['app_refusal'], 'login_taken')

    def test_the_password_has_at_least_8_characters(self):
        for password in ['', '1', 'seven77', False, 12345678]:
            with self.subTest(password=password):
                refusal = self.assert_refused('password_too_short', password=password)
                self.assertEqual(refusal.context['min_length'], 8)
        with self.subTest('no password at all'), self.assertRaises(UserError):
            self.env['res.users'].with_user(self.registrar).create({'login': 'app.nopass', 'name': 'X'})
        self.assertTrue(self.register(login='app.eight', password='12345678'))

    def test_the_login_is_required(self):
        for login in ['', '   ', False, None]:
            with self.subTest(login=login):
                self.assert_refused('login_required', login=login)

    def test_sign_ups_are_limited_in_time(self):
        self.set_param('zuvanta_shop.signup_limit', 3)
        self.set_param('zuvanta_shop.signup_period', 60)
        with freeze_time('2030-01-01 10:00:00'):
            for index in range(2):
                self.register(login=f'app.burst{index}', email=f'burst{index}@example.com')
            # A refused sign-up takes no place: the refusal undoes it.
            self.assert_refused('login_taken', login='app.burst0', email='x@example.com')
            self.register(login='app.burst2', email='burst2@example.com')
        with freeze_time('2030-01-01 10:00:59'):
            refusal = self.assert_refused('signup_limit', login='app.burst3', email='burst3@example.com')
            self.assertEqual((refusal.context['limit'], refusal.context['period']), (3, 60))
        with freeze_time('2030-01-01 10:01:01'):
            self.assertTrue(self.register(login='app.burst3', email='burst3@example.com'))
        self.set_param('zuvanta_shop.signup_limit', 0)
        for index in range(4, 8):
            self.register(login=f'app.burst{index}', email=f'burst{index}@example.com')

    def test_the_back_office_keeps_creating_users_as_before(self):
        self.set_param('zuvanta_shop.signup_limit', 1)
        users = self.env['res.users'].with_context(no_reset_password=True)
        users.create({'login': 'office.one', 'name': 'One'})
        users.create({'login': 'Office.One ', 'name': 'Two'})
        self.assertEqual(self.register(login='app.after').login, 'app.after')
