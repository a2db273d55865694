/*
 * Renders the shared button and the error-and-retry widget and presses them through their
 * accessible role and name, so a lost label or role fails here just as a lost handler does. The
 * button is drawn bare, while the retry widget sits inside a localizations provider, because its
 * button text follows the locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';

describe('CustomElevatedButton', () => {
  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<CustomElevatedButton onPress={onPress}>Login</CustomElevatedButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    // Leaving out onPress is the whole condition: no separate disabled prop is passed.
    render(<CustomElevatedButton>Login</CustomElevatedButton>);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });
});

describe('ErrorRetryWidget', () => {
  it.each([
    ['es', 'Reintentar'],
    ['en', 'Retry'],
  ] as const)('shows the message and a %s retry button that runs the action', (locale, retry) => {
    const onRetry = jest.fn();
    render(
      <AppLocalizationsProvider locale={locale}>
        <ErrorRetryWidget message="No internet connection" onRetry={onRetry} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
