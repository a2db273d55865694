import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';

import { AppServiceLocator } from '@/app/di/AppServiceLocator';
import '@/app/prepareUiToolkit';
import { ZuvantaApp } from '@/app/ZuvantaApp';
import { setupGlobalErrorsHandler } from '@/core/errors/setupGlobalErrorsHandler';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { MyBlocObserver } from '@/core/helpers/cubit/MyBlocObserver';
import { logger } from '@/core/helpers/logger';
import { loadAppFonts } from '@/core/ui/theme/loadAppFonts';

/**
 * Start-up: error hooks, the state-holder observer, the registrations; then the root app. The
 * fonts start loading first but nothing waits for them here: the splash draws no text, and the
 * screens that do wait for them (RoutePage), so none is drawn in a stand-in font.
 */
async function startUp(): Promise<void> {
  setupGlobalErrorsHandler();
  Cubit.observer = new MyBlocObserver();
  void loadAppFonts();
  await new AppServiceLocator().intiServices();
}

let startedUp = false;
const started = startUp().then(() => {
  startedUp = true;
});

/**
 * The native side needs a root component as soon as the bundle loads, so the start-up runs
 * behind this one; if the preferences store cannot be read, the root app is never shown. The
 * start-up rarely waits for anything real, so it has mostly finished by the first render, and the
 * root app is then drawn at once rather than one commit later.
 */
function Main(): ReactNode {
  const [ready, setReady] = useState(() => startedUp);
  useEffect(() => {
    if (ready) return;
    started.then(
      () => setReady(true),
      (error: unknown) => logger.error(`start-up failed: ${String(error)}`),
    );
  }, [ready]);
  return ready ? <ZuvantaApp /> : null;
}

registerRootComponent(Main);
