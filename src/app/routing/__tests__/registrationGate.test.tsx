/*
 * Checks that RegistrationGate runs its registrations one after another, holds back its screen
 * until the last has ended, and throws a failed one to the error boundary. Two fake locators
 * record their progress in a shared list; the first stays pending until the test releases it, so
 * the state in between can be inspected. The second reads what the first registered, so a wrong
 * order would show in the list. The registry and the list are shared by the tests and emptied
 * before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RegistrationGate } from '@/app/routing/RegistrationGate';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';

/**
 * An abstract class exists at run time, so it can serve as the registry key; an interface would be
 * erased.
 */
abstract class Greeting {
  abstract readonly text: string;
}
abstract class Farewell {
  abstract readonly text: string;
}

const order: string[] = [];
/**
 * Replaced by the pending promise's resolver once the greeting locator runs; calling it earlier
 * does nothing.
 */
let releaseGreeting: () => void = () => undefined;

/** Waits before it registers, so the next registration must wait for it. */
class GreetingServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    order.push('greeting started');
    await new Promise<void>((resolve) => {
      releaseGreeting = resolve;
    });
    sl.registerLazySingletonSafely(Greeting, () => ({ text: 'Hola' }));
    order.push('greeting done');
  }
}

/** Fetches what the one before it registered. */
class FarewellServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    order.push(`farewell after ${sl.get(Greeting).text}`);
    sl.registerLazySingletonSafely(Farewell, () => ({ text: 'Chau' }));
  }
}

class BrokenServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    throw new Error('no such service');
  }
}

function Page(): React.ReactNode {
  return (
    <Text>
      {sl.get(Greeting).text} {sl.get(Farewell).text}
    </Text>
  );
}

describe('registration gate', () => {
  beforeEach(() => {
    sl.reset();
    // Emptied in place, since the locators push to this same array.
    order.length = 0;
  });

  it('runs the registrations in order, each awaited, and only then draws the screen', async () => {
    render(
      <RegistrationGate registrations={[GreetingServiceLocator, FarewellServiceLocator]}>
        {() => <Page />}
      </RegistrationGate>,
    );
    // An empty async act lets pending promises and effects run; the greeting still waits, so the
    // farewell has not started.
    await act(async () => undefined);
    expect(order).toEqual(['greeting started']);
    expect(screen.queryByText('Hola Chau')).toBeNull();

    await act(async () => releaseGreeting());
    expect(order).toEqual(['greeting started', 'greeting done', 'farewell after Hola']);
    expect(screen.getByText('Hola Chau')).toBeTruthy();
  });

  it('draws the screen at once when there is nothing to register', () => {
    render(<RegistrationGate registrations={[]}>{() => <Text>Splash</Text>}</RegistrationGate>);
    expect(screen.getByText('Splash')).toBeTruthy();
  });

  it('hands a failed registration to the page error boundary', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary fallback={(message) => <Text>Failed: {message}</Text>}>
        <RegistrationGate registrations={[BrokenServiceLocator]}>{() => <Text>Page</Text>}</RegistrationGate>
      </AppErrorBoundary>,
    );
    expect(await screen.findByText('Failed: Error: no such service')).toBeTruthy();
    expect(screen.queryByText('Page')).toBeNull();
  });
});
