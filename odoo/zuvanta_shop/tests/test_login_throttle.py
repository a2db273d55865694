import json
import time

from odoo.tests import tagged

from .common import AppShopHttpCase

COOLDOWN = 'odoo.addons.zuvanta_shop.exceptions.LoginCooldown'
# Failures before a cooldown: few, since every wrong password costs a full hash to check.
AFTER = 3


@tagged('post_install', '-at_install')
class TestLoginThrottle(AppShopHttpCase):
    """Failed logins over JSON-RPC, as an outsider tries passwords: counted per login in the database."""

    def setUp(self):
        super().setUp()
        self.set_passwords(self.customer)
        parameters = self.env['ir.config_parameter'].sudo()
        parameters.set_param('base.login_cooldown_after', AFTER)
        parameters.set_param('base.login_cooldown_duration', 60)

    def call(self, service, method, *args):
        response = self.url_open('/jsonrpc', data=json.dumps({
            'jsonrpc': '2.0', 'method': 'call', 'params': {'service': service, 'method': method, 'args': list(args)},
        }), headers={'Content-Type': 'application/json'})
        answer = response.json()
        return answer['result'] if 'result' in answer else answer['error']['data']['name']

    def login(self, login, password):
        return self.call('common', 'login', self.env.cr.dbname, login, password)

    def execute(self, user, password, *call):
        return self.call('object', 'execute', self.env.cr.dbname, user.id, password, *call)

    def execute_kw(self, user, password, model, method, args):
        return self.call('object', 'execute_kw', self.env.cr.dbname, user.id, password, model, method, args, {})

    def own_name(self, user, password):
        return self.execute(user, password, 'res.users', 'search_read', [('id', '=', user.id)], ['name'])

    def test_after_the_wrong_passwords_allowed_the_right_one_waits_too(self):
        self.set_passwords(self.other_customer)
        self.assertEqual(self.login('app.ana', 'app.ana-secret'), self.customer.id)
        self.assertEqual(self.own_name(self.customer, 'app.ana-secret'), [{'id': self.customer.id, 'name': 'Ana App'}])
        self.assertEqual([self.login('app.ana', f'guess-{n}') for n in range(AFTER)], [False] * AFTER)
        self.assertEqual(self.login('app.ana', 'app.ana-secret'), COOLDOWN)
        # The object call's password was checked and is cached: the call is refused all the same.
        self.assertEqual(self.own_name(self.customer, 'app.ana-secret'), COOLDOWN)
        self.assertEqual(self.execute_kw(self.customer, 'app.ana-secret', 'res.users', 'read', [[self.customer.id]]),
                         COOLDOWN)
        counter = self.env['zuvanta.login.failure'].sudo().search([('login', '=', 'app.ana')])
        self.assertEqual(counter.failures, AFTER)
        # Another customer is not held up.
        self.assertEqual(self.login('app.bruno', 'app.bruno-secret'), self.other_customer.id)

    def test_object_calls_count_and_a_login_under_another_spelling_too(self):
        self.assertEqual(self.own_name(self.customer, 'wrong-1'), 'odoo.exceptions.AccessDenied')
        self.assertEqual(self.execute_kw(self.customer, 'wrong-2', 'res.users', 'read', [[self.customer.id]]),
                         'odoo.exceptions.AccessDenied')
        self.assertEqual(self.login(' APP.Ana ', 'wrong-3'), False)
        self.assertEqual(self.own_name(self.customer, 'app.ana-secret'), COOLDOWN)

    def test_a_success_before_the_limit_starts_the_count_again(self):
        for _round in range(2):
            wrong = [self.login('app.ana', 'wrong') for _attempt in range(AFTER - 1)]
            self.assertEqual(wrong, [False] * (AFTER - 1))
            self.assertEqual(self.login('app.ana', 'app.ana-secret'), self.customer.id)
        self.assertFalse(self.env['zuvanta.login.failure'].sudo().search([('login', '=', 'app.ana')]))

    def test_the_cooldown_ends_after_its_duration(self):
        self.env['ir.config_parameter'].sudo().set_param('base.login_cooldown_duration', 1)
        self.assertEqual([self.login('app.ana', 'wrong') for _attempt in range(AFTER)], [False] * AFTER)
        self.assertEqual(self.login('app.ana', 'app.ana-secret'), COOLDOWN)
        time.sleep(1.2)
        self.assertEqual(self.login('app.ana', 'app.ana-secret'), self.customer.id)

    def test_unknown_logins_are_counted_alike(self):
        attempts = [self.login('nobody.here', 'wrong') for _attempt in range(AFTER + 1)]
        self.assertEqual(attempts, [False] * AFTER + [COOLDOWN])

    def test_the_service_accounts_are_never_held_up(self):
        """Their passwords are public: a cooldown would only let anyone stop every install."""
        self.set_passwords(self.catalogue)
        attempts = [self.login('zuvanta.catalogue', 'wrong') for _attempt in range(AFTER)]
        self.assertEqual(attempts, [False] * AFTER)
        self.assertEqual(self.login(' Zuvanta.Catalogue', 'wrong'), False)
        self.assertEqual(self.own_name(self.catalogue, 'wrong'), 'odoo.exceptions.AccessDenied')
        count = self.execute(self.catalogue, 'zuvanta.catalogue-secret', 'product.category', 'search_count', [])
        self.assertIsInstance(count, int)
