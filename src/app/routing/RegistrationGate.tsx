import { useEffect, useState, type ReactNode } from 'react';

import type { ServiceLocator } from '@/core/di/ServiceLocator';

export type ServiceLocatorClass = new () => ServiceLocator;

interface Props {
  /** Run in this order, each awaited; registering is idempotent, so running them again is harmless. */
  registrations: readonly ServiceLocatorClass[];
  /** Called only once the registrations are done, so the screen may fetch what they register. */
  children: () => ReactNode;
}

async function runInOrder(registrations: readonly ServiceLocatorClass[]): Promise<void> {
  for (const Registration of registrations) await new Registration().intiServices();
}

/** Renders its screen only once the screen's feature registrations have run. */
export function RegistrationGate({ registrations, children }: Props): ReactNode {
  const [ready, setReady] = useState(registrations.length === 0);
  const [failure, setFailure] = useState<unknown>(undefined);

  useEffect(() => {
    if (registrations.length === 0) return undefined;
    let mounted = true;
    runInOrder(registrations).then(
      () => mounted && setReady(true),
      (error: unknown) => mounted && setFailure(error ?? new Error('registration failed')),
    );
    return () => {
      mounted = false;
    };
  }, [registrations]);

  // A registration that fails is a programming error: let the page's error boundary show it.
  if (failure !== undefined) throw failure;
  return ready ? children() : null;
}
