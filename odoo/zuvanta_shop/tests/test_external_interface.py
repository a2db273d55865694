import base64

from odoo.tests import tagged

from .common import PIXEL, USER_FIELDS, AppShopHttpCase


@tagged('post_install', '-at_install')
class TestExternalInterface(AppShopHttpCase):
    """The app's writes as it sends them, over JSON-RPC.

    After the call, Odoo's external interface writes what is still pending as the calling account,
    which is not the environment a privileged operation ran in: each write must be complete by then.
    """

    def setUp(self):
        super().setUp()
        self.set_passwords(self.profile_contact, self.registrar, self.customer)

    def assert_answered(self, answer):
        if isinstance(answer, dict) and 'debug' in answer:
            self.fail(f"{answer['name']}: {answer['message']}")
        return answer

    def test_a_contact_request_with_a_file(self):
        answer = self.assert_answered(self.rpc(self.profile_contact, 'crm.lead', 'app_contact_request', {
            'name': 'Ana App', 'contact_name': 'Ana App', 'email_from': 'ana@example.com',
            'phone': '+54 11 4000-0000', 'partner_name': 'ACME', 'description': 'Do you ship abroad?',
            'type': 'lead',
        }))
        self.assertEqual(sorted(answer), ['id', 'upload_token'])
        lead_id = answer['id']
        attachment_id = self.assert_answered(self.rpc(
            self.profile_contact, 'crm.lead', 'app_attach_file', [lead_id], answer['upload_token'],
            'pliego.pdf', base64.b64encode(b'%PDF-1.4').decode(),
        ))
        files = self.env['ir.attachment'].search([('res_model', '=', 'crm.lead'), ('res_id', '=', lead_id)])
        self.assertEqual((self.env['crm.lead'].browse(lead_id).partner_name, len(files)), ('ACME', 1))
        self.assertEqual((files.id, files.name), (attachment_id, 'pliego.pdf'))

    def test_the_app_recognises_its_refusals_in_the_answer(self):
        """The refusal's code reaches the app in "data.context", beside Odoo's own name and message."""
        lead_id = self.env['crm.lead'].create({'name': 'Walk-in enquiry'}).id
        cases = [
            ('a taken login', 'odoo.exceptions.UserError', 'login_taken', self.registrar, 'res.users', 'create', {
                'login': ' APP.ANA ', 'name': 'X', 'email': 'x@example.com', 'password': 'secret-1234',
                'groups_id': [self.portal_group.id],
            }),
            ('a short password', 'odoo.exceptions.UserError', 'password_too_short', self.registrar, 'res.users',
             'create', {'login': 'app.short', 'name': 'X', 'password': '1', 'groups_id': [self.portal_group.id]}),
            ('a file without its token', 'odoo.exceptions.AccessError', 'upload_closed', self.profile_contact,
             'crm.lead', 'app_attach_file', [lead_id], 'guess', 'x.pdf', 'JVBERg=='),
        ]
        for label, name, code, user, model, method, *args in cases:
            with self.subTest(label):
                error = self.rpc(user, model, method, *args)
                self.assertEqual((error['name'], error['context'].get('app_refusal')), (name, code))
                self.assertTrue(error['message'])

    def test_files_by_the_lead_id_alone_are_refused(self):
        """What an app without the token sends: any install could attach files to anyone's request."""
        lead_id = self.assert_answered(self.rpc(self.profile_contact, 'crm.lead', 'create', {
            'name': 'Ana App', 'contact_name': 'Ana App', 'email_from': 'ana@example.com', 'type': 'lead',
        }))
        error = self.rpc(self.profile_contact, 'ir.attachment', 'create', {
            'type': 'binary', 'datas': base64.b64encode(b'%PDF-1.4').decode(), 'res_model': 'crm.lead',
            'res_id': lead_id, 'res_name': 'requisitos API.pdf', 'name': 'requisitos API',
        })
        self.assertEqual(error['name'], 'odoo.exceptions.AccessError')
        self.assertFalse(self.env['ir.attachment'].search([('res_model', '=', 'crm.lead'), ('res_id', '=', lead_id)]))

    def test_a_profile_read_and_save_by_the_customer(self):
        [row] = self.assert_answered(self.rpc(self.customer, 'res.users', 'search_read', [['id', '=', self.customer.id]],
                                              USER_FIELDS))
        self.assertEqual(row['login'], 'app.ana')
        self.assertIs(self.rpc(self.customer, 'res.users', 'write', [self.customer.id], {
            'name': 'Ana María App', 'phone': '+54 11 1111-1111', 'mobile': '+54 9 11 2222-2222',
            'email': 'ana.maria@example.com', 'image_1920': PIXEL,
        }), True)
        self.assertEqual(self.customer.partner_id.name, 'Ana María App')
        self.assertEqual(self.customer.partner_id.mobile, '+54 9 11 2222-2222')
        refused = self.rpc(self.customer, 'res.users', 'write', [self.customer.id],
                           {'partner_id': self.other_customer.partner_id.id})
        self.assertEqual(refused['name'], 'odoo.exceptions.AccessError')
        self.assertEqual(self.customer.partner_id.name, 'Ana María App')

    def test_a_password_change_by_the_customer_and_none_by_a_service_account(self):
        self.assertIs(self.rpc(self.customer, 'res.users', 'change_password', 'app.ana-secret', 'app.ana-new'), True)
        for account in (self.profile_contact, self.registrar):
            with self.subTest(account=account.login):
                refused = self.rpc(account, 'res.users', 'change_password', f'{account.login}-secret', 'taken-over')
                self.assertEqual(refused['name'], 'odoo.exceptions.AccessError')
                # The old password still opens the account (a wrong one would be refused as AccessDenied).
                credential = {'type': 'password', 'login': account.login, 'password': f'{account.login}-secret'}
                self.env['res.users'].with_user(account)._check_credentials(credential, {'interactive': False})

    def test_a_registration(self):
        user_id = self.assert_answered(self.rpc(self.registrar, 'res.users', 'create', {
            'login': 'app.new', 'name': 'New App', 'email': 'new@example.com', 'password': 'secret-1234',
            'groups_id': [self.portal_group.id],
        }))
        self.assertTrue(self.env['res.users'].browse(user_id).has_group('base.group_portal'))

    def test_a_cart_with_a_line_and_a_wish(self):
        order_id = self.assert_answered(
            self.rpc(self.customer, 'sale.order', 'create', {'partner_id': self.customer.partner_id.id}))
        self.assert_answered(self.rpc(self.customer, 'sale.order.request', 'create', {
            'order_id': order_id, 'product_id': self.variant.id, 'details': 'Size S', 'product_uom_qty': 1,
        }))
        self.assert_answered(self.rpc(self.customer, 'product.wishlist', 'create', {
            'partner_id': self.customer.partner_id.id, 'product_id': self.other_variant.id,
            'website_id': self.website.id, 'active': True,
        }))
        self.assertEqual(len(self.env['sale.order'].browse(order_id).request_ids), 1)
        self.assertIs(self.rpc(self.customer, 'sale.order', 'app_request', [order_id]), True)
        self.assertEqual(self.env['sale.order'].browse(order_id).app_status, 'requested')

    def test_cart_lines_are_order_lines_until_the_cart_is_sent(self):
        order_id = self.assert_answered(
            self.rpc(self.customer, 'sale.order', 'create', {'partner_id': self.customer.partner_id.id}))
        line = {'order_id': order_id, 'product_id': self.variant.id, 'details': 'Size S', 'product_uom_qty': 1}
        first = self.assert_answered(self.rpc(self.customer, 'sale.order.request', 'create', line))
        second = self.assert_answered(self.rpc(self.customer, 'sale.order.request', 'create', line))
        self.assertIs(self.rpc(self.customer, 'sale.order.request', 'write', first, {'product_uom_qty': 3}), True)
        self.assertIs(self.rpc(self.customer, 'sale.order.request', 'unlink', [second]), True)
        [row] = self.assert_answered(
            self.rpc(self.customer, 'sale.order.request', 'search_read', [['order_id', '=', order_id]], []))
        order = self.env['sale.order'].browse(order_id)
        self.assertEqual(order.order_line.product_uom_qty, 3)
        self.assertEqual(row['line_id'][0], order.order_line.id)
        self.assertEqual(row['order_amount_total'], order.amount_total)
        self.assertGreater(order.amount_total, 0)
        # A context default does not link a line to another order's line.
        theirs = self.env['sale.order'].create({'partner_id': self.other_customer.partner_id.id})
        their_line = self.env['sale.order.line'].create({'order_id': theirs.id, 'product_id': self.variant.id})
        linked = self.assert_answered(self.rpc_kw(
            self.customer, 'sale.order.request', 'create', [line], {'context': {'default_line_id': their_line.id}}))
        self.assertEqual(self.env['sale.order.request'].browse(linked).line_id.order_id, order)

        self.assertIs(self.rpc(self.customer, 'sale.order', 'app_request', [order_id]), True)
        refused = self.rpc(self.customer, 'sale.order.request', 'write', first, {'product_uom_qty': 4})
        self.assertEqual(refused['name'], 'odoo.exceptions.UserError')
        self.assertEqual(order.order_line.mapped('product_uom_qty'), [3, 1])
