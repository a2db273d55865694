import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { ensureWebBuild } from '../../scripts/lib/ensureWebBuild';
import { startPreviewServer, type PreviewServer } from '../../scripts/lib/startPreviewServer';
import { startServer, type DevServer, type StartOptions } from '../../server/src/index';
import { launchChromium } from './launchChromium';

export interface E2eStack {
  /** The web app, with "/jsonrpc/" forwarded to `devServer`. */
  baseUrl: string;
  devServer: DevServer;
  browser: Browser;
  stop(): Promise<void>;
}

const projectRoot = join(__dirname, '..', '..');

async function stopAll(parts: { stop(): Promise<void> }[]): Promise<void> {
  await Promise.allSettled(parts.map((part) => part.stop()));
}

/**
 * The web export (built once per source state; the page calls its own origin), a fresh in-memory
 * development server (seeded as `serverOptions` say), the preview server forwarding to it, and a
 * headless Chromium.
 */
export async function startE2eStack(serverOptions: StartOptions = {}): Promise<E2eStack> {
  const webDir = await ensureWebBuild({
    projectRoot,
    settings: { ZUVANTA_SERVER_URL: '' },
    log: (line) => process.stderr.write(`${line}\n`),
  });
  const devServer = await startServer({ ...serverOptions, port: 0, memory: true, quiet: true });
  let preview: PreviewServer | undefined;
  try {
    preview = await startPreviewServer({ distDir: webDir, odooUrl: devServer.url, port: 0 });
    const browser = await launchChromium();
    const started = [{ stop: () => browser.close() }, preview, devServer];
    return { baseUrl: preview.url, devServer, browser, stop: () => stopAll(started) };
  } catch (error) {
    await stopAll(preview === undefined ? [devServer] : [preview, devServer]);
    throw error;
  }
}
