// A host as shop staff type it: labels with at least one dot, an optional port, then a path or query.
const bareHost = /^[^\s/?#:@]+\.[^\s/?#:@]+(:\d{1,5})?([/?#]\S*)?$/;
const webAddress = /^https?:\/\/([^\s/?#@]+@)?[^\s/?#:@]+(:\d{1,5})?([/?#]\S*)?$/i;

/**
 * The web address a stored website text may open, or undefined when it must not be opened. Only http
 * and https addresses pass; a text without a scheme that looks like a host name ("www.shop.com")
 * becomes an https address; any other scheme (javascript:, file:, intent:), a bare word, a text with
 * spaces or an empty text gives undefined.
 */
export function websiteUrlOf(website: unknown): string | undefined {
  if (typeof website !== 'string') return undefined;
  const text = website.trim();
  if (webAddress.test(text)) return text;
  if (bareHost.test(text)) return `https://${text}`;
  return undefined;
}
