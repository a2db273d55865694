/*
 * Drives the whole app through its routes and checks which screen opens, what it shows and how
 * often a profile is loaded. A test starts the app directly at a path, or starts services and app
 * separately when something has to happen before it navigates. The spies sit on
 * ProfileCubit.prototype, so they also catch holders the app builds itself, and they have to be
 * set before the app starts. They are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sl } from '@/core/di/sl';
import { stateOfPath } from '@/app/routing/linking';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import { currentRoute, renderApp, startAppAt, startServices } from '@test-support/startApp';

afterEach(() => jest.restoreAllMocks());

describe('account routes', () => {
  it('the home layout creates one profile holder for its tabs and loads it at once', async () => {
    const created: ProfileCubit[] = [];
    // A plain function with a typed this is used because an arrow function would not receive the
    // holder the method was called on.
    const load = jest.spyOn(ProfileCubit.prototype, 'getUserData').mockImplementation(async function (
      this: ProfileCubit,
    ) {
      created.push(this);
    });
    await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(sl.isRegistered(ContactUsCubit)).toBe(true);
    // The text sits in a tab that may not be the visible one, and the query passes over hidden
    // elements unless told to include them.
    expect(screen.getByText('Contactanos', { includeHiddenElements: true })).toBeTruthy();
    expect(created).toHaveLength(1);
  });

  it.each([
    [RoutePaths.contactUs, 'Contactanos'],
    [RoutePaths.history, 'Historial'],
    [RoutePaths.termsAndConditions, 'Términos y Condiciones'],
    [RoutePaths.privacyPolicy, 'Política de Privacidad'],
  ])('%s opens its screen', async (path, title) => {
    await startAppAt(path, { loggedIn: true });
    expect(currentRoute()).toBe(path);
    expect(screen.getAllByRole('header', { name: title }).length).toBeGreaterThan(0);
  });

  it('the legal texts quote the shop contact address', async () => {
    await startAppAt(RoutePaths.privacyPolicy);
    expect(screen.getAllByText(/contacto@zuvanta\.com\.ar/).length).toBeGreaterThan(0);
  });

  it('the contact screen loads a profile of its own', async () => {
    const load = jest.spyOn(ProfileCubit.prototype, 'getUserData').mockResolvedValue();
    await startServices({ loggedIn: true });
    await renderApp();
    // The splash the app starts on may have read the home layout's profile already.
    load.mockClear();
    // The counter was cleared just before, so the single load counted next belongs to this
    // navigation.
    await act(async () => AppNavigation.go(RoutePaths.contactUs));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
  });

  it('"Forget Password" on the login screen carries the login typed there', async () => {
    await startAppAt(RoutePaths.login);
    fireEvent.changeText(await screen.findByPlaceholderText('Nombre de usuario'), 'lucia');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Olvidé mi contraseña' })));
    expect(currentRoute()).toBe(RoutePaths.forgetPassword);
    // The login screen uses the same placeholder and can stay mounted under the pushed screen, so
    // the last match is the field to read.
    const fields = await screen.findAllByPlaceholderText('Nombre de usuario');
    expect(fields.at(-1)?.props.value).toBe('lucia');
    // A pushed screen like the others: its title, a button saying what it does, a way back.
    expect(screen.getByRole('header', { name: 'Cambiar contraseña' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cambiar contraseña' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    expect(currentRoute()).toBe(RoutePaths.login);
  });

  it('the password screen opened by its URL starts empty, titled in the language, with a way back to the login', async () => {
    // The stored locale 'en' is why the labels below are English and not Spanish as in the other
    // tests.
    await startAppAt(RoutePaths.login, { preferences: { localeCacheKey: 'en' } });
    // resetRoot replaces the whole navigation state with the one built from the path, so no typed
    // login travels along and the field has to start as an empty string.
    await act(async () => navigationRef.resetRoot(stateOfPath('/forgetPassword')));
    expect((await screen.findByPlaceholderText('Username')).props.value).toBe('');
    expect(screen.getByRole('header', { name: 'Change password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
