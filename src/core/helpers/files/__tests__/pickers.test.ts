/*
 * Checks how the document and image pickers turn the answers of the Expo modules into
 * `PickedFile`s, and which options they pass. Each test sets what a mocked native function
 * resolves to, calls the real picker, then compares its result and the recorded call. The name
 * fallback runs for real, so the expected names also cover `lastPathComponent`.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocuments } from '../pickDocuments';
import { pickImage } from '../pickImage';

// The platform pickers cannot run under Jest: they answer what each test sets.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `CameraType` has to be in this factory: pickImage.ts reads `CameraType.back` while it loads, so
// without it the import itself would throw.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

// Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but keeps the
// answers set with `mockResolvedValue`.
afterEach(() => jest.clearAllMocks());

describe('pickDocuments', () => {
  test('asks for several files of any type and keeps only where they are, their names and sizes', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/pliego%20final.pdf', name: '', lastModified: 1, size: 2048 },
        { uri: 'file:///cache/DocumentPicker/foto.png', name: 'foto.png', lastModified: 1 },
      ],
    });
    // The empty name falls back to the last part of the URI, decoded: `pliego%20final.pdf` becomes
    // `pliego final.pdf`. `toEqual` treats an undefined field like a missing one, so the
    // `undefined` entries do not prove that the keys exist.
    expect(await pickDocuments()).toEqual([
      {
        path: 'file:///cache/DocumentPicker/pliego%20final.pdf',
        name: 'pliego final.pdf',
        blob: undefined,
        size: 2048,
      },
      { path: 'file:///cache/DocumentPicker/foto.png', name: 'foto.png', blob: undefined, size: undefined },
    ]);
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: true, type: '*/*', base64: false }),
    );
  });

  test('a cancelled pick gives nothing; a file without a path is an error', async () => {
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickDocuments()).toBeUndefined();
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: '', name: 'x.pdf', lastModified: 1 }],
    });
    // The throw happens inside the async picker, so it arrives as a rejection.
    await expect(pickDocuments()).rejects.toThrow('The picked file x.pdf has no path');
  });
});

describe('pickImage', () => {
  const picked = {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', width: 1, height: 1 }],
  };

  test('the gallery at full quality, no permission asked', async () => {
    library.mockResolvedValue(picked as ImagePicker.ImagePickerResult);
    // The asset has no `fileName`, so the name comes from the URI.
    expect(await pickImage('gallery')).toEqual({ path: 'file:///cache/ImagePicker/a.jpg', name: 'a.jpg' });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, mediaTypes: ['images'] }));
    expect(permission).not.toHaveBeenCalled();
  });

  test('the camera asks first, the rear one preferred; a refusal is an error, a cancel gives nothing', async () => {
    permission.mockResolvedValueOnce({ granted: false } as ImagePicker.PermissionResponse);
    await expect(pickImage('camera')).rejects.toThrow('Camera permission denied');
    // The refusal throws before the camera is launched.
    expect(camera).not.toHaveBeenCalled();

    permission.mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImage('camera')).toBeUndefined();
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 1 }));
  });
});
