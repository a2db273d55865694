import { OdooError } from '../errors/OdooError';
import type { Environment, Values } from '../orm/Environment';
import { takePlace } from './appThrottle';

/** The app's own rule for a new password (its registration form says so before sending). */
const MIN_PASSWORD_LENGTH = 8;

const lower = (text: string): string => text.toLowerCase();

/** Whether a user, archived ones too, has `key` as its login or e-mail, whatever the case. */
function claimed(env: Environment, key: string): boolean {
  const store = env.core.store;
  for (const user of store.rows('res.users').values()) {
    const email = store.row('res.partner', user.partner_id as number)?.email;
    if (lower(String(user.login)) === lower(key)) return true;
    if (typeof email === 'string' && lower(email.trim()) === lower(key)) return true;
  }
  return false;
}

/**
 * A sign-up by the registration account, as the shop's module takes it: the login and e-mail
 * trimmed, a login and a password of 8 characters or more required, a place of the sign-up limit
 * taken, and a login or e-mail that is another user's login or e-mail, whatever the case, refused.
 */
export function checkSignup(env: Environment, values: Values): void {
  const login = typeof values.login === 'string' ? values.login.trim() : '';
  if (login === '') throw OdooError.refusal('UserError', 'login_required', 'The user name is required.');
  const password = values.password;
  if (typeof password !== 'string' || [...password].length < MIN_PASSWORD_LENGTH) {
    throw OdooError.refusal(
      'UserError',
      'password_too_short',
      `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
      { min_length: MIN_PASSWORD_LENGTH },
    );
  }
  values.login = login;
  if (typeof values.email === 'string') values.email = values.email.trim();
  takePlace(env, 'signup');
  if (claimed(env, login))
    throw OdooError.refusal('UserError', 'login_taken', `The user name ${login} is taken.`);
  const email = typeof values.email === 'string' ? values.email : '';
  if (email !== '' && claimed(env, email))
    throw OdooError.refusal(
      'UserError',
      'email_taken',
      `There is already an account with the e-mail ${email}.`,
    );
}
