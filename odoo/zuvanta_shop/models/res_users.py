from odoo import Command, api, models

from .app_accounts import GROUP_REGISTRAR, GROUP_USER_ADMIN, check_fields, check_model_access


class ResUsers(models.Model):
    _name = 'res.users'
    _inherit = ['res.users', 'zuvanta.app.catalogue.read']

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
