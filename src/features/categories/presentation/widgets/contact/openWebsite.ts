import * as WebBrowser from 'expo-web-browser';

import { logger } from '@/core/helpers/logger';
import { websiteUrlOf } from '@/core/helpers/websiteUrlOf';

import { bannerContactMessages, type ContactOutcome } from './bannerContactMessages';

/** Opens the banner's website in the in-app browser; only http and https addresses are opened. */
export async function openWebsite(website: unknown): Promise<ContactOutcome> {
  const url = websiteUrlOf(website);
  if (url === undefined) return bannerContactMessages.noWebsite;
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    // The customer is told nothing here; the developer log keeps why.
    logger.error(`Could not launch ${String(website)}: ${String(error)}`);
  }
  return undefined;
}
