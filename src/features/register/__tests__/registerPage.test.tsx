/*
 * Drives the registration page through its fields, checkbox and button, with a real RegisterCubit
 * on top of a use case that only records requests. The recorded list shows whether a submit got
 * past the form, and the rendered texts show what the user was told. No server takes part. The
 * screens use the Spanish texts unless a test asks for another locale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { AppNavigation } from '@/core/routing/AppNavigation';

import { renderScreen } from '@test-support/renderScreen';
import type { RegisterRequestModel } from '../data/models/RegisterRequestModel';
import type { RegisterUseCase } from '../domain/usecases/RegisterUseCase';
import { RegisterCubit } from '../presentation/manager/RegisterCubit';
import { RegisterPage } from '../presentation/pages/RegisterPage';

/**
 * The recording use case answers every request with success. The double cast is needed because
 * RegisterUseCase has a private field, which a plain object cannot match.
 */
function registerCubit() {
  const requests: RegisterRequestModel[] = [];
  const useCase = {
    call: async (request: RegisterRequestModel): Promise<ApiResponse<void>> => {
      requests.push(request);
      return new ApiSuccess(undefined);
    },
  } as unknown as RegisterUseCase;
  return { cubit: new RegisterCubit(useCase), requests };
}

/**
 * Types into each field, using a valid default for whatever is left out. Only undefined falls
 * back, so an empty string is really entered as empty.
 */
function fill(values: {
  email?: string;
  user?: string;
  name?: string;
  password?: string;
  confirmation?: string;
}) {
  const field = (placeholder: string, index = 0) => screen.getAllByPlaceholderText(placeholder)[index]!;
  fireEvent.changeText(field('Tu correo'), values.email ?? 'new@example.com');
  fireEvent.changeText(field('Nombre de usuario'), values.user ?? 'new.user');
  fireEvent.changeText(field('Tu nombre'), values.name ?? 'New User');
  fireEvent.changeText(field('Contraseña'), values.password ?? 'secret123');
  // Without its own value the confirmation repeats the password, so a test that sets only the
  // password still has a matching pair.
  fireEvent.changeText(field('Confirmar contraseña'), values.confirmation ?? values.password ?? 'secret123');
}

const submit = (name = 'Registrarse') => fireEvent.press(screen.getByRole('button', { name }));
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('registration screen', () => {
  test.each([
    {
      case: 'an 8-character password with a different confirmation',
      values: { password: 'secret12', confirmation: 'secret13' },
      shown: ['Las contraseñas no coinciden'],
      hidden: ['La contraseña debe tener al menos 8 caracteres'],
    },
    {
      case: 'a 7-character password confirmed identically',
      values: { password: 'secret1', confirmation: 'secret1' },
      shown: ['La contraseña debe tener al menos 8 caracteres'],
      hidden: ['Las contraseñas no coinciden'],
    },
    {
      case: 'empty e-mail and user name',
      values: { email: '', user: '' },
      shown: ['Se requiere correo electrónico', 'Se requiere nombre de usuario'],
      hidden: [],
    },
  ])('$case shows only its messages and sends nothing', ({ values, shown, hidden }) => {
    const { cubit, requests } = registerCubit();
    renderScreen(<RegisterPage />, { cubits: [cubit] });
    fill(values);
    // Ticked beforehand, so the agreement check cannot be what stops the request.
    tick();
    submit();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(requests).toHaveLength(0);
  });

  test('valid fields without the agreement only show its toast', () => {
    const { cubit, requests } = registerCubit();
    renderScreen(<RegisterPage />, { cubits: [cubit] });
    // The defaults pass validation, which leaves the unticked box as the reason to stop.
    fill({});
    submit();
    expect(screen.getByText('please agree to the terms and conditions')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  test('a registration sends the values as typed, an empty name included, then returns to login', async () => {
    const go = jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
    const { cubit, requests } = registerCubit();
    renderScreen(<RegisterPage />, { cubits: [cubit], locale: 'en' });
    // The spaces around the address must reach the request untouched; the name field is left alone
    // and so stays empty.
    fireEvent.changeText(screen.getAllByPlaceholderText('Your email')[0]!, ' a@b.c ');
    fireEvent.changeText(screen.getAllByPlaceholderText('Username')[0]!, 'new.user');
    fireEvent.changeText(screen.getAllByPlaceholderText('Password')[0]!, 'secret123');
    fireEvent.changeText(screen.getAllByPlaceholderText('Confirm password')[0]!, 'secret123');
    tick();
    // The async act lets the registration's promise settle, so the toast and the navigation have
    // happened before they are checked.
    await act(async () => submit('Register'));
    expect(requests[0]).toEqual(
      expect.objectContaining({ login: 'new.user', name: '', email: ' a@b.c ', password: 'secret123' }),
    );
    expect(screen.getByText('Successfully registered')).toBeTruthy();
    expect(go).toHaveBeenCalledWith('/login');
    go.mockRestore();
  });
});
