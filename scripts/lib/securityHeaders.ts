/**
 * The Content-Security-Policy of the web app: scripts, styles, fonts and connections from its own
 * origin only. What the export needs beyond that, measured in Chromium over every journey:
 * - inline styles: React Native Web and expo-font write their rules into <style> elements at run
 *   time (and the export's index.html carries its reset styles inline);
 * - data: and blob: pictures: product pictures arrive as Base64 inside the JSON answers, and a
 *   picked file is shown through a blob: URL.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent with every answer of the web app's server, whatever it is. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': contentSecurityPolicy,
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};
