import type { DevServer } from '../server/src/index';

import { withoutOrderLines } from './withoutOrderLines';

/**
 * The development server answering as a shop whose module predates order requests: Odoo describes no
 * "app_requested_at" on orders, and "app_request" does not exist (nor, later still, priced lines).
 */
export function withoutOrderRequests(server: DevServer): void {
  withoutOrderLines(server);
  server.addFault({
    match: (call) => call.model === 'sale.order' && call.modelMethod === 'fields_get',
    rawBody: '{"jsonrpc": "2.0", "id": null, "result": {}}',
  });
  server.addFault({
    match: (call) => call.modelMethod === 'app_request',
    error: {
      name: 'builtins.AttributeError',
      message: "The method 'app_request' does not exist on the model 'sale.order'",
    },
  });
}
