import * as Linking from 'expo-linking';

import { Env } from '@/env/Env';

/**
 * The link that opens an address of the app from outside it: on the shop's web address when the
 * build names one (a phone with the app opens it there, anyone else the web app), else the app's
 * own scheme ("zuvanta://productDetails?id=12").
 */
export function linkOfAddress(address: string): string {
  if (Env.webUrl !== '') return `${Env.webUrl}${address}`;
  return Linking.createURL(address.replace(/^\//, ''));
}
