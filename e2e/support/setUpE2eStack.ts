import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { DevServer, StartOptions } from '../../server/src/index';
import {
  devServerShop,
  odooShopFile,
  odooShopFromEnv,
  type ShopUnderTest,
} from '../../test-support/shopUnderTest';
import { startE2eStack, startShopE2eStack, type BrowserStack, type E2eStack } from './startE2eStack';

export interface BrowserSession {
  readonly baseUrl: string;
  /** A page in a fresh browser context (empty storage), closed after the test; `options` add to the phone-sized defaults. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** A page in another fresh context beside the current page's: a second device, closed after the test. */
  anotherDevice(): Promise<Page>;
}

export interface E2eSession extends BrowserSession {
  readonly devServer: DevServer;
}

export interface ShopSession extends BrowserSession {
  readonly shop: ShopUnderTest;
}

const screenshotDir = join(__dirname, '..', 'screenshots');
/** A phone-sized window; the browser's own language and scheme differ from the app's defaults on purpose. */
const contextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  colorScheme: 'light',
} as const;

function screenshotName(): string {
  const name = expect.getState().currentTestName ?? 'journey';
  return `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.png`;
}

/**
 * Starts the stack for one test file (its development server seeded as `serverOptions` say); each
 * journey then takes one screenshot into e2e/screenshots/.
 */
export function setUpE2eStack(serverOptions: StartOptions = {}): E2eSession {
  let stack: E2eStack | undefined;
  const session = setUpBrowserSession(async () => {
    stack = await startE2eStack(serverOptions);
    return stack;
  });
  return {
    get baseUrl() {
      return session.baseUrl;
    },
    newPage: (options) => session.newPage(options),
    anotherDevice: () => session.anotherDevice(),
    get devServer() {
      if (stack === undefined) throw new Error('the e2e stack did not start');
      return stack.devServer;
    },
  };
}

/**
 * Journeys that hold on every shop: against the development server in the browser journeys, and
 * against the real Odoo of `npm run test:odoo` (ZUVANTA_ODOO_SHOP names it) with the web app built
 * for its accounts.
 */
export function setUpShopSession(): ShopSession {
  let shop: ShopUnderTest | undefined;
  const session = setUpBrowserSession(async () => {
    if (odooShopFile() !== undefined) {
      shop = odooShopFromEnv();
      return startShopE2eStack(shop);
    }
    const stack = await startE2eStack();
    shop = devServerShop(stack.devServer);
    return stack;
  });
  return {
    get baseUrl() {
      return session.baseUrl;
    },
    newPage: (options) => session.newPage(options),
    anotherDevice: () => session.anotherDevice(),
    get shop() {
      if (shop === undefined) throw new Error('the e2e stack did not start');
      return shop;
    },
  };
}

function setUpBrowserSession(start: () => Promise<BrowserStack>): BrowserSession {
  let stack: BrowserStack | undefined;
  let context: BrowserContext | undefined;
  let otherDevices: BrowserContext[] = [];
  let pageErrors: string[] = [];
  // The web app's server sends a Content-Security-Policy: whatever it blocks is a fault of the policy.
  let policyViolations: string[] = [];

  const started = (): BrowserStack => {
    if (stack === undefined) throw new Error('the e2e stack did not start');
    return stack;
  };

  beforeAll(async () => {
    stack = await start();
    await mkdir(screenshotDir, { recursive: true });
  }, 300_000);

  afterAll(async () => {
    await stack?.stop();
  });

  const watched = (page: Page): Page => {
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
    });
    return page;
  };

  afterEach(async () => {
    const page = context?.pages().at(-1);
    if (page !== undefined)
      await page.screenshot({ path: join(screenshotDir, screenshotName()) }).catch(() => {});
    if (pageErrors.length > 0) console.warn(`Errors in the page:\n${pageErrors.join('\n')}`);
    pageErrors = [];
    await context?.close();
    context = undefined;
    await Promise.all(otherDevices.map((device) => device.close()));
    otherDevices = [];
    const violations = policyViolations;
    policyViolations = [];
    if (violations.length > 0)
      throw new Error(`The Content-Security-Policy blocked something:\n${violations.join('\n')}`);
  });

  return {
    get baseUrl() {
      return started().baseUrl;
    },
    async newPage(options?: BrowserContextOptions) {
      await context?.close();
      context = await started().browser.newContext({
        ...contextOptions,
        ...options,
        baseURL: started().baseUrl,
      });
      return watched(await context.newPage());
    },
    async anotherDevice() {
      const device = await started().browser.newContext({ ...contextOptions, baseURL: started().baseUrl });
      otherDevices.push(device);
      return watched(await device.newPage());
    },
  };
}
