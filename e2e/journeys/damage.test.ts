/*
 * Takes a new customer through the whole shop while the development server damages part of its
 * answers, once per seed. The walk hands each loading screen and each press to a helper object,
 * which retries failures, notes them and switches the damage off for the last attempt. Afterwards
 * the damage is off and the records on the server are compared with what the walk entered, so that
 * a retry which stored something twice, or a failure that lost something, shows up.
 */
import type { Locator, Page } from 'playwright-core';

import { createCustomer, partnerIdOf, pickFiles, pngFile } from '../support/accountSteps';
import { openRoute, shown, submitLogin, visible, waitForPath } from '../support/journeySteps';
import {
  button,
  fillContactForm,
  tab,
  watchPage,
  type PageWatch,
  pressRetries,
  settleAction,
  settleScreen,
  untilNoToast,
} from '../support/reliabilitySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';
import { variantOf } from '../support/shopSteps';

const session = setUpE2eStack();
/**
 * A function, so the session is asked for its server at the time of use and not while the file
 * loads.
 */
const server = () => session.devServer;

/** A third of the answers damaged; each seed damages other calls in other ways, the same on every run. */
const damageRate = 0.3;
/**
 * A comma-separated list replaces the usual four seeds: "7" runs the walk once with seed 7, "7,8"
 * twice.
 */
const seeds: number[] = (process.env.DAMAGE_SEEDS ?? '2,11,12,21').split(',').map(Number);

/**
 * One walk through every screen under damage. Each screen must show its content or a failure with a
 * way to retry. A failure is retried once more under damage (which must again end in one of the two),
 * then with the damage switched off, which must bring the content.
 */
class DamagedWalk {
  /**
   * Failures that a retry cured. They don't fail the test; they are printed at the end of the walk
   * next to the damages.
   */
  readonly failures: string[] = [];

  constructor(
    readonly page: Page,
    readonly watch: PageWatch,
  ) {}

  /** A screen that loads: its content, or a failure whose retry brings the content. */
  async screen(what: string, content: Locator): Promise<void> {
    let outcome = await settleScreen(this.page, this.watch, what, content);
    // At most two retries, the first under damage and the second without. If the screen first
    // shows 2 retries, they are noted and pressed; if 1 is left, it is noted as "again" and
    // pressed with the damage off. A screen that settles without retries leaves the loop at once.
    for (const damaged of [true, false]) {
      if (outcome.retries === 0) break;
      this.failures.push(`${what}: ${outcome.retries} failure(s) with retry${damaged ? '' : ' again'}`);
      // Has to come before the press, because the press sends the calls that must now be answered
      // undamaged.
      if (!damaged) server().setDamage({ rate: 0 });
      await pressRetries(this.page, this.watch, what);
      outcome = await settleScreen(this.page, this.watch, `${what} (retried)`, content);
    }
    // Set back even when it was never switched off, and before the check, so the next step runs
    // under damage again.
    server().setDamage({ rate: damageRate });
    // The name of the step is part of the compared object, so a mismatch says which screen it was.
    expect({ what, ...outcome }).toEqual({ what, content: true, retries: 0 });
  }

  /** An action: its success, or a failure toast after which the same press succeeds. */
  async action(what: string, press: () => Promise<void>, success: Locator | string): Promise<void> {
    let outcome = await settleAction(this.page, this.watch, what, press, success);
    for (const damaged of [true, false]) {
      if (outcome.succeeded) break;
      this.failures.push(`${what}: ${outcome.message ?? ''}${damaged ? '' : ' (again)'}`);
      if (!damaged) server().setDamage({ rate: 0 });
      // The same function is called again, up to three times in all, so each press passed in must
      // be repeatable from the screen that a failure leaves behind.
      outcome = await settleAction(this.page, this.watch, `${what} (retried)`, press, success);
    }
    server().setDamage({ rate: damageRate });
    expect({ what, ...outcome }).toEqual({ what, succeeded: true });
  }
}

