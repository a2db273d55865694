import type { Locator, Page, Request } from 'playwright-core';

import { shown, stepTimeout, waitForPath } from './journeySteps';

/** After the last answer, how long a screen may take to show what came of it. */
export const settleMs = 10_000;

const isCall = (request: Request): boolean => new URL(request.url()).pathname.startsWith('/jsonrpc');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What a journey watches in the page: uncaught errors, every console line (the app's developer log
 * goes there), and the app's calls in flight with the moment of the last answer. Start it with
 * `watchPage` before the page loads the app.
 */
export class PageWatch {
  readonly pageErrors: string[] = [];
  readonly consoleLines: string[] = [];
  lastAnswerAt = Date.now();
  private inFlight = 0;

  constructor(page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('request', (request) => {
      if (isCall(request)) this.inFlight += 1;
    });
    const answered = (request: Request): void => {
      if (!isCall(request)) return;
      this.inFlight -= 1;
      this.lastAnswerAt = Date.now();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
  }

  get quiet(): boolean {
    return this.inFlight === 0;
  }

  /**
   * The app accepts uncaught errors and rejections silently (so the browser reports none); a listener
   * of the page's own, there before the app's, still hears each one.
   */
  async hearUncaught(page: Page): Promise<void> {
    await page.exposeFunction('reportUncaughtToJourney', (text: string) => this.pageErrors.push(text));
    await page.addInitScript(() => {
      const report = (window as unknown as { reportUncaughtToJourney: (text: string) => void })
        .reportUncaughtToJourney;
      const describe = (value: unknown): string =>
        value instanceof Error ? (value.stack ?? value.message) : String(value);
      window.addEventListener('error', (event) =>
        report(`uncaught: ${describe(event.error ?? event.message)}`),
      );
      window.addEventListener('unhandledrejection', (event) =>
        report(`unhandled: ${describe(event.reason)}`),
      );
    });
  }

  /** Waits until no call has been in flight for a moment. */
  async untilQuiet(what: string): Promise<void> {
    const deadline = Date.now() + 2 * stepTimeout;
    let quietSince: number | undefined;
    for (;;) {
      if (!this.quiet) quietSince = undefined;
      else quietSince ??= Date.now();
      if (quietSince !== undefined && Date.now() - quietSince >= 300) return;
      if (Date.now() > deadline)
        throw new Error(`${what}: calls still in flight after ${2 * stepTimeout} ms`);
      await pause(50);
    }
  }
}

export const retryButtons = (page: Page): Locator =>
  shown(page.getByRole('button', { name: /^(Reintentar|Retry)$/ }));

const spinners = (page: Page): Locator => shown(page.getByRole('progressbar'));

/** The toasts on screen now (a hidden toast stays in the page, slid out of view). */
export async function toastsInView(page: Page): Promise<string[]> {
  const viewport = page.viewportSize();
  const texts: string[] = [];
  for (const toast of await shown(page.getByRole('alert')).all()) {
    if ((await toast.getAttribute('aria-live')) !== 'polite') continue;
    const box = await toast.boundingBox();
    if (box === null || box.y < 0 || (viewport !== null && box.y + box.height > viewport.height)) continue;
    const text = (await toast.innerText()).trim();
    if (text !== '') texts.push(text);
  }
  return texts;
}

/** Watches a fresh page from its first load on. */
export async function watchPage(page: Page): Promise<PageWatch> {
  const watch = new PageWatch(page);
  await watch.hearUncaught(page);
  return watch;
}

/** Waits until no toast is on screen, so the next one read is the answer to what comes next. */
export async function untilNoToast(page: Page): Promise<void> {
  const deadline = Date.now() + 5_000;
  while ((await toastsInView(page)).length > 0) {
    if (Date.now() > deadline) return;
    await pause(100);
  }
}

/** What may never be on screen: the render-error view, an uncaught error, an empty page. */
async function expectSound(page: Page, watch: PageWatch, what: string): Promise<void> {
  if (watch.pageErrors.length > 0)
    throw new Error(`${what}: uncaught error in the page:\n${watch.pageErrors.join('\n')}`);
  if ((await shown(page.getByTestId('error-widget')).count()) > 0) {
    const text = await shown(page.getByTestId('error-widget')).first().innerText();
    throw new Error(`${what}: the render-error view is shown: ${text}`);
  }
  const text = await page.evaluate(() => document.body.innerText.trim());
  if (text === '') throw new Error(`${what}: the screen is blank`);
}

/** Every retry on screen sits under a failure message that says something. */
async function expectRetriesExplained(page: Page, what: string): Promise<void> {
  for (const retry of await retryButtons(page).all()) {
    const view = await retry.locator('xpath=..').innerText();
    const message = view.replace(/(Reintentar|Retry)\s*$/, '').trim();
    if (message === '') throw new Error(`${what}: a retry button without a failure message`);
  }
}

export interface ScreenOutcome {
  /** The screen's own content is shown. */
  content: boolean;
  /** Failures shown, each with its retry button. */
  retries: number;
}

/**
 * Waits until the screen has taken in its answers and checks what it shows: its content or a failure
 * with a way to retry, never the render-error view, a blank screen, an uncaught error, or a spinner
 * still turning 10 s after the last answer.
 */
export async function settleScreen(
  page: Page,
  watch: PageWatch,
  what: string,
  content: Locator,
): Promise<ScreenOutcome> {
  const started = Date.now();
  for (;;) {
    await watch.untilQuiet(what);
    // From the last answer, or from now when the screen has yet to ask (a search waits for typing to pause).
    const deadline = Math.max(watch.lastAnswerAt, started) + settleMs;
    while (watch.quiet) {
      await expectSound(page, watch, what);
      const shownContent = await content.first().isVisible();
      const retries = await retryButtons(page).count();
      const spinning = await spinners(page).count();
      if (spinning === 0 && (shownContent || retries > 0)) {
        await expectRetriesExplained(page, what);
        return { content: shownContent, retries };
      }
      if (Date.now() > deadline) {
        const state = spinning > 0 ? `${spinning} spinner(s) still turning` : 'neither content nor a retry';
        throw new Error(`${what}: ${settleMs} ms after the last answer, ${state}`);
      }
      await pause(100);
    }
  }
}

/**
 * Runs one action (a button press) and tells how it ended: its success shows (`success`, or a toast
 * with that text), or a failure toast says why while the screen stays for another try. Toasts are
 * read from the press on: one lasts two seconds, less than some follow-up reads take.
 */
export async function settleAction(
  page: Page,
  watch: PageWatch,
  what: string,
  press: () => Promise<void>,
  success: Locator | string,
): Promise<{ succeeded: boolean; message?: string }> {
  await untilNoToast(page);
  const started = Date.now();
  const seen: string[] = [];
  await press();
  for (;;) {
    await expectSound(page, watch, what);
    for (const text of await toastsInView(page)) if (!seen.includes(text)) seen.push(text);
    const succeeded =
      typeof success === 'string' ? seen.includes(success) : await success.first().isVisible();
    const failure = seen.find((text) => text !== success);
    if (succeeded || (failure !== undefined && watch.quiet && (await spinners(page).count()) === 0)) {
      await watch.untilQuiet(what);
      return succeeded ? { succeeded } : { succeeded, message: failure };
    }
    if (watch.quiet && Date.now() > Math.max(watch.lastAnswerAt, started) + settleMs)
      throw new Error(`${what}: ${settleMs} ms after the last answer, neither its success nor a failure`);
    await pause(100);
  }
}

/** Presses every retry on screen, one after the other. */
export async function pressRetries(page: Page, watch: PageWatch, what: string): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    const retry = retryButtons(page).first();
    if (!(await retry.isVisible())) return;
    await retry.click();
    await watch.untilQuiet(what);
    await pause(200);
  }
}

