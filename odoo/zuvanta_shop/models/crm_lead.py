from odoo import api, models

from .app_accounts import GROUP_PROFILE_CONTACT, check_fields, check_model_access, is_app_account


class CrmLead(models.Model):
    _inherit = 'crm.lead'

    @api.model_create_multi
    def create(self, vals_list):
        """A contact request from the app: a new lead with the form's values only.

        Created with sudo, as the website's contact forms create theirs, because a lead's creation
        subscribes followers and assigns a team, which the account may not do itself. The lead waits
        for the sales team instead of naming the service account as its salesperson.
        """
        if not is_app_account(self.env, GROUP_PROFILE_CONTACT):
            return super().create(vals_list)
        check_model_access(self.env, self._name, 'create')
        for vals in vals_list:
            check_fields(self, GROUP_PROFILE_CONTACT, 'create', vals)
        requests = [dict(vals, user_id=False) for vals in vals_list]
        leads = super(CrmLead, self.sudo()).create(requests)
        # The external interface writes pending values in the caller's environment after the call;
        # the lead's amounts are rounded with the company currency, which the account may not read.
        leads.env.flush_all()
        return leads.with_env(self.env)
