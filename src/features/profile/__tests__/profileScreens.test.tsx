/*
 * Renders the profile tab, the edit screen and the password screen with real cubits whose use
 * cases are replaced by pending calls, so a test decides when and how each request is answered. A
 * helper builds the cubits and renders, the test types or presses, reads the recorded request,
 * answers it and looks at the screen again. AppNavigation.go and push are replaced before each
 * test, so navigation is recorded and the rendered screen stays where it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UnknownFailure } from '@/core/errors/UnknownFailure';
import type { PickedFile } from '@/core/helpers/files/PickedFile';
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { RouteRecord } from '@/core/routing/RouteRecord';
import type { UserDataRouteParams } from '@/features/profile/presentation/routes/UserDataRoute';
import type { DeleteCachedUserUseCase } from '@/features/auth/domain/usecases/DeleteCachedUserUseCase';
import type { GetAuthStatusUseCase } from '@/features/auth/domain/usecases/GetAuthStatusUseCase';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { pendingCalls } from '@test-support/pendingCalls';
import { renderScreen } from '@test-support/renderScreen';
import { userEntity } from '@test-support/userEntity';

import type { UpdateUserDataRequestModel } from '../data/models/UpdateUserDataRequestModel';
import type { UserDataEntity } from '../domain/entities/UserDataEntity';
import type { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import type { GetUserDataUseCase } from '../domain/usecases/GetUserDataUseCase';
import type { UpdateUserDataUseCase } from '../domain/usecases/UpdateUserDataUseCase';
import { ProfileCubit } from '../presentation/manager/ProfileCubit';
import { UpdateProfileCubit } from '../presentation/manager/UpdateProfileCubit';
import { ForgetPasswordScreen } from '../presentation/pages/ForgetPasswordScreen';
import { ProfilePage } from '../presentation/pages/ProfilePage';
import { UserDataPage } from '../presentation/pages/UserDataPage';

/**
 * The shared answer for requests whose success carries no data.
 */
const ok = new ApiSuccess(undefined);
const pleaseWait = 'Por favor, esperá...';
/**
 * getByRole throws unless exactly one button has the name, so each press also proves that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * loads records each call and leaves it open until the test answers it, which makes the loading
 * state observable. The object supplies nothing but call, hence the double cast.
 */
function profileCubit() {
  const loads = pendingCalls<UserDataEntity>();
  const cubit = new ProfileCubit({ call: loads.call } as unknown as GetUserDataUseCase);
  return { cubit, loads };
}

/**
 * The login check answers true at once, while the deletion stays open, so a test can look at the
 * screen between the press on logout and the end of the deletion. Its answer is mapped to
 * undefined, so the cubit receives no result object.
 */
function authCubit() {
  const deletions = pendingCalls<void>();
  const cubit = new AuthCubit(
    { call: async () => true } as unknown as GetAuthStatusUseCase,
    { call: () => deletions.call().then(() => undefined) } as unknown as DeleteCachedUserUseCase,
  );
  return { cubit, deletions };
}

/** The camera and gallery cannot run here; the picker hands out what the test queued. */
function updateCubit(picks: (PickedFile | undefined)[] = []) {
  // Saves and password changes are recorded apart, so answering one leaves the other pending.
  // sources notes which source each choice asked for, in order.
  const saves = pendingCalls<void>();
  const changes = pendingCalls<void>();
  const sources: string[] = [];
  // The last argument turns a picked file into text. Building that text from the file name lets a
  // test trace a request to its picture: 'nueva.png' becomes 'base64-of-nueva.png'.
  const cubit = new UpdateProfileCubit(
    { call: saves.call } as unknown as UpdateUserDataUseCase,
    { call: changes.call } as unknown as ChangePasswordUseCase,
    async (source) => {
      sources.push(source);
      // shift gives undefined once the queue is empty, so a choice nobody queued behaves like a
      // cancelled one.
      return picks.shift();
    },
    async (file) => `base64-of-${file.name}`,
  );
  return { cubit, saves, changes, sources };
}

/**
 * Since these calls do nothing but get recorded, a test can press several entries in a row without
 * leaving the screen.
 */
