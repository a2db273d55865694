import * as Linking from 'expo-linking';

import { whatsAppLinksOf } from '@/core/helpers/whatsAppLinksOf';

import { bannerContactMessages, type ContactOutcome } from './bannerContactMessages';

/** Opens a chat with the banner's number: in the WhatsApp app, else at WhatsApp's click-to-chat address. */
export async function openWhatsApp(mobile: unknown): Promise<ContactOutcome> {
  const links = whatsAppLinksOf(mobile);
  if (links === undefined) return bannerContactMessages.noPhoneNumber;
  try {
    for (const link of [links.app, links.web]) {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        return undefined;
      }
    }
  } catch {
    // Reported below, as when no link can be opened.
  }
  return bannerContactMessages.whatsAppFailed;
}
