/** Base of every feature's registration class. */
export abstract class ServiceLocator {
  abstract intiServices(): Promise<void>;
}
