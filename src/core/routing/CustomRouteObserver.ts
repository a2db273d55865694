/**
 * The name of the current route as far as the route builders report it. Only "/homeLayout" and
 * "/productDetails" report themselves; the cart tab reads it to know whether it owns the loading overlay.
 */
export class CustomRouteObserver {
  private static instance: CustomRouteObserver | undefined;

  private current: string | undefined;

  constructor() {
    // One record for the whole app: every construction hands back the same object.
    if (CustomRouteObserver.instance) return CustomRouteObserver.instance;
    CustomRouteObserver.instance = this;
  }

  get currentRoute(): string | undefined {
    return this.current;
  }

  updateRoute(name?: string): void {
    if (name !== this.current) this.current = name;
  }
}
