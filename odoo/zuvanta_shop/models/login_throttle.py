import contextlib
import datetime
import logging
import random
import time

from odoo import SUPERUSER_ID, api, fields, models
from odoo.exceptions import AccessDenied
from odoo.http import request
from odoo.service.model import PG_CONCURRENCY_EXCEPTIONS_TO_RETRY
from odoo.tools import SQL

from ..exceptions import LoginCooldown
from .app_accounts import SERVICE_GROUPS
from .app_refusal import app_refusal

_logger = logging.getLogger(__name__)

MAX_COUNT_TRIES = 10


def login_key(value):
    """One counter per login, whatever its case and surrounding spaces (and at most 256 characters)."""
    return SQL('left(lower(btrim(%s)), 256)', value)


class LoginFailure(models.Model):
    """Failed logins by login, shared by every worker process and server of the database."""

    _name = 'zuvanta.login.failure'
    _description = 'Failed logins'
    _rec_name = 'login'
    _order = 'last_failure desc'

    login = fields.Char(string='Login', required=True, readonly=True)
    failures = fields.Integer(string='Failures since the last success', readonly=True)
    last_failure = fields.Datetime(string='Last failure', readonly=True)

    _sql_constraints = [('login_unique', 'unique(login)', 'A login has one counter.')]

    @api.autovacuum
    def _gc_old_failures(self):
        # A day without a failure starts the count again.
        self.env.cr.execute(SQL(
            'DELETE FROM zuvanta_login_failure WHERE last_failure < %s',
            fields.Datetime.now() - datetime.timedelta(days=1),
        ))