let go: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  go = jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('profile tab', () => {
  // Renders the tab and starts its first load, which stays unanswered until the test calls answer
  // for the given user or answers loads directly with a failure.
  async function showTab(user = userEntity()) {
    const profile = profileCubit();
    const auth = authCubit();
    renderScreen(<ProfilePage bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />, {
      cubits: [profile.cubit, auth.cubit],
    });
    // void drops the load's promise, so act does not wait for it. Waiting would hang, because the
    // answer comes later in the test.
    await act(async () => void profile.cubit.getUserData());
    return { ...profile, auth, answer: () => profile.loads.answer(new ApiSuccess(user)) };
  }

  test('loading, then the failure with a retry that loads again', async () => {
    const { loads } = await showTab();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await loads.answer(new ApiError(new UnknownFailure('Usuario no encontrado')));
    expect(screen.getByText('Usuario no encontrado')).toBeTruthy();
    press('Reintentar');
    // The first call is the one showTab started, so the second can only come from the retry
    // button.
    expect(loads.calls).toHaveLength(2);
  });

  test.each([
    ['with an e-mail', userEntity(), ['Cliente Demo', 'demo@example.com']],
    ['without one', userEntity({ email: undefined }), ['Cliente Demo']],
  ])('the header shows the name and the e-mail line only %s', async (_case, user, lines) => {
    const { answer } = await showTab(user);
    await answer();
    expect(screen.getByText('Cliente Demo')).toBeTruthy();
    // Two expected lines mean the e-mail must be shown, one means it must not. With email
    // undefined the list has length 1, so the query has to return null.
    expect(screen.queryByText('demo@example.com') !== null).toBe(lines.length === 2);
  });

  test('the entries open their routes; "Edit Profile" carries the holder and the shown data', async () => {
    const user = userEntity();
    const { cubit, answer } = await showTab(user);
    await answer();
    // Two entries share '/contactUs', but no two neighbours have the same path. A press that did
    // nothing would therefore leave the previous path as the last call and fail the check.
    for (const [entry, path] of [
      ['Pedidos', '/history'],
      ['Contactanos', '/contactUs'],
      ['Idioma', '/language'],
      ['Términos De Uso', '/termsAndConditions'],
      ['Política De Privacidad', '/privacyPolicy'],
      ['Tema', '/theme'],
      ['Convertite en vendedor', '/contactUs'],
    ] as const) {
      press(entry);
      expect(push).toHaveBeenLastCalledWith(path);
    }
    press('Editar Perfil');
    const [path, params] = push.mock.lastCall as [string, unknown];
    expect(path).toBe('/profileData');
    // The edit screen receives the tab's holder along with the data, which is what allows a save
    // there to reload the profile the tab shows.
    expect(RouteRecord.from<UserDataRouteParams>(params)).toEqual({ profileCubit: cubit, userData: user });
  });

  test('logout covers the screen until the credentials are gone, then opens the login screen', async () => {
    const { answer, auth } = await showTab();
    await answer();
    press('Cerrar sesión');
    expect(screen.getByText(pleaseWait)).toBeTruthy();
    // The deletion is still open at this point. Opening the login screen now would mean leaving
    // while the credentials may still be stored.
    expect(go).not.toHaveBeenCalled();
    await auth.deletions.answer(ok);
    expect(screen.queryByText(pleaseWait)).toBeNull();
    expect(go).toHaveBeenCalledWith('/login');
  });
});

