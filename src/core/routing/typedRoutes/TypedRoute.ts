import { AppNavigation } from '../AppNavigation';
import type { RoutePath } from '../RoutePaths';
import { RouteRecord } from '../RouteRecord';

/** A route reached with a parameter record that travels in memory, never in the URL. */
export abstract class TypedRoute<P> {
  constructor(readonly params: P) {}

  abstract get location(): RoutePath;

  push(): void {
    AppNavigation.push(this.location, RouteRecord.params(this.params));
  }
}
