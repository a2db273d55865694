/*
 * Exercises the password field inside a small form that resembles a login screen: text goes in
 * through the placeholder, a button validates, and the tests look at the message, the callback and
 * the masking of the input. Each render is wrapped in a localizations provider, since the hint,
 * the messages and the names of the eye control depend on the locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { CustomForm } from '@/core/ui/form/CustomForm';
import { useFormController } from '@/core/ui/form/useFormController';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { PasswordField } from '@/core/ui/widgets/PasswordField';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';

/**
 * Keeps the password in its own state, so the field is tested as a controlled input. The button
 * calls onValid only after validate returns true, which lets a test read validity from the number
 * of calls.
 */
function LoginLikeForm({ onValid }: { onValid: () => void }): ReactNode {
  const form = useFormController();
  const [password, setPassword] = useState('');
  return (
    <CustomForm controller={form}>
      <PasswordField value={password} onChangeText={setPassword} />
      <CustomElevatedButton onPress={() => form.validate() && onValid()}>Go</CustomElevatedButton>
    </CustomForm>
  );
}

/**
 * Returns the onValid mock, so a caller can count the successful validations; callers interested
 * only in the screen ignore it.
 */
function renderForm(locale: 'en' | 'es' = 'en'): jest.Mock {
  const onValid = jest.fn();
  render(
    <AppLocalizationsProvider locale={locale}>
      <LoginLikeForm onValid={onValid} />
    </AppLocalizationsProvider>,
  );
  return onValid;
}

describe('PasswordField', () => {
  // Seven and eight characters sit on either side of the minimum length. The empty text is also
  // too short, but must get the 'required' message, so that rule takes precedence.
  it.each([
    ['', 'Password is required', false],
    ['1234567', 'Password must be at least 8 characters', false],
    ['12345678', null, true],
  ])('password %j shows %j when the form validates', (password, message, valid) => {
    const onValid = renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    // The pattern covers both messages but not the bare label, and so shows that typing alone
    // triggers no validation.
    expect(screen.queryByText(/Password (is|must)/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go' }));

    if (message === null) expect(screen.queryByText(/Password (is|must)/)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    expect(onValid).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it('keeps the message while typing until the next validation', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // These eleven characters are valid, yet the old message must stay until the button is pressed
    // again.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'long enough');
    expect(screen.getByText('Password is required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('speaks Spanish by default texts', () => {
    renderForm('es');
    const input = screen.getByPlaceholderText('Contraseña');
    expect(input.props.accessibilityLabel).toBe('Contraseña');
    // Five characters: not empty, so the length rule answers, in Spanish.
    fireEvent.changeText(input, 'corta');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByText('La contraseña debe tener al menos 8 caracteres')).toBeTruthy();
  });

  it.each([
    ['en', 'Password', 'Show password', 'Hide password'],
    ['es', 'Contraseña', 'Mostrar contraseña', 'Ocultar contraseña'],
  ] as const)(
    'hides the characters until the eye control shows them, and hides them again (%s: the eye says so in the language)',
    (locale, placeholder, show, hide) => {
      renderForm(locale);
      // Looks the input up anew each time, because a press on the eye control renders it again
      // with another secureTextEntry.
      const input = (): ReturnType<typeof screen.getByPlaceholderText> =>
        screen.getByPlaceholderText(placeholder);
      expect(input().props.secureTextEntry).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: show }));
      expect(input().props.secureTextEntry).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: hide }));
      expect(input().props.secureTextEntry).toBe(true);
    },
  );

  it('passes text-field props through and keeps its own defaults', () => {
    const onSubmitEditing = jest.fn();
    // Rendered without a form and without a value: the field has to work on its own too.
    render(
      <AppLocalizationsProvider locale="en">
        <PasswordField testID="new-password" returnKeyType="done" onSubmitEditing={onSubmitEditing} />
      </AppLocalizationsProvider>,
    );
    const input = screen.getByTestId('new-password');
    // Only returnKeyType was passed in; the other four values are the field's own and must survive
    // the spread of caller props.
    expect(input.props).toMatchObject({
      returnKeyType: 'done',
      autoComplete: 'current-password',
      autoCapitalize: 'none',
      placeholder: 'Password',
      secureTextEntry: true,
    });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
