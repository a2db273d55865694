/*
 * Walks through first start, log-in and registration as a customer sees them, against a
 * development server whose recorded calls and records the tests can inspect. Each test opens its
 * own page, while the server session is shared by the whole file, so recorded calls are cleared
 * where a test counts them and the new customer gets a login of its own.
 */
import devAccounts from '../../server/dev-accounts.json';
import {
  demoCustomer,
  expectHome,
  expectToast,
  login,
  openRoute,
  pathOf,
  restart,
  stepTimeout,
  submitLogin,
  visible,
  waitForPath,
} from '../support/journeySteps';
import { register } from '../support/accountSteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

describe('log-in', () => {
  it('first start: the splash, then the login screen in Spanish', async () => {
    const page = await session.newPage();
    await openRoute(page, '/');
    // The logo grows from nothing for two seconds before anything else shows.
    await page
      .getByRole('img', { name: 'Zuvanta' })
      .first()
      .waitFor({ state: 'attached', timeout: stepTimeout });
    // Still on the start address with no login button: both must hold while the splash is up, so
    // they are read at once, without waiting.
    expect(pathOf(page)).toBe('/');
    expect(await page.getByRole('button', { name: 'Iniciar sesión' }).count()).toBe(0);

    await waitForPath(page, '/login');
    await visible(page.getByRole('button', { name: 'Iniciar sesión' }));
    await visible(page.getByText('Bienvenido a Zuvanta', { exact: true }));
    await visible(page.getByPlaceholder('Nombre de usuario', { exact: true }));
    await visible(page.getByRole('checkbox', { name: 'Acepto los Términos y condiciones', checked: false }));
    await visible(page.getByRole('link', { name: 'Registrarse', exact: true }));
  });

  it('a wrong password shows "Usuario o contraseña incorrectos" and stays on the login screen', async () => {
    const page = await session.newPage();
    await openRoute(page, '/login');
    // The login exists, so the refusal comes from the password alone.
    await submitLogin(page, { credentials: { login: demoCustomer.login, password: 'not-the-password' } });
    await expectToast(page, 'Usuario o contraseña incorrectos');
    expect(pathOf(page)).toBe('/login');
  });

  it('an unticked agreement shows its toast and sends no request', async () => {
    const page = await session.newPage();
    // Calls recorded by earlier tests would otherwise make the empty list expected below fail.
    session.devServer.clearCalls();
    await openRoute(page, '/login');
    await submitLogin(page, { agree: false });
    await expectToast(page, 'please agree to the terms and conditions');
    // Read after the toast, when the form has already dealt with the submission.
    expect(session.devServer.calls).toEqual([]);
    expect(pathOf(page)).toBe('/login');
  });

  it('the demo customer logs in to the home layout with its five tabs', async () => {
    const page = await session.newPage();
    await login(page);
  });

  it('restart after logging in goes straight to the home layout', async () => {
    const page = await session.newPage();
    await login(page);
    await restart(page);
    expect(pathOf(page)).toBe('/homeLayout');
    await expectHome(page);
  });
});

describe('registration', () => {
  it('registers a new customer, returns to the login screen, and the new customer logs in', async () => {
    // The time stamp keeps the login from clashing with one already registered on the same server.
    const customer = { login: `shopper${Date.now()}`, password: 'secret-123' };
    const page = await session.newPage();
    await register(page, customer, 'Nueva Clienta');
    // Read with the server's admin access, so the result does not rest on what the app displays.
    const [created] = session.devServer.admin.searchRead(
      'res.users',
      [['login', '=', customer.login]],
      ['name', 'groups_id'],
    );
    expect(created).toMatchObject({ name: 'Nueva Clienta' });
    // Membership is tested with `toContain` because the user may belong to other groups as well.
    expect(created?.groups_id).toContain(devAccounts.portalGroupId);

    await submitLogin(page, { credentials: customer });
    await expectHome(page);
  });
});
