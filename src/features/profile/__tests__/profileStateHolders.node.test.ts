/*
 * Runs the profile state holders with real use cases and a real repository against a test shop,
 * and checks the state they publish while a call is running and after it ends. One shop and one
 * folder of pictures serve all the tests here, so changes to the account carry over from test to
 * test; just the injected server faults are cleared in between. Pictures are real files handed
 * over as blobs and read by the web file reader, while the picker itself is a queue filled by the
 * test.
 */
import { openAsBlob } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { PickedFile } from '@/core/helpers/files/PickedFile';
import type { ImageSource } from '@/core/helpers/files/pickImage';
import { readPickedFile } from '@/core/helpers/files/readPickedFile.web';

import { startAccountShop, type AccountShop } from '@test-support/accountShop';
import { UpdateUserDataRequestModel } from '../data/models/UpdateUserDataRequestModel';
import { ProfileApiServiceImpl } from '../data/remote/ProfileApiServiceImpl';
import { ProfileRepositoryImpl } from '../data/repositories/ProfileRepositoryImpl';
import { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import { GetUserDataUseCase } from '../domain/usecases/GetUserDataUseCase';
import { UpdateUserDataUseCase } from '../domain/usecases/UpdateUserDataUseCase';
import { ProfileCubit } from '../presentation/manager/ProfileCubit';
import { UpdateProfileCubit } from '../presentation/manager/UpdateProfileCubit';

let shop: AccountShop;
let repository: ProfileRepositoryImpl;
let folder: string;

beforeAll(async () => {
  shop = await startAccountShop();
  repository = new ProfileRepositoryImpl(new ProfileApiServiceImpl(shop.client), shop.cache);
  // mkdtemp adds random characters to the prefix, so runs at the same time do not share a folder.
  folder = await mkdtemp(join(tmpdir(), 'profile-pictures-'));
});
afterAll(async () => {
  await shop.server.stop();
  await rm(folder, { recursive: true, force: true });
});
// The server outlives each test, so a fault added in one could otherwise hit the requests of the
// next.
beforeEach(() => shop.server.clearFaults());

/** A picture file on disk, picked the way the web picker hands it over (its bytes behind a blob). */
async function pictureFile(name: string, bytes: number[]): Promise<PickedFile> {
  const path = join(folder, name);
  await writeFile(path, Buffer.from(bytes));
  // The blob is backed by the file and its bytes are read later, on demand. Deleting the file
  // after this point makes that read fail, which one of the cases below relies on.
  return { path, name, blob: await openAsBlob(path) };
}

/** The camera and the gallery cannot run here: the picker hands out what the test queued. */
function updateCubit(picks: (PickedFile | undefined | Error)[] = []) {
  const sources: ImageSource[] = [];
  const pickImage = async (source: ImageSource) => {
    sources.push(source);
    const next = picks.shift();
    // A queued Error makes the picker reject, whereas undefined, also the result of an empty
    // queue, stands for a cancelled choice.
    if (next instanceof Error) throw next;
    return next;
  };
  const cubit = new UpdateProfileCubit(
    new UpdateUserDataUseCase(repository),
    new ChangePasswordUseCase(repository),
    pickImage,
    readPickedFile,
  );
  return { cubit, sources };
}

describe('ProfileCubit', () => {
  test('loads the profile; a failed reload keeps it and reports the failure', async () => {
    const cubit = new ProfileCubit(new GetUserDataUseCase(repository));
    // Left without await so that the state can be read while the request is running. The holder
    // must publish loading before it first waits, or the next check would see the older status.
    const loading = cubit.getUserData();
    expect(cubit.state.status).toBe(RequestStatus.loading);
    await loading;
    expect(cubit.state).toMatchObject({ status: RequestStatus.success, userData: { id: shop.customerId } });

    // Matches by model, so the next profile read is refused although the user still exists.
    shop.server.addFault({
      match: (call) => call.model === 'res.users',
      error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso' },
    });
    await cubit.getUserData();
    // The data of the first load stays beside the failure, so a screen can go on showing the
    // profile when a reload fails.
    expect(cubit.state).toMatchObject({
      status: RequestStatus.error,
      getUserDataFailure: { message: 'Sin acceso' },
      userData: { id: shop.customerId },
    });
  });
});

describe('UpdateProfileCubit', () => {
  test('a picked picture is held as the Base64 of its bytes', async () => {
    // 0x89 and 255 are not valid UTF-8 where they stand, so a detour through text would change
    // them and the Base64 would differ.
    const bytes = [0x89, 0x50, 0x4e, 0x47, 0, 255, 7];
    const { cubit, sources } = updateCubit([await pictureFile('foto.png', bytes)]);
    const picking = cubit.pickProfileImage('gallery');
    expect(cubit.state.pickImageStatus).toBe(RequestStatus.loading);
    await picking;
    expect(sources).toEqual(['gallery']);
    // Despite its name, pickedImagePath holds the Base64 text and not a path.
    expect(cubit.state).toMatchObject({
      pickImageStatus: RequestStatus.success,
      pickedImagePath: Buffer.from(bytes).toString('base64'),
    });
  });

  test('cancelling after a pick keeps the earlier picture and reports "No image selected"', async () => {
    const { cubit } = updateCubit([await pictureFile('primera.png', [1, 2, 3]), undefined]);
    await cubit.pickProfileImage('camera');
    await cubit.pickProfileImage('camera');
    // 'AQID' is the Base64 of the bytes 1, 2, 3, the first picture. The second pick returned
    // nothing, which sets the error status but does not touch the picture already held.
    expect(cubit.state).toMatchObject({
      pickImageStatus: RequestStatus.error,
      pickImageFailure: { message: 'No image selected' },
      pickedImagePath: 'AQID',
    });
  });

  // The picks are functions so that the file work runs inside the test, after beforeAll has made
  // the folder. In the second case the picker succeeds and the reading fails, yet both end in the
  // same kind of failure state.
  test.each([
    ['the picker fails', async () => new Error('Camera permission denied'), 'Camera permission denied'],
    [
      'the file is gone before it is read',
      async () => {
        const file = await pictureFile('borrada.png', [9, 9]);
        await rm(file.path);
        return file;
      },
      'The blob could not be read',
    ],
  ])('when %s the choice fails with the error text', async (_case, pick, message) => {
    const { cubit } = updateCubit([await pick()]);
    await cubit.pickProfileImage('gallery');
    expect(cubit.state).toMatchObject({
      pickImageStatus: RequestStatus.error,
      pickImageFailure: { message },
    });
    expect(cubit.state.pickedImagePath).toBeUndefined();
  });

  test('clearing the picture changes nothing else', async () => {
    const { cubit } = updateCubit([await pictureFile('otra.png', [4, 5, 6])]);
    await cubit.pickProfileImage('gallery');
    const before = cubit.state;
    cubit.clearPickedImage();
    expect(cubit.state.pickedImagePath).toBeUndefined();
    // 'BAUG' is the Base64 of 4, 5, 6. Putting it back must give the earlier state again, so no
    // other field moved. Had clearing altered the old object in place, before would have lost its
    // picture and the comparison would fail.
    expect({ ...cubit.state, pickedImagePath: 'BAUG' }).toEqual({ ...before });
  });

  test('a save and a password change run at once, each with its own status', async () => {
    const { cubit } = updateCubit();
    // Neither call is awaited here, so both are under way when the state is read. With one shared
    // status, whichever ended last would overwrite the other's outcome.
    const save = cubit.updateUserData(new UpdateUserDataRequestModel(shop.customerId, 'Cliente Demo'));
    const change = cubit.changeUserPassword(shop.demoLogin, 'wrong-old-password', 'new-password-1');
    expect(cubit.state).toMatchObject({
      updateUserDataStatus: RequestStatus.loading,
      changeUserPasswordStatus: RequestStatus.loading,
    });
    await Promise.all([save, change]);
    expect(cubit.state).toMatchObject({
      updateUserDataStatus: RequestStatus.success,
      changeUserPasswordStatus: RequestStatus.error,
      changeUserPasswordFailure: { message: 'Usuario o contraseña incorrectos' },
    });
    // The refused password change must not leave its failure on the save.
    expect(cubit.state.updateUserDataFailure).toBeUndefined();
  });
});