async function walk(page: Page, steps: DamagedWalk, customer: { login: string; password: string }) {
  // Text made from the login differs for each seed. The note later finds the cart line on the
  // screen, and the company name finds the lead on the server.
  const seedNote = `Entrega ${customer.login}`;
  const company = `Empresa ${customer.login}`;
  const file = pngFile(`plano-${customer.login}.png`, [40, 90, 200]);

  await openRoute(page, '/login');
  await visible(button(page, /^(Iniciar sesión|Login)$/));
  // The first attempt fills in the form and submits it; a retry only presses the button, so it
  // also checks that the form kept what was typed.
  let typed = false;
  await steps.action(
    'login',
    async () => {
      if (!typed) {
        await submitLogin(page, { credentials: customer });
        typed = true;
      } else await button(page, 'Iniciar sesión').click();
    },
    tab(page, 'Inicio'),
  );
  await waitForPath(page, '/homeLayout');

  await steps.screen('home and its categories', button(page, 'Todos / Indumentaria'));
  await button(page, 'Todos / Indumentaria').click();
  await waitForPath(page, '/homeLayout/categoryProducts');
  await steps.screen('category grid', button(page, 'Remera Básica'));

  await button(page, 'Remera Básica').click();
  await waitForPath(page, '/productDetails');
  const radio = (name: string) => shown(page.getByRole('radio', { name, exact: true }));
  await steps.screen('details with variants', radio('Azul'));
  await radio('Azul').click();
  await radio('M').click();
  await visible(shown(page.getByRole('radio', { name: 'M', checked: true })));
  await steps.screen('details with the chosen variant', radio('M'));

  const heart = shown(page.getByRole('checkbox', { name: 'Favorito' }));
  await steps.action('favourite', () => heart.click(), 'Added');
  await shown(page.getByPlaceholder('Ingresá tu descripción acá')).fill(seedNote);
  // Success is the button that takes the place of the toast here: once the product is in the cart,
  // the order button can be pressed.
  await steps.action(
    'add to cart',
    () => button(page, 'Agregar al carrito').click(),
    button(page, 'Hacer el pedido'),
  );
  await button(page, 'Hacer el pedido').click();
  await visible(shown(page.getByRole('tab', { name: 'Carrito de compras', selected: true })));
  await steps.screen('cart', shown(page.getByText(seedNote, { exact: true })));
  // One press takes the quantity from 1 to 2. If a press reported as failed had counted after all,
  // the retry would make it 3, and the final check of the order line expects 2.
  await steps.action(
    'quantity change',
    () => button(page, 'Aumentar cantidad').click(),
    shown(page.getByLabel('Cantidad: 2')),
  );

  await tab(page, 'Favoritos').click();
  // The favourite is the chosen variant, not the product as a whole, so its title is taken from
  // the server's record for blue in size M.
  const blueM = variantOf(server(), 'REM-AZU-M');
  await steps.screen('favourites', button(page, blueM.title));

  await tab(page, 'Inicio').click();
  await button(page, 'Buscar...').click();
  await waitForPath(page, '/productSearch');
  await shown(page.getByPlaceholder(/^(Buscar|Search)$/)).fill('Remera');
  await steps.screen('search', button(page, 'Remera Básica'));
  await button(page, 'Volver').click();
  await waitForPath(page, '/homeLayout');

  await tab(page, 'Perfil').click();
  await steps.screen('profile', button(page, 'Editar Perfil'));
  await button(page, 'Editar Perfil').click();
  await waitForPath(page, '/profileData');
  await shown(page.getByLabel('Número de celular', { exact: true })).fill(`+54 11 ${customer.login}`);
  // A toast left from an earlier step could be taken for the outcome of the save, so it must be
  // gone first.
  await untilNoToast(page);
  await steps.action('profile save', () => button(page, 'Guardar').click(), 'Actualizado con éxito');
  await button(page, 'Volver').click();
  await waitForPath(page, '/homeLayout');
  await steps.screen('profile after the save', button(page, 'Pedidos'));
  await button(page, 'Pedidos').click();
  await waitForPath(page, '/history');
  await steps.screen('history', shown(page.getByTestId('history-list')));
  await button(page, 'Volver').click();
  await waitForPath(page, '/homeLayout');

  await tab(page, 'Contactanos').click();
  await fillContactForm(page, {
    name: `Cliente ${customer.login}`,
    phone: '+54 11 5555-0000',
    email: `${customer.login}@example.com`,
    company,
    question: '¿Tienen stock?',
  });
  await pickFiles(page, button(page, /^Elegir archivo\(s\)/), [file]);
  await visible(page.getByText('1 archivo seleccionado', { exact: true }));
  await steps.action(
    'contact with a file',
    () => button(page, 'Enviar').click(),
    'Recibimos tu mensaje y te responderemos lo antes posible',
  );

  await tab(page, 'Carrito de compras').click();
  await steps.screen('cart before checkout', shown(page.getByText(seedNote, { exact: true })));
  await steps.action('checkout', () => button(page, 'Checkout').click(), 'Pedido realizado con éxito');
  await visible(page.getByText('Tu carrito está vacío'));
  // What the walk entered or chose, for comparison with the server's records.
  return { seedNote, company, file, blueM };
}

