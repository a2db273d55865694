const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * Which browser origins may call the server. A real Odoo sends no CORS headers at all; the web build
 * of the app calls this server directly during development, so it answers for allowed origins only.
 */
export function corsPolicy(
  allowOrigin: string | string[] | undefined,
): (origin: string | undefined) => boolean {
  if (allowOrigin === undefined) return (origin) => origin !== undefined && LOCAL_ORIGIN.test(origin);
  const allowed = Array.isArray(allowOrigin) ? allowOrigin : [allowOrigin];
  if (allowed.includes('*')) return (origin) => origin !== undefined;
  return (origin) => origin !== undefined && allowed.includes(origin);
}