class ResUsers(models.Model):
    """Failed logins throttled per login, for JSON-RPC too.

    Odoo's own cooldown counts failures per address in each process's memory, and only while an HTTP
    request is at hand: the external interface runs without one, so passwords could be tried there
    without limit, and each worker process would count apart. Here every way a password is checked
    (the "common" "login", every "object" call, the web login) counts the failures of its login in
    the database, with Odoo's own parameters and decision (`_on_login_cooldown`): after
    `base.login_cooldown_after` failures, every attempt is refused for `base.login_cooldown_duration`
    seconds after the last one, the right password too. A success starts the count again.

    `base.login_cooldown_after` is 10 in a new database (Odoo sets it), 5 where it is unset.

    The app's service accounts are not counted: their passwords ship inside the app, so there is
    nothing to guess, and a cooldown would let anyone stop the app for everyone.
    """

    _inherit = 'res.users'

    @classmethod
    def check(cls, db, uid, passwd):
        # A password once checked is cached and not checked again: the cooldown is asserted first.
        with cls.pool.cursor() as cr:
            api.Environment(cr, SUPERUSER_ID, {})[cls._name]._app_assert_no_cooldown(uid)
        return super().check(db, uid, passwd)

    @contextlib.contextmanager
    def _assert_can_auth(self, user=None):
        with self._app_counted_attempt(user), super()._assert_can_auth(user=user):
            yield

    @contextlib.contextmanager
    def _app_counted_attempt(self, user):
        """Counts the attempt as failed before the password is checked, so that attempts sent at once
        cannot all pass before the first failures are counted; a success takes the count away.

        The counter has a cursor of its own, committed at once: the login's own cursor is rolled back
        when the password is wrong. It is used before the login's cursor is, so that in tests, where
        cursors nest, the login's rollback does not take the count with it.
        """
        key, counted, refused = self._app_count(user)
        if refused:
            raise self._app_cooldown_error(user)
        yield
        if counted:
            self._app_forget_failures(key)
            # An object call's check closes its cursor unsaved: in tests, where cursors nest, that
            # rollback would take the forgetting above with it, so it is done once more after it.
            self.env.cr.postrollback.add(lambda: self._app_forget_failures(key))

    def _app_count(self, user):
        """(login, counted, refused): the attempt counted, in a transaction of its own."""
        def count(users):
            key = users._app_login_of(user)
            counted = key is not None and not users._app_is_service_login(key)
            return key, counted, counted and not users._app_take_attempt(key)
        return self._app_in_own_transaction(count)

    def _app_forget_failures(self, key):
        self._app_in_own_transaction(lambda users: users.env.cr.execute(SQL(
            'DELETE FROM zuvanta_login_failure WHERE login = %s', login_key(key),
        ), log_exceptions=False))

    def _app_in_own_transaction(self, work):
        """`work` on the counters, committed at once.

        Odoo's transactions read a snapshot (repeatable read): attempts at one login in several workers
        at once may find its counter changed since theirs began; they are then made again on a fresh
        one, as Odoo retries a call for the same reason.
        """
        for attempt in range(1, MAX_COUNT_TRIES + 1):
            try:
                with self.env.registry.cursor() as cr:
                    return work(self.with_env(api.Environment(cr, SUPERUSER_ID, {})))
            except PG_CONCURRENCY_EXCEPTIONS_TO_RETRY:
                if attempt == MAX_COUNT_TRIES:
                    raise
                time.sleep(random.uniform(0.0, 0.05 * attempt))
        return None

    def _app_login_of(self, user):
        """The login an attempt is made for: given as a login, or as a user id."""
        if isinstance(user, int):
            self.env.cr.execute(SQL('SELECT login FROM res_users WHERE id = %s', user))
            row = self.env.cr.fetchone()
            return row[0] if row else None
        return None if user is None else str(user)

    def _app_is_service_login(self, key):
        groups = [self.env.ref(group).id for group in SERVICE_GROUPS]
        self.env.cr.execute(SQL(
            """SELECT 1 FROM res_users u JOIN res_groups_users_rel r ON r.uid = u.id
                WHERE r.gid IN %s AND left(lower(btrim(u.login)), 256) = %s LIMIT 1""",
            tuple(groups), login_key(key),
        ))
        return bool(self.env.cr.fetchone())

    def _app_take_attempt(self, key):
        """Counts one more failure for the login, unless it is on cooldown (then False)."""
        cr = self.env.cr
        # A conflict with an attempt at the same login is expected, and made again: not logged.
        cr.execute(SQL(
            'SELECT failures, last_failure FROM zuvanta_login_failure WHERE login = %s FOR UPDATE',
            login_key(key),
        ), log_exceptions=False)
        row = cr.fetchone()
        if row and self._on_login_cooldown(row[0], row[1]):
            return False
        cr.execute(SQL(
            """INSERT INTO zuvanta_login_failure
                      (login, failures, last_failure, create_uid, create_date, write_uid, write_date)
               VALUES (%(key)s, 1, %(now)s, %(uid)s, %(now)s, %(uid)s, %(now)s)
               ON CONFLICT (login) DO UPDATE
                  SET failures = zuvanta_login_failure.failures + 1,
                      last_failure = EXCLUDED.last_failure, write_date = EXCLUDED.write_date""",
            key=login_key(key), now=datetime.datetime.now(), uid=SUPERUSER_ID,
        ), log_exceptions=False)
        return True

    def _app_assert_no_cooldown(self, uid):
        self.env.cr.execute(SQL(
            """SELECT f.failures, f.last_failure
                 FROM res_users u JOIN zuvanta_login_failure f ON f.login = left(lower(btrim(u.login)), 256)
                WHERE u.id = %s""",
            uid,
        ))
        row = self.env.cr.fetchone()
        if row and self._on_login_cooldown(row[0], row[1]):
            raise self._app_cooldown_error(uid)

    def _app_cooldown_error(self, attempt):
        _logger.warning('Login attempt refused on cooldown for %r on %s', attempt, self.env.cr.dbname)
        message = self.env._('Too many failed attempts: wait a minute and try again.')
        # The web login shows an AccessDenied's text; the external interface must not turn it into false.
        if request:
            return AccessDenied(message)
        return app_refusal('login_cooldown', message, error=LoginCooldown)