describe('profile edit screen', () => {
  // Renders the editor on the given user and returns the records of both cubits. No load is
  // started here, so a call in profile.loads comes from the editor itself.
  function showEditor(user = userEntity(), picks: (PickedFile | undefined)[] = []) {
    const profile = profileCubit();
    const update = updateCubit(picks);
    renderScreen(<UserDataPage userData={user} />, { cubits: [profile.cubit, update.cubit] });
    return { ...update, profile };
  }
  // Looks the field up anew on each use, so the value read belongs to the latest render.
  const field = (label: string) => screen.getByLabelText(label);
  // Gives the request of the newest save, or undefined when nothing has been sent yet.
  const sent = (saves: { calls: unknown[][] }) => saves.calls.at(-1)?.[0] as UpdateUserDataRequestModel;

  test('starts from the profile, sends trimmed values and leaves empty fields out', () => {
    const { saves } = showEditor(userEntity({ mobile: undefined }));
    expect(field('Tu nombre').props.value).toBe('Cliente Demo');
    expect(field('Número de celular').props.value).toBe('+54 11 4000-0000');
    expect(field('Celular').props.value).toBe('');
    fireEvent.changeText(field('Tu nombre'), '  Ana Gómez ');
    fireEvent.changeText(field('Número de celular'), '');
    fireEvent.changeText(field('Celular'), '   ');
    fireEvent.changeText(field('Correo electrónico'), ' ana@example.com ');
    press('Guardar');
    // Emptiness is judged before trimming. The phone was cleared to '' and is left out, while the
    // three spaces typed as mobile count as a value, get trimmed and go out as ''.
    expect(sent(saves).toJson()).toEqual({ name: 'Ana Gómez', mobile: '', email: 'ana@example.com' });
    // 24 is the id of the default test user. It travels beside the JSON, as the output above has
    // no id in it.
    expect(sent(saves).userId).toBe(24);
  });

  test('an empty name shows its message and sends nothing; one of spaces is sent empty', () => {
    const { saves } = showEditor();
    fireEvent.changeText(field('Tu nombre'), '');
    press('Guardar');
    // The message for an empty name has the same words as the field's label, so two matches mean
    // that the message is showing.
    expect(screen.getAllByText('Tu nombre')).toHaveLength(2);
    expect(saves.calls).toHaveLength(0);
    fireEvent.changeText(field('Tu nombre'), '   ');
    press('Guardar');
    expect(sent(saves).name).toBe('');
  });

  test('a good save reloads the tab profile and says so; a failed one shows why', async () => {
    const { saves, profile } = showEditor();
    press('Guardar');
    expect(screen.getByText(pleaseWait)).toBeTruthy();
    await saves.answer(ok);
    expect(screen.getByText('Actualizado con éxito')).toBeTruthy();
    // No load had been made before the save, so this one is the reload that brings the tab up to
    // date.
    expect(profile.loads.calls).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();

    press('Guardar');
    await saves.answer(new ApiError(new UnknownFailure('Sin permiso')));
    expect(screen.getByText('Sin permiso')).toBeTruthy();
    // The overlay has to go after a failure too, or the user could not correct the form and try
    // again.
    expect(screen.queryByText(pleaseWait)).toBeNull();
  });

  test('a profile read that lands while editing (the tab reloaded after a save) leaves the fields as they are', async () => {
    const { saves, profile } = showEditor();
    fireEvent.changeText(field('Tu nombre'), 'Ana Gómez');
    press('Guardar');
    await saves.answer(ok);
    fireEvent.changeText(field('Celular'), '11 5000-0000');
    // The late answer differs from the form in all three fields, so a refill would be noticed in
    // each. One field holds text that was saved, one holds text typed after the save, and one was
    // not touched; none of them may follow the new profile.
    await profile.loads.answer(new ApiSuccess(userEntity({ name: 'Otro Nombre', mobile: '99', phone: '1' })));
    expect(['Tu nombre', 'Celular', 'Número de celular'].map((label) => field(label).props.value)).toEqual([
      'Ana Gómez',
      '11 5000-0000',
      '+54 11 4000-0000',
    ]);
  });

  test('a picture from the gallery can be discarded again; a save sends only the one kept', async () => {
    const picture = { path: 'file:///cache/yo.jpg', name: 'yo.jpg' };
    // The first choice yields the picture, the second is a cancel.
    const { saves, sources } = showEditor(userEntity(), [picture, undefined]);
    expect(screen.queryByRole('button', { name: 'Descartar la foto nueva' })).toBeNull();
    press('Cambiar foto');
    // Picking and reading the file are asynchronous. Awaiting act lets both finish, so the discard
    // button exists when it is pressed next.
    await act(async () => press('Galería'));
    expect(sources).toEqual(['gallery']);
    press('Descartar la foto nueva');
    expect(screen.queryByRole('button', { name: 'Descartar la foto nueva' })).toBeNull();
    press('Guardar');
    // Discarding has to clear the picture from the request as well as from the screen.
    expect(sent(saves).image1920).toBeUndefined();

    // A cancelled choice says nothing and leaves no overlay behind.
    press('Cambiar foto');
    await act(async () => press('Cámara'));
    expect(sources).toEqual(['gallery', 'camera']);
    expect(screen.queryByText(pleaseWait)).toBeNull();
    // The cubit reports a cancel as a failure with this text, and the screen must not show it to
    // someone who simply changed their mind.
    expect(screen.queryByText('No image selected')).toBeNull();
  });

  test('a kept picture goes out with the save', async () => {
    const { saves } = showEditor(userEntity(), [{ path: 'blob:x', name: 'nueva.png' }]);
    press('Cambiar foto');
    await act(async () => press('Galería'));
    press('Guardar');
    // What goes out is the text read from the file, not its path.
    expect(sent(saves).image1920).toBe('base64-of-nueva.png');
  });
});

