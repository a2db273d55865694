import { login, openRoute, visible } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

describe('controls tell assistive technology their state', () => {
  it('the agreement box is a checkbox that reports being ticked', async () => {
    const page = await session.newPage();
    await openRoute(page, '/login');
    const name = 'Acepto los Términos y condiciones';
    await page.getByRole('checkbox', { name, checked: false }).click();
    await visible(page.getByRole('checkbox', { name, checked: true }));
  });

  it('the language and theme rows are radios with the current choice checked', async () => {
    const page = await session.newPage();
    await openRoute(page, '/language');
    await visible(page.getByRole('radio', { name: 'Español', checked: true }));
    await visible(page.getByRole('radio', { name: 'Inglés', checked: false }));
    await openRoute(page, '/theme');
    await visible(page.getByRole('radio', { name: 'Predeterminado del sistema', checked: true }));
    await page.getByRole('radio', { name: 'Oscuro' }).click();
    await visible(page.getByRole('radio', { name: 'Oscuro', checked: true }));
  });

  it('the tab bar marks the selected tab', async () => {
    const page = await session.newPage();
    await login(page);
    await visible(page.getByRole('tab', { name: 'Home', selected: true }));
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await visible(page.getByRole('tab', { name: 'Favorites', selected: true }));
    await visible(page.getByRole('tab', { name: 'Home', selected: false }));
  });
});
