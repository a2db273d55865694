import type { Page } from 'playwright-core';

export interface BenchCustomer {
  login: string;
  password: string;
}

/** Logs in through the login screen and waits until the home tab shows `category`. */
export async function benchLogIn(
  page: Page,
  customer: BenchCustomer,
  category: string,
  timeoutMs: number,
): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('Nombre de usuario').fill(customer.login);
  await page.getByPlaceholder('Contraseña').fill(customer.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: category, exact: true }).waitFor({ timeout: timeoutMs });
}
