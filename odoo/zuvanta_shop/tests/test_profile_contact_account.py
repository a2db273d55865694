import base64
import binascii

from freezegun import freeze_time

from odoo.exceptions import AccessError, UserError
from odoo.tests import tagged

from .common import AppShopCase

CONTACT_REQUEST = {
    'name': 'Ana App',
    'contact_name': 'Ana App',
    'email_from': 'ana@example.com',
    'phone': '+54 11 4000-0000',
    'partner_name': 'ACME',
    'description': 'Do you ship abroad?',
    'type': 'lead',
}
PDF = b'%PDF-1.4 contact request'


@tagged('post_install', '-at_install')
class TestProfileContactAccount(AppShopCase):
    """The second service account: contact requests, nothing else (customers save their own profiles)."""

    def as_account(self, records):
        return records.with_user(self.profile_contact)

    def send_contact_request(self, name='pliego.pdf'):
        leads = self.as_account(self.env['crm.lead'])
        answer = leads.app_contact_request(dict(CONTACT_REQUEST))
        attachment_id = leads.browse(answer['id']).app_attach_file(
            answer['upload_token'], name, base64.b64encode(PDF).decode(),
        )
        return leads.sudo().browse(answer['id']), self.env['ir.attachment'].browse(attachment_id)

    def test_a_contact_request_is_a_lead_with_its_files(self):
        lead, attachment = self.send_contact_request()
        self.assertEqual((lead.type, lead.contact_name, lead.partner_name), ('lead', 'Ana App', 'ACME'))
        self.assertEqual(lead.create_uid, self.profile_contact)
        self.assertFalse(lead.user_id, 'the lead waits for the sales team')
        self.assertEqual((attachment.res_model, attachment.res_id), ('crm.lead', lead.id))
        self.assertEqual(base64.b64decode(attachment.datas), PDF)
        self.assertEqual((attachment.name, attachment.mimetype), ('pliego.pdf', 'application/pdf'))

    def test_contact_requests_cannot_be_read_back(self):
        lead, attachment = self.send_contact_request()
        with self.assertRaises(AccessError):
            self.as_account(lead).read(['name'])
        try:
            rows = self.as_account(self.env['ir.attachment']).search_read([('res_model', '=', 'crm.lead')], ['name'])
        except AccessError:
            rows = []
        self.assertNotIn(attachment.id, [row['id'] for row in rows])

    def test_refused(self):
        walk_in = self.env['crm.lead'].create({'name': 'Walk-in enquiry'})
        lead, _attachment = self.send_contact_request()
        partner = self.as_account(self.customer.partner_id)
        files = self.as_account(self.env['ir.attachment'])

        def attach(**target):
            return files.create({'type': 'binary', 'datas': base64.b64encode(PDF).decode(), 'name': 'x', **target})

        self.assert_each_refused([
            ("a customer's profile", lambda: partner.write({'email': 'taken.over@example.com'})),
            ('a partner field the app does not send', lambda: partner.write({'vat': 'X1'})),
            ("an employee's partner", lambda: self.as_account(self.employee.partner_id).write({'phone': '1'})),
            ("the company's partner", lambda: self.as_account(self.env.company.partner_id).write({'phone': '1'})),
            # Service users are share users too: only the portal group makes a customer.
            ("a service account's partner", lambda: self.as_account(self.registrar.partner_id).write({'phone': '1'})),
            ('reading partners', lambda: partner.read(['name'])),
            ('creating a partner', lambda: self.as_account(self.env['res.partner']).create({'name': 'X'})),
            ('a lead field the app does not send',
             lambda: self.as_account(self.env['crm.lead']).create({'name': 'X', 'user_id': self.env.uid})),
            ('changing a lead', lambda: self.as_account(lead).write({'name': 'X'})),
            ('deleting a lead', lambda: self.as_account(lead).unlink()),
            ("a file on a lead it did not create", lambda: attach(res_model='crm.lead', res_id=walk_in.id)),
            ('a file on a partner', lambda: attach(res_model='res.partner', res_id=self.customer.partner_id.id)),
            ('a file on nothing', lambda: attach()),
            ('a public file', lambda: attach(res_model='crm.lead', res_id=lead.id, public=True)),
            ('a file on its own lead, by the lead id alone', lambda: attach(res_model='crm.lead', res_id=lead.id)),
            ('reading products', lambda: self.as_account(self.env['product.template']).search_read([], ['name'])),
        ], AccessError)


