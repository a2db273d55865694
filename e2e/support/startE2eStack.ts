import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { ensureWebBuild } from '../../scripts/lib/ensureWebBuild';
import { startPreviewServer, type PreviewServer } from '../../scripts/lib/startPreviewServer';
import { startServer, type DevServer, type StartOptions } from '../../server/src/index';
import type { ShopUnderTest } from '../../test-support/shopUnderTest';
import { launchChromium } from './launchChromium';

/** The web app served in front of a shop, and a browser. */
export interface BrowserStack {
  /** The web app, with "/jsonrpc/" forwarded to the shop. */
  baseUrl: string;
  browser: Browser;
  stop(): Promise<void>;
}

export interface E2eStack extends BrowserStack {
  devServer: DevServer;
}

const projectRoot = join(__dirname, '..', '..');

async function stopAll(parts: { stop(): Promise<void> }[]): Promise<void> {
  await Promise.allSettled(parts.map((part) => part.stop()));
}

/**
 * The web export built with `settings` (the page calls its own origin), the preview server forwarding
 * to `odooUrl`, and a headless Chromium; `shopParts` are stopped with them.
 */
async function startInFront(
  odooUrl: string,
  settings: Record<string, string>,
  shopParts: { stop(): Promise<void> }[],
): Promise<BrowserStack> {
  let preview: PreviewServer | undefined;
  try {
    const webDir = await ensureWebBuild({
      projectRoot,
      settings: { ...settings, ZUVANTA_SERVER_URL: '' },
      log: (line) => process.stderr.write(`${line}\n`),
    });
    preview = await startPreviewServer({ distDir: webDir, odooUrl, port: 0 });
    const browser = await launchChromium();
    const started = [{ stop: () => browser.close() }, preview, ...shopParts];
    return { baseUrl: preview.url, browser, stop: () => stopAll(started) };
  } catch (error) {
    await stopAll(preview === undefined ? shopParts : [preview, ...shopParts]);
    throw error;
  }
}

/**
 * The web export (built once per source state), a fresh in-memory development server (seeded as
 * `serverOptions` say), the preview server forwarding to it, and a headless Chromium.
 */
export async function startE2eStack(serverOptions: StartOptions = {}): Promise<E2eStack> {
  const devServer = await startServer({ ...serverOptions, port: 0, memory: true, quiet: true });
  const stack = await startInFront(devServer.url, {}, [devServer]);
  return { ...stack, devServer };
}

/** The web app built for a running shop (a real Odoo), and a browser; the shop itself stays up. */
export function startShopE2eStack(shop: ShopUnderTest): Promise<BrowserStack> {
  return startInFront(shop.url, shop.appSettings, []);
}
