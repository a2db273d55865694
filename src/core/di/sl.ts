import { ServiceRegistry } from './ServiceRegistry';

/** The process-wide service registry. */
export const sl = new ServiceRegistry();
