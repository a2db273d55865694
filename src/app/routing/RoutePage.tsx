import { useEffect, type ReactNode } from 'react';

import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { CustomRouteObserver } from '@/core/routing/CustomRouteObserver';

import { RegistrationGate } from './RegistrationGate';
import type { RouteDefinition } from './RouteDefinition';

const noRegistrations: readonly [] = [];

function useObservedRoute(name: string, observed: boolean): void {
  // Every commit of the page counts as a build of the route.
  useEffect(() => {
    if (observed) new CustomRouteObserver().updateRoute(name);
  });
  useEffect(() => {
    if (!observed) return undefined;
    return () => new CustomRouteObserver().updateRoute();
  }, [observed]);
}

interface Props {
  definition: RouteDefinition;
  params: unknown;
}

/** Builds one route: its registrations, then its screen inside an error boundary. */
export function RoutePage({ definition, params }: Props): ReactNode {
  useObservedRoute(definition.path, definition.observed === true);
  return (
    <AppErrorBoundary>
      <RegistrationGate registrations={definition.registrations ?? noRegistrations}>
        {() => definition.render(params)}
      </RegistrationGate>
    </AppErrorBoundary>
  );
}
