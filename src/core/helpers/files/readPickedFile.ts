import { File } from 'expo-file-system';

import type { PickedFile } from './PickedFile';

/** Reads the file from the phone's file system; fails when it was moved or deleted after picking. */
export function readPickedFile(file: PickedFile): Promise<string> {
  return new File(file.path).base64();
}
