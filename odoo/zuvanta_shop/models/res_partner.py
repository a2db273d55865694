from odoo import models

from .app_accounts import GROUP_PROFILE_CONTACT, check_access, check_fields, is_app_account


class ResPartner(models.Model):
    _inherit = 'res.partner'

    def write(self, vals):
        """The app's profile save: a customer's name, phones, e-mail and picture, nothing else.

        The account's rights and record rules (customers' partners only) are checked first; the write
        then runs with sudo, so that tracking and the related computations need no read right on
        partners, which the account does not have.
        """
        if not is_app_account(self.env, GROUP_PROFILE_CONTACT):
            return super().write(vals)
        check_fields(self, GROUP_PROFILE_CONTACT, 'write', vals)
        check_access(self, 'write')
        return super(ResPartner, self.sudo()).write(vals)
