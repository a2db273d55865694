import { useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ServiceLocator } from '@/core/di/ServiceLocator';

export type ServiceLocatorClass = new () => ServiceLocator;

interface Props {
  /** Run in this order, each awaited; registering is idempotent, so running them again is harmless. */
  registrations: readonly ServiceLocatorClass[];
  /** Called only once the registrations are done, so the screen may fetch what they register. */
  children: () => ReactNode;
}

type Outcome = { done: boolean } | { done: false; failure: unknown };

interface RegistrationRun {
  subscribe(listener: () => void): () => void;
  outcome(): Outcome;
}

async function runInOrder(registrations: readonly ServiceLocatorClass[]): Promise<void> {
  for (const Registration of registrations) await new Registration().intiServices();
}

/**
 * Starts the registrations at once. Read through `useSyncExternalStore`, their end redraws the
 * gate in the same task as the first commit, so the first frame already shows the screen instead
 * of an empty page followed by a second layout.
 */
function startRegistrations(registrations: readonly ServiceLocatorClass[]): RegistrationRun {
  let outcome: Outcome = { done: registrations.length === 0 };
  const listeners = new Set<() => void>();
  const settle = (next: Outcome): void => {
    outcome = next;
    for (const listener of [...listeners]) listener();
  };
  if (registrations.length > 0) {
    runInOrder(registrations).then(
      () => settle({ done: true }),
      (error: unknown) => settle({ done: false, failure: error ?? new Error('registration failed') }),
    );
  }
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    outcome: () => outcome,
  };
}

/** Renders its screen only once the screen's feature registrations have run. */
export function RegistrationGate({ registrations, children }: Props): ReactNode {
  const [run] = useState(() => startRegistrations(registrations));
  const outcome = useSyncExternalStore(run.subscribe, run.outcome);

  // A registration that fails is a programming error: let the page's error boundary show it.
  if ('failure' in outcome) throw outcome.failure;
  return outcome.done ? children() : null;
}
