const mask = '*****';
const longTextLimit = 200;

/** Shortens base64 images and attachments so that a log line stays readable. */
function shorten(value: unknown): unknown {
  if (typeof value === 'string' && value.length > longTextLimit) {
    return `${value.slice(0, 24)}…(${value.length} chars)`;
  }
  if (Array.isArray(value)) return value.map(shorten);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shorten(inner)]));
  }
  return value;
}

function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, key === 'password' ? mask : maskPasswords(inner)]),
    );
  }
  return value;
}

/**
 * An args array fit for the log: the password at position 2 (every call kind carries one there)
 * and both arguments of "change_password" are masked.
 */
function maskArgs(args: unknown): unknown {
  if (!Array.isArray(args)) return args;
  const masked = [...args];
  if (masked.length > 2) masked[2] = mask;
  const changePassword = masked.indexOf('change_password');
  if (changePassword >= 0) {
    for (let i = changePassword + 1; i < masked.length; i += 1) masked[i] = mask;
  }
  return masked;
}

/**
 * A copy of a request or answer body with every credential masked and long texts shortened: every
 * "password" value wherever it sits, and the envelope's argument positions that carry one.
 */
export function maskCredentials(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return shorten(maskPasswords(body));
  const record = maskPasswords(body) as Record<string, unknown>;
  const params = record.params as Record<string, unknown> | undefined;
  const copy: Record<string, unknown> = { ...record };
  if (params && typeof params === 'object') copy.params = { ...params, args: maskArgs(params.args) };
  if ('args' in record) copy.args = maskArgs(record.args);
  return shorten(copy);
}
