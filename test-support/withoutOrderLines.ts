import type { DevServer } from '../server/src/index';

/**
 * The development server answering as a shop whose module predates priced order lines: Odoo
 * describes no "app_price_subtotal" on order requests, so the app shows no prices and sends no extras.
 */
export function withoutOrderLines(server: DevServer): void {
  server.addFault({
    match: (call) => call.model === 'sale.order.request' && call.modelMethod === 'fields_get',
    rawBody: '{"jsonrpc": "2.0", "id": null, "result": {}}',
  });
}
