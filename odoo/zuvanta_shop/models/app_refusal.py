"""Refusals the app tells in its own words.

Odoo's error answer carries the exception's ``context`` as ``data.context`` (record rules use it for
their company hint). A refusal the app knows puts its code there, with the values its text needs, so
the app recognises it whatever language the message is in, on any Odoo version and server:

    "data": {"name": "odoo.exceptions.UserError", "message": "...",
             "context": {"app_refusal": "signup_limit", "limit": 10, "period": 60}}

The message stays Odoo's own text, translated as usual, for every other client and the server's log.
"""

from odoo.exceptions import UserError

REFUSAL_KEY = 'app_refusal'


def app_refusal(code, message, error=UserError, **params):
    """An exception of class ``error`` whose answer names ``code`` and ``params`` for the app."""
    exception = error(message)
    exception.context = {REFUSAL_KEY: code, **params}
    return exception
