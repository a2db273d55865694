/*
 * Checks the message a customer reads when the shop answers a call with an error. Each case goes
 * through failureFor, which picks the language, prepares the error answer, makes a call through
 * guardedCall and reads the message of the resulting failure. Known refusals must come out in the
 * app's words in both languages, the rest in the shop's own.
 */
import { guardedCall } from '@/core/network/guardedCall';
import type { ApiError } from '@/core/network/ApiError';
import { setActiveAppLocalizations } from '@/l10n/activeAppLocalizations';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

import { captureServerPerFile } from '@test-support/captureServer';
import { gatewayFor } from '@test-support/gateway';

const capture = captureServerPerFile();

// The active language is shared state and failureFor leaves it changed, so Spanish is put back
// after each test.
afterEach(() => setActiveAppLocalizations(lookupAppLocalizations('es')));

/** The failure message a repository makes of this error answer, in `language`. */
async function failureFor(data: Record<string, unknown>, language: 'es' | 'en'): Promise<string> {
  // Must come before the call: shopRefusalMessage looks up the active texts while the failure is
  // being built, and the failure then holds a finished string.
  setActiveAppLocalizations(lookupAppLocalizations(language));
  capture().reply({
    json: { jsonrpc: '2.0', id: null, error: { code: 200, message: 'Odoo Server Error', data } },
  });
  const { client } = gatewayFor(capture().url);
  const result = await guardedCall(() => client.execute('res.users', 'create', [{}]));
  // The cast checks nothing at run time; it relies on the error answer above having made the call
  // fail.
  return (result as ApiError).failure.message;
}

/**
 * The values sit beside app_refusal because fromErrorData takes the code out of the context and
 * keeps the rest as params: max_files: 10 comes back from count('max_files') as 10.
 */
const refusal = (code: string, params: Record<string, unknown> = {}, message = 'Odoo says no.') => ({
  name: 'odoo.exceptions.UserError',
  message,
  arguments: [message],
  context: { app_refusal: code, ...params },
});

describe("the shop's refusals in the app's own words", () => {
  // Only file_name, max_files and max_quantity are read by the app's texts. The quantity also
  // shows number grouping: 10000 becomes 10.000 in Spanish and 10,000 in English.
  test.each([
    [
      'login_taken',
      {},
      'Ese nombre de usuario ya está en uso: elegí otro.',
      'That user name is already taken: choose another one.',
    ],
    [
      'email_taken',
      {},
      'Ya hay una cuenta con ese correo: iniciá sesión o usá otro correo.',
      'There is already an account with that email: log in or use another email.',
    ],
    ['login_required', {}, 'Se requiere nombre de usuario', 'User name is required'],
    [
      'password_too_short',
      { min_length: 8 },
      'La contraseña debe tener al menos 8 caracteres',
      'Password must be at least 8 characters',
    ],
    [
      'signup_limit',
      { limit: 10, period: 60 },
      'Hay demasiados registros en este momento: probá de nuevo más tarde.',
      'Too many sign-ups right now: try again later.',
    ],
    [
      'contact_limit',
      { limit: 10, period: 60 },
      'Recibimos demasiados mensajes en este momento: probá de nuevo más tarde.',
      'We are receiving too many messages right now: try again later.',
    ],
    [
      'file_too_large',
      { file_name: 'planos.zip', max_bytes: 26214400 },
      'El archivo planos.zip pesa más de 25 MB y no se puede enviar. Elegí uno más chico.',
      'The file planos.zip is larger than 25 MB and cannot be sent. Choose a smaller one.',
    ],
    [
      'too_many_files',
      { max_files: 10 },
      'Un mensaje puede llevar hasta 10 archivos: quitá algunos y envialo de nuevo.',
      'A message can carry up to 10 files: remove some and send it again.',
    ],
    [
      'upload_closed',
      {},
      'No se pudieron adjuntar los archivos a tu mensaje: envialo de nuevo.',
      'The files could not be attached to your message: send it again.',
    ],
    [
      'line_quantity',
      { max_quantity: 10000 },
      'Un pedido puede llevar como máximo 10.000 unidades de cada producto.',
      'An order can take at most 10,000 units of each product.',
    ],
  ])('%s', async (code, params, spanish, english) => {
    expect(await failureFor(refusal(code, params), 'es')).toBe(spanish);
    expect(await failureFor(refusal(code, params), 'en')).toBe(english);
  });

  // The empty context holds no code, so the error's name is looked up instead and gives 'busy'.
  test('Odoo giving up on calls that kept colliding is told by its name', async () => {
    const data = {
      name: 'psycopg2.errors.SerializationFailure',
      message: 'could not serialize access due to concurrent update',
      arguments: ['could not serialize access due to concurrent update'],
      context: {},
    };
    expect(await failureFor(data, 'es')).toBe(
      'La tienda está muy ocupada en este momento: probá de nuevo en un rato.',
    );
  });

  // The first two rows do yield a refusal, but shopRefusalMessage returns undefined for it. The
  // last two yield none: 7 is not a string, a missing context has no code, and neither name is a
  // known one.
  test.each([
    ['a code the app does not know', refusal('vat_invalid', {}, 'The VAT number is invalid.')],
    [
      'a refusal without the value its text needs',
      refusal('file_too_large', {}, 'The file is larger than 25 MiB.'),
    ],
    [
      'a code that is not text',
      { name: 'odoo.exceptions.UserError', message: 'Odoo text.', context: { app_refusal: 7 } },
    ],
    ['no context at all', { name: 'odoo.exceptions.ValidationError', message: 'Odoo text.' }],
  ])("%s keeps the shop's message", async (_case, data) => {
    expect(await failureFor(data, 'en')).toBe(data.message);
  });
});
