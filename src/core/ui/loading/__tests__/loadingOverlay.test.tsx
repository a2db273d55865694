/*
 * Exercises the overlay through its public functions and a mounted host, reading the result from
 * the modal's `visible` prop. Showing and hiding change a flag held by the module, which notifies
 * the host, so these calls are wrapped in `act` to let the redraw finish before the checks. The
 * last test adds a navigator, to prove that hiding leaves navigation alone.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Modal, Text } from 'react-native';
import { hideLoading, isLoadingShown, showLoading } from '@/core/ui/loading/loadingOverlay';
import { LoadingOverlayHost } from '@/core/ui/loading/LoadingOverlayHost';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';

/** The modal is mounted on the first show: before that there is none, which is not visible either. */
function overlayVisible(): boolean {
  const [modal] = screen.UNSAFE_queryAllByType(Modal);
  // With no modal mounted, `modal` is undefined and the comparison gives false instead of
  // throwing.
  return modal?.props.visible === true;
}

function Details(): React.ReactNode {
  return <Text>Details screen</Text>;
}

describe('loading overlay', () => {
  // The flag outlives a test's rendered tree, so an overlay left open here would already be
  // showing when the next test mounts its host.
  afterEach(() => act(() => hideLoading()));

  it('shows "Por favor, esperá..." with a spinner until hidden', () => {
    render(
      <AppLocalizationsProvider locale="es">
        <LoadingOverlayHost />
      </AppLocalizationsProvider>,
    );
    expect(overlayVisible()).toBe(false);

    act(() => showLoading());
    expect(overlayVisible()).toBe(true);
    expect(screen.getByText('Por favor, esperá...')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Por favor, esperá...' })).toBeTruthy();

    act(() => hideLoading());
    expect(overlayVisible()).toBe(false);
  });

  it('stays open on the back action and on a tap outside the dialog', () => {
    render(<LoadingOverlayHost />);
    act(() => showLoading());

    // Calls the handler directly, as the platform would on the back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('loading-overlay'));

    expect(overlayVisible()).toBe(true);
    // Checks the module's flag too, since the host only mirrors it.
    expect(isLoadingShown()).toBe(true);
  });

  it('opens one overlay however often it is shown, and one hide closes it', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      showLoading();
      // The flag is already true, so this call returns early; shows are not counted, which is why
      // a single hide is enough below.
      showLoading();
    });
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    act(() => hideLoading());
    expect(overlayVisible()).toBe(false);
  });

  it('does nothing when hidden while not open: the current screen stays', async () => {
    const Stack = createNativeStackNavigator();
    function First(): React.ReactNode {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return <Button title="Open details" onPress={() => navigation.navigate('Details')} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
        <LoadingOverlayHost />
      </NavigationContainer>,
    );
    // Moves to a second screen first, so that there is one a stray "go back" could close.
    fireEvent.press(await screen.findByText('Open details'));
    expect(await screen.findByText('Details screen')).toBeTruthy();

    // The flag is already false, so no listener runs and the host, never having shown anything,
    // still renders no modal.
    act(() => hideLoading());

    expect(screen.getByText('Details screen')).toBeTruthy();
    expect(overlayVisible()).toBe(false);
  });
});
