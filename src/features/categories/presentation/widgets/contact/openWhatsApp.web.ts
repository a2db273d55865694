import { whatsAppLinksOf } from '@/core/helpers/whatsAppLinksOf';

import { bannerContactMessages, type ContactOutcome } from './bannerContactMessages';

/**
 * In a browser the app link cannot be tested, so the chat opens at WhatsApp's click-to-chat address,
 * in a new tab: the shop stays open in its own.
 */
export async function openWhatsApp(mobile: unknown): Promise<ContactOutcome> {
  const links = whatsAppLinksOf(mobile);
  if (links === undefined) return bannerContactMessages.noPhoneNumber;
  try {
    window.open(links.web, '_blank', 'noopener,noreferrer');
    return undefined;
  } catch {
    return bannerContactMessages.whatsAppFailed;
  }
}
