import { readFileSync } from 'node:fs';

import { OdooRpcClient, type OdooAccount } from '../scripts/odoo/lib/OdooRpcClient';
import { appSettingsFor, type SeededOdooShop } from '../scripts/odoo/lib/seedOdooShop';
import devAccounts from '../server/dev-accounts.json';
import { startServer, type DevServer } from '../server/src/index';
import { DEMO_CUSTOMER_ID, SALES_USER, SECOND_CUSTOMER } from '../server/src/seed/seedDemoShop';

type Row = Record<string, unknown>;

export interface ShopCustomer extends OdooAccount {
  login: string;
  partnerId: number;
}

/** Fixtures and checks as the shop's administrator, without the app's access rules. */
export interface ShopAdmin {
  searchRead(model: string, domain: unknown[], fields?: string[]): Promise<Row[]>;
  create(model: string, values: Row): Promise<number>;
  write(model: string, ids: number[], values: Row): Promise<void>;
  unlink(model: string, ids: number[]): Promise<void>;
  /** The shop confirms an order in its back office. */
  confirmOrder(id: number): Promise<void>;
  /** The shop invoices a confirmed order and posts the invoice; answers the invoice's id. */
  invoiceOrder(id: number): Promise<number>;
}

/** A shop the app and the tests run against: the development server or a real Odoo with the module. */
export interface ShopUnderTest {
  /** "development server" or "Odoo 18". */
  kind: 'development server' | 'Odoo 18';
  /** Where "/jsonrpc" is served. */
  url: string;
  rpc: OdooRpcClient;
  catalogue: OdooAccount;
  profileContact: OdooAccount;
  registrar: OdooAccount;
  demo: ShopCustomer;
  lucia: ShopCustomer;
  /** A back-office salesperson (internal user). */
  sales: ShopCustomer;
  portalGroupId: number;
  admin: ShopAdmin;
  /** The web build's settings for this shop; empty for the development server (the app's defaults). */
  appSettings: Record<string, string>;
}

/** The seeded shop of `npm run test:odoo`, or undefined when the suites run against the development server. */
export const odooShopFile = (): string | undefined => process.env.ZUVANTA_ODOO_SHOP || undefined;

function partnerOf(server: DevServer, userId: number): number {
  const [user] = server.admin.searchRead('res.users', [['id', '=', userId]], ['partner_id']);
  return (user?.partner_id as [number, string])[0];
}

export function devServerShop(server: DevServer): ShopUnderTest {
  const customer = (id: number, login: string, password: string): ShopCustomer => ({
    id,
    login,
    password,
    partnerId: partnerOf(server, id),
  });
  return {
    kind: 'development server',
    url: server.url,
    rpc: new OdooRpcClient(server.url, devAccounts.database),
    catalogue: devAccounts.admin1,
    profileContact: devAccounts.admin2,
    registrar: devAccounts.registration,
    demo: customer(DEMO_CUSTOMER_ID, devAccounts.demoCustomer.login, devAccounts.demoCustomer.password),
    lucia: customer(SECOND_CUSTOMER.id, SECOND_CUSTOMER.login, SECOND_CUSTOMER.password),
    sales: customer(SALES_USER.id, SALES_USER.login, SALES_USER.password),
    portalGroupId: devAccounts.portalGroupId,
    admin: {
      searchRead: async (model, domain, fields) => server.admin.searchRead(model, domain, fields),
      create: async (model, values) => server.admin.create(model, values),
      write: async (model, ids, values) => server.admin.write(model, ids, values),
      unlink: async (model, ids) => server.admin.unlink(model, ids),
      confirmOrder: async (id) => server.admin.write('sale.order', [id], { state: 'sale' }),
      invoiceOrder: async (id) => server.admin.invoiceOrder(id),
    },
    appSettings: {},
  };
}

export function odooShop(shop: SeededOdooShop): ShopUnderTest {
  const rpc = new OdooRpcClient(shop.url, shop.database);
  const kw = <T>(model: string, method: string, args: unknown[], kwargs: Row = {}) =>
    rpc.executeKw<T>(shop.admin, model, method, args, kwargs);
  return {
    kind: 'Odoo 18',
    url: shop.url,
    rpc,
    catalogue: shop.catalogue,
    profileContact: shop.profileContact,
    registrar: shop.registrar,
    demo: shop.demo,
    lucia: shop.lucia,
    sales: shop.sales,
    portalGroupId: shop.portalGroupId,
    admin: {
      // Archived records are found only when the domain names "active", as on the development server.
      searchRead: (model, domain, fields) =>
        kw<Row[]>(model, 'search_read', [domain], fields ? { fields } : {}),
      create: (model, values) =>
        kw<number>(model, 'create', [values], { context: { no_reset_password: true } }),
      write: async (model, ids, values) => {
        await kw(model, 'write', [ids, values]);
      },
      unlink: async (model, ids) => {
        await kw(model, 'unlink', [ids]);
      },
      confirmOrder: async (id) => {
        await kw('sale.order', 'action_confirm', [[id]]);
      },
      // As the back office does it: the "Create invoice" wizard on the order, then "Confirm".
      invoiceOrder: async (id) => {
        const context = { active_model: 'sale.order', active_ids: [id], active_id: id };
        const wizard = await kw<number>(
          'sale.advance.payment.inv',
          'create',
          [{ advance_payment_method: 'delivered' }],
          {
            context,
          },
        );
        await kw('sale.advance.payment.inv', 'create_invoices', [[wizard]], { context });
        const [order] = await kw<{ invoice_ids: number[] }[]>('sale.order', 'read', [[id]], {
          fields: ['invoice_ids'],
        });
        const invoice = order?.invoice_ids[0];
        if (invoice === undefined) throw new Error(`the order ${id} was not invoiced`);
        await kw('account.move', 'action_post', [[invoice]]);
        return invoice;
      },
    },
    appSettings: appSettingsFor(shop),
  };
}

/** The real Odoo named by ZUVANTA_ODOO_SHOP. */
export function odooShopFromEnv(): ShopUnderTest {
  const file = odooShopFile();
  if (file === undefined) throw new Error('ZUVANTA_ODOO_SHOP is not set');
  return odooShop(JSON.parse(readFileSync(file, 'utf8')) as SeededOdooShop);
}

/**
 * The shop a suite that runs on both servers calls: the real Odoo named by ZUVANTA_ODOO_SHOP, or else a
 * fresh in-memory development server; `stop` ends the latter.
 */
export async function startShopUnderTest(): Promise<{ shop: ShopUnderTest; stop: () => Promise<void> }> {
  if (odooShopFile() !== undefined) return { shop: odooShopFromEnv(), stop: async () => undefined };
  const server = await startServer({ port: 0, memory: true, quiet: true });
  return { shop: devServerShop(server), stop: () => server.stop() };
}
