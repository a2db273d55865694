import { encodeBase64 } from '@/core/helpers/encodeBase64';

import type { PickedFile } from './PickedFile';

/** expo-file-system has only stubs on the web: the bytes come from the picked file's blob. */
export async function readPickedFile(file: PickedFile): Promise<string> {
  const blob = file.blob ?? (await (await fetch(file.path)).blob());
  return encodeBase64(new Uint8Array(await blob.arrayBuffer()));
}
