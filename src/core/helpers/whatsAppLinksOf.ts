export interface WhatsAppLinks {
  /** Opens the WhatsApp app. */
  readonly app: string;
  /** The public click-to-chat address, for when the app is missing (and the only one on the web). */
  readonly web: string;
}

/**
 * WhatsApp's links for a stored phone number, which both take the number as digits only in
 * international form: every non-digit ("+", spaces, dashes) is dropped. Undefined when no digit is left.
 */
export function whatsAppLinksOf(mobile: unknown): WhatsAppLinks | undefined {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return undefined;
  const digits = String(mobile).replace(/\D/g, '');
  if (digits === '') return undefined;
  return { app: `whatsapp://send?phone=${digits}`, web: `https://wa.me/${digits}` };
}
