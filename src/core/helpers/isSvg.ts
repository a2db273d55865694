import { decodeSvgText } from '@/core/helpers/decodeSvgText';

/** True when the Base64 text decodes to UTF-8 text that starts with "<svg" once trimmed. Never throws. */
export function isSvg(base64: string): boolean {
  return decodeSvgText(base64) !== undefined;
}