@tagged('post_install', '-at_install')
class TestContactRequestRules(AppShopCase):
    """Files go only to the request just sent, within limits; requests are limited in time."""

    @classmethod
    def setUpClass(cls):
        super().setUpClass()
        cls.set_param('zuvanta_shop.contact_limit', 0)

    @classmethod
    def set_param(cls, key, value):
        cls.env['ir.config_parameter'].sudo().set_param(key, str(value))

    def leads(self):
        return self.env['crm.lead'].with_user(self.profile_contact)

    def open_request(self, **values):
        answer = self.leads().app_contact_request(dict(CONTACT_REQUEST, **values))
        return self.leads().browse(answer['id']), answer['upload_token']

    def attach(self, lead, token, content=PDF, name='pliego.pdf'):
        return lead.app_attach_file(token, name, base64.b64encode(content).decode())

    def assert_refused(self, error, code, call):
        with self.assertRaises(error) as caught:
            call()
        self.assertEqual(caught.exception.context['app_refusal'], code)
        return caught.exception

    def test_each_file_keeps_its_own_name(self):
        lead, token = self.open_request()
        names = ['pliego.pdf', 'C:\\fotos\\plano 2.png', '../../etc/passwd', '', 'a\x00b\nc.txt']
        for name in names:
            self.attach(lead, token, name=name)
        files = self.env['ir.attachment'].search([('res_model', '=', 'crm.lead'), ('res_id', '=', lead.id)], order='id')
        self.assertEqual(files.mapped('name'), ['pliego.pdf', 'plano 2.png', 'passwd', 'requisitos API', 'abc.txt'])
        self.assertEqual(lead.sudo().app_file_count, 5)

    def test_files_attach_only_with_the_token_of_their_own_request(self):
        lead, token = self.open_request()
        other_lead, other_token = self.open_request(partner_name='Other')
        walk_in = self.env['crm.lead'].create({'name': 'Walk-in enquiry'})
        cases = [
            ("another request's token", lambda: self.attach(lead, other_token)),
            ('a made-up token', lambda: self.attach(lead, 'x' * 43)),
            ('no token', lambda: self.attach(lead, False)),
            ('a lead the shop created', lambda: self.attach(self.leads().browse(walk_in.id), token)),
            ('a deleted lead', lambda: self.attach(self.leads().browse(10 ** 9), token)),
            ('two leads at once', lambda: self.attach(lead | other_lead, token)),
        ]
        for label, call in cases:
            with self.subTest(label):
                self.assert_refused(AccessError, 'upload_closed', call)
        self.assertTrue(self.attach(other_lead, other_token))
        with self.subTest('another account, even with the token'), self.assertRaises(AccessError):
            lead.with_user(self.catalogue).app_attach_file(token, 'x.pdf', base64.b64encode(PDF).decode())

    def test_the_token_opens_the_request_for_an_hour(self):
        lead, token = self.open_request()

        def sent_minutes_ago(minutes):
            self.env.cr.execute(
                "UPDATE crm_lead SET create_date = now() AT TIME ZONE 'UTC' - make_interval(mins => %s) WHERE id = %s",
                [minutes, lead.id],
            )
            lead.invalidate_recordset(['create_date'])

        sent_minutes_ago(59)
        self.assertTrue(self.attach(lead, token))
        sent_minutes_ago(61)
        self.assert_refused(AccessError, 'upload_closed', lambda: self.attach(lead, token))

    def test_a_file_is_at_most_25_mib(self):
        lead, token = self.open_request()
        self.assertTrue(self.attach(lead, token, content=b'\x01' * (25 * 1024 * 1024)))
        refusal = self.assert_refused(
            UserError, 'file_too_large', lambda: self.attach(lead, token, content=b'\x01' * (25 * 1024 * 1024 + 1)),
        )
        self.assertEqual((refusal.context['file_name'], refusal.context['max_bytes']), ('pliego.pdf', 26214400))
        self.assert_refused(UserError, 'file_too_large', lambda: lead.app_attach_file(token, 'big.bin', 'A' * 60_000_000))

    def test_text_that_is_not_base64_fails_as_odoos_own_attachments_do(self):
        lead, token = self.open_request()
        with self.assertRaises(binascii.Error):
            lead.app_attach_file(token, 'x.bin', 'abcde')
        self.assertFalse(lead.sudo().app_file_count)

    def test_a_request_carries_a_limited_number_of_files(self):
        self.set_param('zuvanta_shop.contact_max_files', 2)
        lead, token = self.open_request()
        self.attach(lead, token)
        self.attach(lead, token)
        refusal = self.assert_refused(UserError, 'too_many_files', lambda: self.attach(lead, token))
        self.assertEqual(refusal.context['max_files'], 2)

    def test_contact_requests_are_limited_in_time(self):
        self.set_param('zuvanta_shop.contact_limit', 2)
        self.set_param('zuvanta_shop.contact_period', 60)
        with freeze_time('2030-01-01 10:00:00'):
            self.open_request()
            self.leads().create(dict(CONTACT_REQUEST))
            refusal = self.assert_refused(UserError, 'contact_limit', self.open_request)
            self.assertEqual((refusal.context['limit'], refusal.context['period']), (2, 60))
            # The shop's own leads do not count.
            self.env['crm.lead'].create({'name': 'Walk-in enquiry'})
        with freeze_time('2030-01-01 10:01:01'):
            self.assertTrue(self.open_request())