describe('password screen', () => {
  function showPasswordScreen(initialLogin?: string) {
    const update = updateCubit();
    renderScreen(<ForgetPasswordScreen initialLogin={initialLogin} />, { cubits: [update.cubit] });
    return update;
  }

  test('each empty field shows its message and nothing is sent', () => {
    const { changes } = showPasswordScreen();
    press('Cambiar contraseña');
    // One press has to bring up all three messages, so the check may not stop at the first empty
    // field.
    for (const message of [
      'Se requiere nombre de usuario',
      'Please Enter Your Old Password',
      'Please Enter Your New Password',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(changes.calls).toHaveLength(0);
  });

  test('Enter in the last field sends as the button does; in an earlier one it sends nothing', () => {
    const { changes } = showPasswordScreen('demo');
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'vieja 1');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'nueva-clave');
    // submitEditing is what a text input fires on Enter. The form is complete and valid by now, so
    // the missing call is due to the field it came from and not to a failed check.
    fireEvent(screen.getByPlaceholderText('Old Password'), 'submitEditing');
    expect(changes.calls).toHaveLength(0);
    fireEvent(screen.getByPlaceholderText('New Password'), 'submitEditing');
    // The order is login, old password, new password, and the space inside 'vieja 1' is kept.
    expect(changes.calls).toEqual([['demo', 'vieja 1', 'nueva-clave']]);
  });

  test('starts from the login typed before; success says so and opens the login screen, failure says why', async () => {
    // The spy has no replacement, so the toast still runs while its calls and their order are
    // recorded.
    const toasts = jest.spyOn(ToastHelper, 'showToast');
    const { changes } = showPasswordScreen('demo');
    expect(screen.getByPlaceholderText('Nombre de usuario').props.value).toBe('demo');
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'vieja 1');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'nueva-clave');
    press('Cambiar contraseña');
    expect(changes.calls).toEqual([['demo', 'vieja 1', 'nueva-clave']]);
    await changes.answer(new ApiError(new UnknownFailure('Usuario o contraseña incorrectos')));
    expect(screen.getByText('Usuario o contraseña incorrectos')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();

    // The failure left the typed values in place, so the same press sends them again without
    // retyping.
    press('Cambiar contraseña');
    await changes.answer(ok);
    expect(toasts).toHaveBeenLastCalledWith('Contraseña cambiada con éxito');
    expect(go).toHaveBeenCalledWith('/login');
    // Jest numbers the calls of all mocks in one sequence, so the smaller number shows that the
    // toast was requested before the navigation.
    expect(toasts.mock.invocationCallOrder.at(-1)).toBeLessThan(go.mock.invocationCallOrder.at(-1)!);
  });

  // The limit is 8 characters: '1234567' has 7 and is refused, '12345678' has 8 and is sent.
  test.each([
    ['12', true],
    ['1234567', true],
    ['12345678', false],
  ])(
    'a new password of "%s" follows the login’s rule (refused: %s), checked before anything is sent',
    (newPassword, refused) => {
      const { changes } = showPasswordScreen('demo');
      fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'vieja-clave');
      fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
      press('Cambiar contraseña');
      expect(screen.queryByText('La contraseña debe tener al menos 8 caracteres') !== null).toBe(refused);
      expect(changes.calls).toHaveLength(refused ? 0 : 1);
    },
  );
});
