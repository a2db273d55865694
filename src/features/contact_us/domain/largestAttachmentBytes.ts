/**
 * The largest file the contact form sends: 25 MiB, the usual limit of the mail systems the shop's CRM
 * sends leads through. Each file travels Base64-encoded in a call of its own, and the web app's
 * server refuses calls bigger than that file's Base64 plus the envelope.
 */
export const largestAttachmentBytes = 25 * 1024 * 1024;

/** How many bytes a Base64 text stands for. */
export function decodedBytesOf(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}
