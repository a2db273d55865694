import * as Linking from 'expo-linking';

import { whatsAppLinksOf } from '@/core/helpers/whatsAppLinksOf';

import { bannerContactMessages, type ContactOutcome } from './bannerContactMessages';

/** In a browser the app link cannot be tested, so the chat opens at WhatsApp's click-to-chat address. */
export async function openWhatsApp(mobile: unknown): Promise<ContactOutcome> {
  const links = whatsAppLinksOf(mobile);
  if (links === undefined) return bannerContactMessages.noPhoneNumber;
  try {
    await Linking.openURL(links.web);
    return undefined;
  } catch {
    return bannerContactMessages.whatsAppFailed;
  }
}
