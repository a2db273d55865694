import * as Linking from 'expo-linking';

import { mailtoUriOf } from '@/core/helpers/mailtoUriOf';

import { bannerContactMessages, type ContactOutcome } from './bannerContactMessages';

/** Starts an e-mail to the banner's address in the platform's default mail handler. */
export async function openEmail(email: unknown): Promise<ContactOutcome> {
  const uri = mailtoUriOf(email);
  if (uri === undefined) return bannerContactMessages.noEmail;
  try {
    await Linking.openURL(uri);
    return undefined;
  } catch {
    return bannerContactMessages.emailFailed;
  }
}
