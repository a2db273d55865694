import base64

from odoo.exceptions import AccessError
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

    def send_contact_request(self):
        lead = self.as_account(self.env['crm.lead']).create(dict(CONTACT_REQUEST))
        attachment = self.as_account(self.env['ir.attachment']).create({
            'type': 'binary',
            'datas': base64.b64encode(PDF).decode(),
            'res_model': 'crm.lead',
            'res_id': lead.id,
            'res_name': 'requisitos API.pdf',
            'name': 'requisitos API',
        })
        return lead.sudo(), attachment.sudo()

    def test_a_contact_request_is_a_lead_with_its_files(self):
        lead, attachment = self.send_contact_request()
        self.assertEqual((lead.type, lead.contact_name, lead.partner_name), ('lead', 'Ana App', 'ACME'))
        self.assertEqual(lead.create_uid, self.profile_contact)
        self.assertFalse(lead.user_id, 'the lead waits for the sales team')
        self.assertEqual((attachment.res_model, attachment.res_id), ('crm.lead', lead.id))
        self.assertEqual(base64.b64decode(attachment.datas), PDF)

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
            ('reading products', lambda: self.as_account(self.env['product.template']).search_read([], ['name'])),
        ], AccessError)
