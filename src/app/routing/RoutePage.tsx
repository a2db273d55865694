import { useEffect, useState, type ReactNode } from 'react';

import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { CustomRouteObserver } from '@/core/routing/CustomRouteObserver';
import { useAppFontsSettled } from '@/core/ui/theme/loadAppFonts';

import { CustomerGate } from './CustomerGate';
import { RegistrationGate } from './RegistrationGate';
import type { RouteDefinition, RouteEntry } from './RouteDefinition';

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

/** The route's definition: at once when its code is in, else once its chunk has loaded. */
function useDefinition(entry: RouteEntry): RouteDefinition | undefined {
  const [definition, setDefinition] = useState(() => ('load' in entry ? entry.peek() : entry));
  const [failure, setFailure] = useState<unknown>(undefined);
  useEffect(() => {
    if (definition !== undefined || !('load' in entry)) return undefined;
    let mounted = true;
    entry.load().then(
      (result) => mounted && setDefinition(result),
      (error: unknown) => mounted && setFailure(error ?? new Error('the screen did not load')),
    );
    return () => {
      mounted = false;
    };
  }, [definition, entry]);
  // A chunk that cannot be fetched (the web app offline) shows the page's error view.
  if (failure !== undefined) throw failure;
  return definition;
}

function RouteScreen({ entry, params }: { entry: RouteEntry; params: unknown }): ReactNode {
  const definition = useDefinition(entry);
  const fontsSettled = useAppFontsSettled();
  if (definition === undefined) return null;
  // A screen with text is drawn once the fonts are in (or have failed), never in a stand-in font.
  if (definition.drawsText !== false && !fontsSettled) return null;
  const page = (): ReactNode => (
    <RegistrationGate registrations={definition.registrations ?? noRegistrations}>
      {() => definition.render(params)}
    </RegistrationGate>
  );
  return definition.customerOnly === true ? <CustomerGate>{page}</CustomerGate> : page();
}

interface Props {
  definition: RouteEntry;
  params: unknown;
}

/**
 * Builds one route: its code, the login check of a customer's screen, its registrations, then its
 * screen inside an error boundary.
 */
export function RoutePage({ definition, params }: Props): ReactNode {
  useObservedRoute(definition.path, definition.observed === true);
  return (
    <AppErrorBoundary>
      <RouteScreen entry={definition} params={params} />
    </AppErrorBoundary>
  );
}
