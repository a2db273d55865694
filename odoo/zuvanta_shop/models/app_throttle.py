import json
import time

from odoo import _, api, fields, models

from .app_refusal import app_refusal

# Per kind: the system parameters of its limit (how many, 0 for no limit) and period (seconds), and
# their defaults.
LIMITS = {
    'signup': ('zuvanta_shop.signup_limit', 'zuvanta_shop.signup_period', 10, 60),
    'contact': ('zuvanta_shop.contact_limit', 'zuvanta_shop.contact_period', 10, 60),
}


def int_param(env, key, default):
    """A system parameter read as a whole number; a missing or malformed one gives ``default``."""
    try:
        return int(env['ir.config_parameter'].sudo().get_param(key, default))
    except (TypeError, ValueError):
        return default


class AppThrottle(models.Model):
    """How many sign-ups and contact requests the app's public accounts made lately.

    One row per kind, shared by every worker process and server of the database. Taking a place
    locks and changes the row, so concurrent calls are serialised: a call that waited on one that
    counted fails to update the row, and Odoo runs it again with a fresh view of the database. A
    check made after taking the place (a login still free) therefore sees every earlier call.
    """

    _name = 'zuvanta.app.throttle'
    _description = 'Zuvanta app: recent sign-ups and contact requests'
    _rec_name = 'kind'

    kind = fields.Selection(
        [('signup', 'Sign-ups'), ('contact', 'Contact requests')], required=True, readonly=True,
    )
    hits = fields.Text(
        readonly=True,
        help='When the ones still inside the period were accepted (Unix time, oldest first).',
    )

    _sql_constraints = [('kind_unique', 'UNIQUE(kind)', 'There is one throttle per kind.')]

    @api.model
    def _app_take(self, kind):
        """Counts one more ``kind`` now, or raises the app's refusal when the period's limit is reached."""
        limit_key, period_key, default_limit, default_period = LIMITS[kind]
        limit = int_param(self.env, limit_key, default_limit)
        period = int_param(self.env, period_key, default_period)
        cr = self.env.cr
        # One statement makes the row if it is missing, and otherwise locks and changes it. Waiting
        # calls fail to serialise and are run again: expected, so not logged as a bad query.
        cr.execute("""
            INSERT INTO zuvanta_app_throttle (kind, hits, create_date, write_date)
                 VALUES (%s, '[]', now() at time zone 'UTC', now() at time zone 'UTC')
            ON CONFLICT (kind) DO UPDATE SET write_date = EXCLUDED.write_date
              RETURNING id, hits
        """, [kind], log_exceptions=False)
        row_id, stored = cr.fetchone()
        now = time.time()
        # Hits ahead of this clock by less than a period come from a server whose clock is ahead.
        hits = [hit for hit in self._app_read_hits(stored) if now - period < hit < now + period]
        if 0 < limit <= len(hits):
            messages = {
                'signup': _('Too many sign-ups right now: try again later.'),
                'contact': _('Too many contact requests right now: try again later.'),
            }
            raise app_refusal(f'{kind}_limit', messages[kind], limit=limit, period=period)
        kept = hits + [round(now, 3)] if limit > 0 else []
        cr.execute('UPDATE zuvanta_app_throttle SET hits = %s WHERE id = %s', [json.dumps(kept[-limit:]), row_id])
        self.invalidate_model(['hits'])

    @staticmethod
    def _app_read_hits(stored):
        try:
            hits = json.loads(stored or '[]')
        except ValueError:
            return []
        return [hit for hit in hits if isinstance(hit, (int, float))] if isinstance(hits, list) else []
