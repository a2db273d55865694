import type { ShareOutcome } from './ShareOutcome';

function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's own sharing where it has it (phones, most desktops), else the clipboard, else the
 * link itself for the customer to copy.
 */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return { kind: 'shared' };
    } catch (error) {
      // The customer closed the browser's sheet: nothing to say.
      if (cancelled(error)) return { kind: 'shared' };
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return { kind: 'copied' };
  } catch {
    return { kind: 'manual', url };
  }
}
