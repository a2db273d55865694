import { decodeBase64 } from '@/core/helpers/decodeBase64';
import { decodeUtf8 } from '@/core/helpers/decodeUtf8';

/** The SVG document inside a Base64 text, trimmed; undefined when the text holds anything else. */
export function decodeSvgText(base64: string): string | undefined {
  try {
    const text = decodeUtf8(decodeBase64(base64)).trim();
    return text.startsWith('<svg') ? text : undefined;
  } catch {
    return undefined;
  }
}
