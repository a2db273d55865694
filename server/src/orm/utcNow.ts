/** Now in Odoo's datetime form: UTC, "YYYY-MM-DD HH:MM:SS". */
export function utcNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
