import { AppNavigation } from '../AppNavigation';
import type { AddressParams } from '../RouteAddress';
import type { RoutePath } from '../RoutePaths';
import { RouteRecord } from '../RouteRecord';

/**
 * A route reached with a parameter record that travels in memory; its address carries only what
 * identifies the record, so that the screen can read it again when it is opened by that address.
 */
export abstract class TypedRoute<P> {
  constructor(readonly params: P) {}

  abstract get location(): RoutePath;

  /** What the address carries (none by default: the screen needs nothing beyond its route). */
  get address(): AddressParams {
    return {};
  }

  push(): void {
    AppNavigation.push(this.location, { ...this.address, ...RouteRecord.params(this.params) });
  }
}
