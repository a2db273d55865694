import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import { lastPathComponent, type PickedFile } from './PickedFile';

/** Several files of any type; absent when the customer cancels. */
export type DocumentsPicker = () => Promise<PickedFile[] | undefined>;

function toPickedFile(asset: DocumentPickerAsset): PickedFile {
  if (!asset.uri) throw new Error(`The picked file ${asset.name} has no path`);
  return {
    path: asset.uri,
    name: asset.name || lastPathComponent(asset.uri),
    blob: asset.file,
    size: asset.size ?? asset.file?.size,
  };
}

/** The platform's file picker; only paths are taken, the contents are read when sending. */
export const pickDocuments: DocumentsPicker = async () => {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled) return undefined;
  return result.assets.map(toPickedFile);
};
