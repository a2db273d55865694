"""Who the app's accounts are, and what each of them may send.

The passwords of the three service accounts ship inside every copy of the app, so anyone can call
the server with them. Their groups grant model rights (security/ir.model.access.csv) and record
rules (security/zuvanta_shop_rules.xml); the tables below narrow those rights to the values the app
sends, and the model overrides then run the operation with the ORM's privileges, as Odoo's own
sign-up, shop and website-form code does for outside callers.
"""

from odoo import _
from odoo.exceptions import AccessError
from odoo.release import version_info

GROUP_CATALOGUE = 'zuvanta_shop.group_app_catalogue'
GROUP_PROFILE_CONTACT = 'zuvanta_shop.group_app_profile_contact'
GROUP_REGISTRAR = 'zuvanta_shop.group_app_registrar'
GROUP_PORTAL = 'base.group_portal'
GROUP_USER_ADMIN = 'base.group_erp_manager'
# The groups of the three accounts whose passwords ship inside the app.
SERVICE_GROUPS = [GROUP_CATALOGUE, GROUP_PROFILE_CONTACT, GROUP_REGISTRAR]

# The profile fields the app's customers save on their own user: stock Odoo lets a user change its
# name, e-mail and picture; the phones are added.
APP_SELF_WRITEABLE = ['name', 'email', 'phone', 'mobile', 'image_1920']
# Fields a user never changes on itself, whatever another module adds to the self-writeable ones:
# who it is (login, partner), what it may do (groups, companies, the share flag), its devices.
NEVER_SELF_WRITEABLE = [
    'login', 'password', 'partner_id', 'groups_id', 'share', 'company_ids', 'active', 'device_ids',
    'write_date', 'tz_offset',
]
# Relations the catalogue account never reads, searches, orders or groups by, even as a name:
# people (a record's creator, a seller's contacts, followers).
PERSON_MODELS = ['res.partner', 'res.users']

# The fields each caller may name, by group, model and operation; any other field is refused.
# A read limit also is what an empty field list returns.
APP_FIELDS = {
    'zuvanta_shop.group_app_profile_contact': {
        'crm.lead': {
            'create': [
                'name', 'contact_name', 'email_from', 'phone', 'partner_name', 'description', 'type',
            ],
        },
    },
    'zuvanta_shop.group_app_registrar': {
        'res.users': {'create': ['login', 'name', 'email', 'password', 'groups_id']},
    },
    'base.group_portal': {
        'sale.order': {'create': ['partner_id']},
        'sale.order.request': {
            'create': [
                'order_id', 'product_id', 'details', 'product_uom_qty',
                'product_no_variant_attribute_value_ids',
            ],
            'write': ['product_uom_qty', 'details'],
        },
    },
}


def is_app_account(env, group):
    """A call, not elevated with sudo, by a non-employee member of ``group``."""
    user = env.user
    return not env.su and user.share and user.has_group(group)


def is_service_account(user):
    """One of the app's three service users (their passwords are public)."""
    return user.share and any(user.has_group(group) for group in SERVICE_GROUPS)


def allowed_fields(group, model, operation):
    """The field names ``group`` may use for ``operation`` on ``model``, or None when unlimited."""
    return APP_FIELDS.get(group, {}).get(model, {}).get(operation)


def check_fields(records, group, operation, names):
    """Refuses field names outside the group's list for the records' model and this operation."""
    model = records._name
    allowed = allowed_fields(group, model, operation)
    if allowed is None:
        return
    refused = sorted(set(names) - set(allowed))
    if refused:
        # Odoo's _() finds the caller's language through a cursor and a user among its locals.
        cr, uid = records.env.cr, records.env.uid  # noqa: F841
        raise AccessError(_(
            "The app's account may not use the fields %(fields)s of %(model)s (operation: %(operation)s).",
            fields=', '.join(refused),
            model=model,
            operation=operation,
        ))


def check_model_access(env, model, operation):
    """The caller's model rights (ir.model.access), before anything runs with sudo."""
    env['ir.model.access'].check(model, operation)


def check_access(records, operation):
    """Model rights and record rules of the records' user for ``operation``, on Odoo 17 and 18."""
    if version_info[0] >= 18:
        records.check_access(operation)
    else:
        records.check_access_rights(operation)
        records.check_access_rule(operation)
