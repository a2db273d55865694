/*
 * Takes a contact request from the app as a lead, then its files, one call for each. Creating the
 * lead answers a random token and stores only its SHA-256 digest; attaching a file needs that
 * token, the same user and a lead that is recent enough. The number of files is kept on the lead
 * itself, so the limit holds across separate calls.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { OdooError } from '../errors/OdooError';
import { pythonTypeName } from '../errors/pythonRepr';
import { intParam } from '../models/appThrottle';
import { decodeBase64 } from '../orm/binaryContent';
import type { Environment, Values } from '../orm/Environment';
import { value, type ModelMethod } from './modelMethods';

/** As in the shop's module: 25 MiB a file, 10 files a request (a parameter), for an hour after it. */
const MAX_FILE_BYTES = 25 * 1024 * 1024;
const MAX_FILES_KEY = 'zuvanta_shop.contact_max_files';
const DEFAULT_MAX_FILES = 10;
const UPLOAD_WINDOW_MS = 60 * 60 * 1000;
const UNNAMED_FILE = 'requisitos API';

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** The last part of a picked file's name, without control characters, at most 255 characters. */
export function fileName(name: unknown): string {
  // A name such as `C:\docs\spec.pdf` gives `spec.pdf`. A name ending in a slash, or a value that
  // is not text, leaves nothing and takes the fallback name.
  const cleaned = (typeof name === 'string' ? name : '').replace(/[\u0000-\u001f\u007f]/g, '');
  return (cleaned.split(/[\\/]/).at(-1) ?? '').trim().slice(0, 255) || UNNAMED_FILE;
}

function uploadClosed(): OdooError {
  return OdooError.refusal(
    'AccessError',
    'upload_closed',
    'Files can be attached only to the contact request just sent, with the token its creation answered.',
  );
}

/**
 * Answers false for every reason alike, so the caller raises one and the same refusal and does not
 * reveal which condition failed. Exactly one record id is required.
 */
function tokenOpens(env: Environment, ids: readonly number[], token: unknown): boolean {
  const lead = ids.length === 1 ? env.core.store.row('crm.lead', ids[0] as number) : undefined;
  if (lead === undefined || typeof token !== 'string' || typeof lead.app_upload_key !== 'string')
    return false;
  // The stored time has no zone; the added Z makes it parse as UTC. Without it the window would
  // shift by the server's local offset.
  const created = Date.parse(`${String(lead.create_date).replace(' ', 'T')}Z`);
  if (lead.create_uid !== env.uid || created < Date.now() - UPLOAD_WINDOW_MS) return false;
  // Hex digests are compared, not the tokens. `timingSafeEqual` throws on buffers of different
  // length, hence the length test first.
  const [given, kept] = [Buffer.from(digest(token)), Buffer.from(lead.app_upload_key)];
  return given.length === kept.length && timingSafeEqual(given, kept);
}

function fileContent(name: unknown, datas: unknown): string {
  if (typeof datas !== 'string') throw OdooError.userError(`The file ${fileName(name)} is not Base64 text.`);
  const tooLarge = OdooError.refusal(
    'UserError',
    'file_too_large',
    `The file ${fileName(name)} is larger than 25 MiB.`,
    {
      file_name: fileName(name),
      max_bytes: MAX_FILE_BYTES,
    },
  );
  // Base64 turns 3 bytes into 4 characters, so a 25 MiB file is about 33 MiB of text. Text beyond
  // 50 MiB is refused before the cost of decoding; the exact limit is checked on the decoded
  // bytes.
  if (datas.length > 2 * MAX_FILE_BYTES) throw tooLarge;
  // Text that is not Base64 fails as Odoo's own attachments do (binascii.Error).
  if (decodeBase64(datas).length > MAX_FILE_BYTES) throw tooLarge;
  return datas;
}

/** The app's contact form, as the shop's module answers it: the lead, and the token of its files. */
export const appContactRequest: ModelMethod = {
  api: 'model',
  qualname: 'CrmLead.app_contact_request',
  parameters: [['values']],
  models: ['crm.lead'],
  run({ db, env, args: [values] }) {
    if (values === null || typeof values !== 'object' || Array.isArray(values))
      throw OdooError.userError(`A contact request is one set of values, not ${pythonTypeName(values)}.`);
    const token = randomBytes(32).toString('base64url');
    const id = db.atomic(() => {
      const lead = env.create('crm.lead', values as Values);
      // The lead is created with the caller's rights, the digest is written with sudo. The plain
      // token leaves only in this answer and cannot be recovered later.
      env.sudo().write('crm.lead', [lead], { app_upload_key: digest(token) });
      return lead;
    });
    return value({ id, upload_token: token });
  },
};

/** One file of a contact request, under its own name, with the token its creation answered. */
export const appAttachFile: ModelMethod = {
  api: 'multi',
  qualname: 'CrmLead.app_attach_file',
  parameters: [['token'], ['name'], ['datas']],
  models: ['crm.lead'],
  run({ db, env, ids, args: [token, name, datas] }) {
    env.checkModel('crm.lead', 'create');
    return value(
      db.atomic(() => {
        // The token is checked before the content is decoded, so a call without a valid one costs
        // little.
        if (!tokenOpens(env, ids, token)) throw uploadClosed();
        const content = fileContent(name, datas);
        const id = ids[0] as number;
        const count = Number(env.core.store.row('crm.lead', id)?.app_file_count ?? 0);
        const maxFiles = intParam(env, MAX_FILES_KEY, DEFAULT_MAX_FILES);
        // With a limit of 10, a lead holding 9 files takes one more and its count becomes 10; the
        // next call is refused.
        if (count >= maxFiles) {
          throw OdooError.refusal(
            'UserError',
            'too_many_files',
            `A contact request carries at most ${maxFiles} files.`,
            { max_files: maxFiles },
          );
        }
        const sudo = env.sudo();
        sudo.write('crm.lead', [id], { app_file_count: count + 1 });
        return sudo.create('ir.attachment', {
          name: fileName(name),
          type: 'binary',
          datas: content,
          res_model: 'crm.lead',
          res_id: id,
        });
      }),
    );
  },
};
