import base64
import hashlib
import hmac
import re
import secrets
from datetime import timedelta

from odoo import _, api, fields, models
from odoo.exceptions import AccessError, UserError

from .app_accounts import GROUP_PROFILE_CONTACT, check_fields, check_model_access, is_app_account
from .app_refusal import app_refusal
from .app_throttle import int_param

# The largest file a contact request carries: 25 MiB, the usual mail attachment limit, as the app says.
MAX_FILE_BYTES = 25 * 1024 * 1024
# How many files one request may carry (system parameter), and how long after it its token attaches them.
MAX_FILES_KEY = 'zuvanta_shop.contact_max_files'
DEFAULT_MAX_FILES = 10
UPLOAD_WINDOW = timedelta(hours=1)
# The name a file gets when the app gives none.
UNNAMED_FILE = 'requisitos API'


def token_digest(token):
    return hashlib.sha256(token.encode()).hexdigest()


def file_name(name):
    """The last part of a picked file's name, without control characters, at most 255 characters."""
    name = re.sub(r'[\x00-\x1f\x7f]', '', name if isinstance(name, str) else '')
    name = re.split(r'[\\/]', name)[-1].strip()
    return name[:255] or UNNAMED_FILE


class CrmLead(models.Model):
    _inherit = 'crm.lead'

    app_upload_key = fields.Char(
        string='App upload key', readonly=True, copy=False, groups='base.group_system',
        help='Digest of the token the app was given to attach the files of this request.',
    )
    app_file_count = fields.Integer(
        string='Files from the app', readonly=True, copy=False,
        help='How many files the app attached to this request.',
    )

    @api.model_create_multi
    def create(self, vals_list):
        """A contact request from the app: a new lead with the form's values only.

        Created with sudo, as the website's contact forms create theirs, because a lead's creation
        subscribes followers and assigns a team, which the account may not do itself. The lead waits
        for the sales team instead of naming the service account as its salesperson. Each takes a
        place of the contact-request limit.
        """
        if not is_app_account(self.env, GROUP_PROFILE_CONTACT):
            return super().create(vals_list)
        check_model_access(self.env, self._name, 'create')
        for vals in vals_list:
            check_fields(self, GROUP_PROFILE_CONTACT, 'create', vals)
        throttle = self.env['zuvanta.app.throttle']
        for _vals in vals_list:
            throttle._app_take('contact')
        requests = [dict(vals, user_id=False) for vals in vals_list]
        leads = super(CrmLead, self.sudo()).create(requests)
        # The external interface writes pending values in the caller's environment after the call;
        # the lead's amounts are rounded with the company currency, which the account may not read.
        leads.env.flush_all()
        return leads.with_env(self.env)

    @api.model
    def app_contact_request(self, values):
        """The app's contact form: creates the lead and answers its id and the token of its files.

        The token is the only way to attach files to the lead (``app_attach_file``): everyone holds
        the app's account, so the lead's id alone must not do. Only its digest is kept.
        """
        if not isinstance(values, dict):
            raise UserError(_('A contact request is one set of values.'))
        lead = self.create(values)
        token = secrets.token_urlsafe(32)
        lead.sudo().write({'app_upload_key': token_digest(token)})
        lead.env.flush_all()
        return {'id': lead.id, 'upload_token': token}

    def app_attach_file(self, token, name, datas):
        """Attaches one file (Base64 ``datas``, under its own ``name``) to the contact request the
        token was given for; answers the new attachment's id.

        Only within an hour of the request, at most 25 MiB decoded, and up to the request's number of
        files. The attachment is created with sudo, since Odoo lets only employees create them; the
        content checks still see the real user, so HTML and XML uploads stay plain text.
        """
        check_model_access(self.env, self._name, 'create')
        lead = self.sudo().exists()
        if not self._app_token_opens(lead, token):
            raise app_refusal('upload_closed', _(
                'Files can be attached only to the contact request just sent, with the token its '
                'creation answered.',
            ), error=AccessError)
        raw = self._app_file_content(name, datas)
        max_files = int_param(self.env, MAX_FILES_KEY, DEFAULT_MAX_FILES)
        if lead.app_file_count >= max_files:
            raise app_refusal('too_many_files', _(
                'A contact request carries at most %(count)s files.', count=max_files,
            ), max_files=max_files)
        # Changing the lead also serialises concurrent files of one request, so the count holds.
        lead.app_file_count += 1
        attachment = self.env['ir.attachment'].sudo().create({
            'name': file_name(name), 'raw': raw, 'res_model': self._name, 'res_id': lead.id,
        })
        attachment.env.flush_all()
        return attachment.id

    def _app_token_opens(self, lead, token):
        if len(lead) != 1 or not isinstance(token, str) or not lead.app_upload_key:
            return False
        # The database's clock, which stamped the lead's creation.
        if lead.create_uid.id != self.env.uid or lead.create_date < self.env.cr.now() - UPLOAD_WINDOW:
            return False
        return hmac.compare_digest(lead.app_upload_key, token_digest(token))

    @api.model
    def _app_file_content(self, name, datas):
        too_large = app_refusal('file_too_large', _(
            'The file %(name)s is larger than 25 MiB.', name=file_name(name),
        ), file_name=file_name(name), max_bytes=MAX_FILE_BYTES)
        if not isinstance(datas, str):
            raise UserError(_('The file %(name)s is not Base64 text.', name=file_name(name)))
        # Base64 takes 4 characters for 3 bytes: a text this long is too large before it is decoded.
        if len(datas) > 2 * MAX_FILE_BYTES:
            raise too_large
        # Text that is not Base64 fails as Odoo's own attachments do (binascii.Error).
        raw = base64.b64decode(datas)
        if len(raw) > MAX_FILE_BYTES:
            raise too_large
        return raw
