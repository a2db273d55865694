const greeting = 'subject=Hello&body=I%20want%20to%20contact%20you';

/**
 * The "mailto:" address of a stored e-mail text with the fixed greeting, or undefined when there is
 * no address. The address is percent-encoded, so a "?", "&" or space in it cannot add parameters.
 */
export function mailtoUriOf(email: unknown): string | undefined {
  if (typeof email !== 'string') return undefined;
  const address = email.trim();
  if (address === '') return undefined;
  // "@" is the one character an address needs as it is; mail apps read %40 unreliably.
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${greeting}`;
}
