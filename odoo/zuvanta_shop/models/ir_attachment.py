from odoo import _, api, models
from odoo.exceptions import AccessError

from .app_accounts import GROUP_PROFILE_CONTACT, check_fields, check_model_access, is_app_account


class IrAttachment(models.Model):
    _inherit = 'ir.attachment'

    @api.model_create_multi
    def create(self, vals_list):
        """The files of a contact request, attached to a lead the same account just created.

        Odoo lets only employees create attachments, so once the account's rights and the lead are
        checked the attachment is created with sudo; the content checks still see the real user, so
        HTML and XML uploads stay plain text.
        """
        if not is_app_account(self.env, GROUP_PROFILE_CONTACT):
            return super().create(vals_list)
        check_model_access(self.env, self._name, 'create')
        for vals in vals_list:
            check_fields(self, GROUP_PROFILE_CONTACT, 'create', vals)
            self._app_check_lead(vals)
        return super(IrAttachment, self.sudo()).create(vals_list).with_env(self.env)

    @api.model
    def _app_check_lead(self, vals):
        lead_id = vals.get('res_id')
        lead = self.env['crm.lead']
        if vals.get('res_model') == 'crm.lead' and type(lead_id) is int and lead_id:
            lead = lead.sudo().with_context(active_test=False).browse(lead_id).exists()
        if not lead or lead.create_uid.id != self.env.uid:
            raise AccessError(_('The app may attach files only to the contact requests it has sent.'))
