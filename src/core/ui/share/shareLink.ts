import { Share } from 'react-native';

import type { ShareOutcome } from './ShareOutcome';

/** The phone's share sheet; a dismissed sheet is no failure. */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message: url, url });
    return { kind: 'shared' };
  } catch {
    return { kind: 'manual', url };
  }
}