export const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

export const tab = (page: Page, name: string): Locator => shown(page.getByRole('tab', { name, exact: true }));

export interface Registration {
  email: string;
  login: string;
  name: string;
  password: string;
}

/** Fills the registration screen that is showing and ticks the agreement; does not press. */
export async function fillRegistration(page: Page, form: Registration): Promise<void> {
  const hint = (text: string) => shown(page.getByPlaceholder(text, { exact: true }));
  await hint('Tu correo').fill(form.email);
  await hint('Nombre de usuario').fill(form.login);
  await hint('Tu nombre').fill(form.name);
  await hint('Contraseña').fill(form.password);
  await hint('Confirmar contraseña').fill(form.password);
  await shown(page.getByRole('checkbox')).click();
}

/** From the login screen that is showing, opens the password change for `login` and fills it; does not press. */
export async function fillPasswordChange(
  page: Page,
  login: string,
  oldPassword: string,
  newPassword: string,
): Promise<void> {
  await shown(page.getByPlaceholder('Nombre de usuario', { exact: true })).fill(login);
  await shown(page.getByRole('link', { name: 'Olvidé mi contraseña' })).click();
  await waitForPath(page, '/forgetPassword');
  await shown(page.getByPlaceholder('Old Password', { exact: true })).fill(oldPassword);
  await shown(page.getByPlaceholder('New Password', { exact: true })).fill(newPassword);
}

export interface ContactForm {
  name: string;
  email: string;
  phone: string;
  company: string;
  question: string;
}

/** Fills every field of the contact form that is showing; does not press. */
export async function fillContactForm(page: Page, form: ContactForm): Promise<void> {
  const field = (label: string) => shown(page.getByLabel(label, { exact: true }));
  await field('Tu nombre *').fill(form.name);
  await field('Número de celular').fill(form.phone);
  await field('Tu correo *').fill(form.email);
  await field('Tu empresa *').fill(form.company);
  await field('Tu consulta *').fill(form.question);
}
