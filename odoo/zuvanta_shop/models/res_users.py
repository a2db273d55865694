from odoo import Command, _, api, models
from odoo.exceptions import AccessError

from .app_accounts import (
    APP_SELF_WRITEABLE, GROUP_REGISTRAR, GROUP_USER_ADMIN, NEVER_SELF_WRITEABLE, check_fields,
    check_model_access, is_service_account,
)


class ResUsers(models.Model):
    _inherit = 'res.users'

    @property
    def SELF_WRITEABLE_FIELDS(self):
        """What a user may change of its own record: the app's customers save their profile so.

        Stock Odoo gives a user its name, e-mail and picture; the app adds the phones. Odoo's calendar
        module returns every self-readable field as self-writeable as well (the login, the partner, the
        share flag...), which would let a customer take another customer's partner: those go.
        """
        writeable = [name for name in super().SELF_WRITEABLE_FIELDS if name not in NEVER_SELF_WRITEABLE]
        return writeable + [name for name in APP_SELF_WRITEABLE if name not in writeable]

    def write(self, vals):
        self._app_refuse_service_account_change()
        return super().write(vals)

    @api.model
    def change_password(self, old_passwd, new_passwd):
        self._app_refuse_service_account_change()
        return super().change_password(old_passwd, new_passwd)

    def _app_refuse_service_account_change(self):
        """The service accounts' passwords ship inside every copy of the app: a new password, login or
        preference set by anyone holding them would break every install. Only an administrator changes
        them."""
        user = self.env.user
        if not self.env.su and is_service_account(user) and (not self or user in self):
            raise AccessError(_("The app's service accounts cannot change their own user, password or preferences."))

    @api.model_create_multi
    def create(self, vals_list):
        """The registration account creates portal customers and nothing else.

        Whatever groups the call names, the new user is a portal user: the registration password ships
        inside the app, so anything else would let anyone create employees or service accounts. The
        user is created with sudo, as Odoo's own sign-up does, without the invitation e-mail: the
        customer chose the password in the app.
        """
        if not self._app_registers():
            return super().create(vals_list)
        check_model_access(self.env, self._name, 'create')
        portal = self.env.ref('base.group_portal')
        customers = []
        for vals in vals_list:
            check_fields(self, GROUP_REGISTRAR, 'create', vals)
            customers.append(dict(vals, groups_id=[Command.set(portal.ids)]))
        registrar = self.sudo().with_context(no_reset_password=True)
        return super(ResUsers, registrar).create(customers).with_env(self.env)

    @api.model
    def _app_registers(self):
        # A user administrator who also holds the group keeps the ordinary creation.
        user = self.env.user
        return not self.env.su and user.has_group(GROUP_REGISTRAR) and not user.has_group(GROUP_USER_ADMIN)
