/*
 * Renders the login screen with a real LoginCubit over a fake use case, and checks what the
 * customer sees, what is sent and where the app goes next. The fake records each request and keeps
 * its promise pending until the test calls answer, which makes the running state observable
 * between the press and the outcome. HomePageSelector is registered afresh before each test
 * because a successful login writes to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { sl } from '@/core/di/sl';
import { HomePages } from '@/core/enums/HomePages';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { renderScreen } from '@test-support/renderScreen';
import type { LoginRequestModel } from '../data/models/LoginRequestModel';
import type { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { LoginCubit } from '../presentation/manager/LoginCubit';
import { LoginPage } from '../presentation/pages/LoginPage';

/** Records what the screen asks for; the wire itself is tested over real HTTP elsewhere. */
function loginCubit(answer: ApiResponse<void> = new ApiSuccess(undefined)) {
  const requests: LoginRequestModel[] = [];
  // Does nothing until the use case is called; from then on it settles the latest pending request.
  let resolve: (value: ApiResponse<void>) => void = () => {};
  const useCase = {
    call: (request: LoginRequestModel) => {
      requests.push(request);
      return new Promise<ApiResponse<void>>((done) => {
        resolve = done;
      });
    },
  } as unknown as LoginUseCase;
  // Resolving inside act lets the state changes and renders that follow finish before the test
  // goes on.
  return { cubit: new LoginCubit(useCase), requests, answer: () => act(async () => resolve(answer)) };
}

/**
 * Finds the fields by their Spanish placeholders, so it suits screens rendered without a locale;
 * the English test fills its fields itself.
 */
function fill(user: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nombre de usuario'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Registered at start-up: the login sets the tab the home layout opens on.
beforeEach(() => {
  // Clears the container first, so a tab chosen in one test cannot carry over into the next.
  sl.reset();
  sl.registerLazySingleton(HomePageSelector, () => new HomePageSelector());
});

describe('login screen', () => {
  test('an empty user name and a short password show both messages and send nothing', () => {
    const { cubit, requests } = loginCubit();
    renderScreen(<LoginPage />, { cubits: [cubit] });
    // Seven characters, one short of the minimum of eight.
    fill('', '1234567');
    // Ticked, so a missing agreement cannot be the reason why nothing is sent.
    fireEvent.press(screen.getByRole('checkbox'));
    press('Iniciar sesión');
    expect(screen.getByText('Se requiere nombre de usuario')).toBeTruthy();
    expect(screen.getByText('La contraseña debe tener al menos 8 caracteres')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  test('Enter in the user name moves on and sends nothing; Enter in the password field logs in', () => {
    const { cubit, requests } = loginCubit();
    renderScreen(<LoginPage />, { cubits: [cubit] });
    fill('demo', 'demo1234');
    fireEvent.press(screen.getByRole('checkbox'));
    // submitEditing is the event a text field fires for Enter. The form is valid and agreed by
    // now, so a submit from this field would show up in requests.
    fireEvent(screen.getByPlaceholderText('Nombre de usuario'), 'submitEditing');
    expect(requests).toHaveLength(0);
    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
    expect(requests).toEqual([expect.objectContaining({ login: 'demo', password: 'demo1234' })]);
  });

  test('without the agreement only its toast shows and nothing is sent', () => {
    const { cubit, requests } = loginCubit();
    renderScreen(<LoginPage />, { cubits: [cubit] });
    // Valid input gets past the form check, which comes first, so the agreement alone stops the
    // submit.
    fill('demo', 'demo1234');
    press('Iniciar sesión');
    expect(screen.getByText('please agree to the terms and conditions')).toBeTruthy();
    expect(requests).toHaveLength(0);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('a good login sends the texts as typed, covers the screen while it runs, then opens the home layout on its home tab', async () => {
    // Replaced by an empty function, so the test sees the requested path without navigating.
    const go = jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
    // The tab the customer before showed last.
    sl.get(HomePageSelector).value = HomePages.profile;
    const { cubit, requests, answer } = loginCubit();
    renderScreen(<LoginPage />, { cubits: [cubit] });
    // The outer spaces must reach the request unchanged.
    fill(' demo ', 'pass word');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    press('Iniciar sesión');
    expect(requests[0]).toMatchObject({ login: ' demo ', password: 'pass word' });
    // The request is still pending here, so the waiting text has to be on screen; it may go only
    // after answer.
    expect(screen.getByText('Por favor, esperá...')).toBeTruthy();
    await answer();
    expect(screen.queryByText('Por favor, esperá...')).toBeNull();
    // The page got no next address, so the login falls back to the home layout.
    expect(go).toHaveBeenCalledWith('/homeLayout');
    // It was set to the profile tab above, so this value can only come from the login.
    expect(sl.get(HomePageSelector).value).toBe(HomePages.categories);
    go.mockRestore();
  });

  test('a failed login shows its message and stays on the screen', async () => {
    const go = jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
    const { cubit, answer } = loginCubit(new ApiError(new UnknownFailure('Incorrect username or password')));
    renderScreen(<LoginPage />, { cubits: [cubit], locale: 'en' });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong-pass');
    fireEvent.press(screen.getByRole('checkbox'));
    press('Login');
    await answer();
    expect(screen.getByText('Incorrect username or password')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    // The failure path must leave navigation alone, as the customer needs the form to try again.
    expect(go).not.toHaveBeenCalled();
    go.mockRestore();
  });

  test('the switch line reads naturally in both languages', () => {
    const { cubit } = loginCubit();
    const view = renderScreen(<LoginPage />, { cubits: [cubit], locale: 'en' });
    expect(screen.getByText("Don't have an account?  ")).toBeTruthy();
    // Removed before the second render, so the Spanish query looks at one screen only.
    view.unmount();
    renderScreen(<LoginPage />, { cubits: [loginCubit().cubit] });
    expect(screen.getByText('¿No tenés una cuenta?  ')).toBeTruthy();
  });
});
