from odoo import Command, _, api, models
from odoo.exceptions import AccessError

from .app_accounts import (
    APP_SELF_WRITEABLE, GROUP_REGISTRAR, GROUP_USER_ADMIN, NEVER_SELF_WRITEABLE, check_fields,
    check_model_access, is_service_account,
)
from .app_refusal import app_refusal

# The app's own rule for a new password (its registration form says so before sending).
MIN_PASSWORD_LENGTH = 8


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
            raise AccessError(_(
                "The app's service accounts cannot change their own user, password or preferences."
            ))

    @api.model_create_multi
    def create(self, vals_list):
        """The registration account creates portal customers and nothing else.

        Whatever groups the call names, the new user is a portal user: the registration password ships
        inside the app, so anything else would let anyone create employees or service accounts. The
        user is created with sudo, as Odoo's own sign-up does, without the invitation e-mail: the
        customer chose the password in the app.

        Logins and e-mails are trimmed, and a login or e-mail that another user's login or e-mail
        already is, whatever the case, is refused: Odoo's own uniqueness compares logins exactly. Each
        sign-up takes a place of the sign-up limit first, which also serialises concurrent sign-ups,
        so two of them cannot both find the same login free.
        """
        if not self._app_registers():
            return super().create(vals_list)
        check_model_access(self.env, self._name, 'create')
        portal = self.env.ref('base.group_portal')
        customers = []
        for vals in vals_list:
            check_fields(self, GROUP_REGISTRAR, 'create', vals)
            customers.append(dict(self._app_signup_values(vals), groups_id=[Command.set(portal.ids)]))
        throttle = self.env['zuvanta.app.throttle']
        for _customer in customers:
            throttle._app_take('signup')
        self._app_check_unclaimed(customers)
        registrar = self.sudo().with_context(no_reset_password=True)
        return super(ResUsers, registrar).create(customers).with_env(self.env)

    @api.model
    def _app_registers(self):
        # A user administrator who also holds the group keeps the ordinary creation.
        user = self.env.user
        return not self.env.su and user.has_group(GROUP_REGISTRAR) and not user.has_group(GROUP_USER_ADMIN)

    @api.model
    def _app_signup_values(self, vals):
        """The values of a sign-up with the login and e-mail trimmed, once they follow the app's rules."""
        login = vals.get('login')
        login = login.strip() if isinstance(login, str) else ''
        if not login:
            raise app_refusal('login_required', _('The user name is required.'))
        password = vals.get('password')
        if not isinstance(password, str) or len(password) < MIN_PASSWORD_LENGTH:
            raise app_refusal(
                'password_too_short',
                _('The password must have at least %(count)s characters.', count=MIN_PASSWORD_LENGTH),
                min_length=MIN_PASSWORD_LENGTH,
            )
        email = vals.get('email')
        return dict(vals, login=login, **({'email': email.strip()} if isinstance(email, str) else {}))

    @api.model
    def _app_check_unclaimed(self, customers):
        """Refuses a login or e-mail equal, whatever the case, to any user's login or e-mail."""
        claimed = set()
        for customer in customers:
            login, email = customer['login'], customer.get('email') or ''
            if login.casefold() in claimed or self._app_claimed(login):
                raise app_refusal('login_taken', _('The user name %(login)s is taken.', login=login))
            if email and (email.casefold() in claimed or self._app_claimed(email)):
                raise app_refusal(
                    'email_taken', _('There is already an account with the e-mail %(email)s.', email=email),
                )
            claimed.update(key.casefold() for key in (login, email) if key)

    @api.model
    def _app_claimed(self, key):
        """Whether a user, archived ones too, has ``key`` as its login or e-mail, whatever the case."""
        self.env['res.users'].flush_model(['login', 'partner_id'])
        self.env['res.partner'].flush_model(['email'])
        self.env.cr.execute("""
            SELECT 1
              FROM res_users u JOIN res_partner p ON p.id = u.partner_id
             WHERE lower(u.login) = lower(%(key)s) OR lower(btrim(p.email)) = lower(%(key)s)
             LIMIT 1
        """, {'key': key})
        return bool(self.env.cr.fetchone())
