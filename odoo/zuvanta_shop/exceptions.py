from odoo.exceptions import AccessError


class LoginCooldown(AccessError):
    """A login or call refused unchecked: its login failed too often, too recently.

    Not an AccessDenied, which Odoo's "common" "login" turns into false, the answer to a wrong
    password: a caller must be able to tell "wait" from "wrong". Its name in a JSON-RPC error is
    "odoo.addons.zuvanta_shop.exceptions.LoginCooldown".
    """