describe.each(seeds)('under damage, seed %i', (seed) => {
  it('every screen shows its content or a failure with retry; with retries the walk completes and the data is right', async () => {
    const customer = { login: `danado${seed}`, password: `clave-${seed}-segura` };
    createCustomer(server(), customer.login, customer.password);
    const page = await session.newPage();
    const watch = await watchPage(page);
    const steps = new DamagedWalk(page, watch);
    // Switched on only after the customer exists and the page is being watched. The seed is given
    // here, once per walk.
    server().setDamage({ rate: damageRate, seed });
    // The list of damages grows across the seeds, which share the server; this mark separates the
    // ones of this walk.
    const damagesBefore = server().damages.length;
    let walked: Awaited<ReturnType<typeof walk>>;
    try {
      walked = await walk(page, steps, customer);
    } finally {
      // Also runs when the walk throws: the damage is off for the reads below and for the next
      // seed's preparation, and the report is printed for a failed walk too.
      server().setDamage({ rate: 0 });
      const damages = server().damages.slice(damagesBefore);
      process.stderr.write(
        `seed ${seed}: ${damages.length} damaged answers, ${steps.failures.length} failures shown\n` +
          `${[...damages, ...steps.failures].join('\n')}\n`,
      );
    }
    // A walk that met hardly any damage would prove nothing, so at least four damaged answers are
    // required.
    expect(server().damages.length - damagesBefore).toBeGreaterThan(3);

    const partner = partnerIdOf(server(), customer.login);
    const orders = server().admin.searchRead('sale.order', [['partner_id', '=', partner]], ['id']);
    const lines = server().admin.searchRead(
      'sale.order.request',
      [['order_id', 'in', orders.map((order) => order.id)]],
      ['order_id', 'product_id', 'details', 'product_uom_qty'],
    );
    // One order, however often adding to the cart or the checkout had to be retried.
    expect(orders).toHaveLength(1);
    // Odoo gives a link to another record as a pair of id and name. Comparing the whole list also
    // rules out a second line from a repeated press.
    expect(lines).toEqual([
      {
        id: expect.any(Number),
        order_id: [orders[0]?.id, expect.any(String)],
        product_id: [walked.blueM.id, walked.blueM.title],
        details: walked.seedNote,
        product_uom_qty: 2,
      },
    ]);
    expect(
      server()
        .admin.searchRead('product.wishlist', [['partner_id', '=', partner]], ['product_id'])
        .map((row) => (row.product_id as [number, string])[0]),
    ).toEqual([walked.blueM.id]);
    const leads = server().admin.searchRead('crm.lead', [['partner_name', '=', walked.company]], ['id']);
    // A second lead would mean that a message reported as failed had been stored and was then sent
    // again.
    expect(leads).toHaveLength(1);
    const attachments = server().admin.searchRead(
      'ir.attachment',
      [
        ['res_model', '=', 'crm.lead'],
        ['res_id', '=', leads[0]?.id],
      ],
      ['datas'],
    );
    // The attachment's content is base64 text, so equality means the file arrived once and byte
    // for byte.
    expect(attachments.map((row) => row.datas)).toEqual([walked.file.buffer.toString('base64')]);
    const [saved] = server().admin.searchRead('res.partner', [['id', '=', partner]], ['phone']);
    expect(saved?.phone).toBe(`+54 11 ${customer.login}`);
  });
});
