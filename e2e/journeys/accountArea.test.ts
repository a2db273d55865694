/*
 * Drives the customer's own pages in a real browser against the development server: profile,
 * password change, order history and contact. A test acts through visible labels and buttons, then
 * compares the screen with the records read through session.devServer.admin, or with the requests
 * logged in session.devServer.calls. The log is cleared just before an action whose requests are
 * checked, so that page loading and login do not count. One session serves the whole file, so a
 * test that alters the demo customer must not spoil what the others read: the e-mail is put back,
 * and the password test makes a customer of its own.
 */
import {
  createCustomer,
  fieldMessage,
  openProfileTab,
  partnerIdOf,
  pickFiles,
  pngFile,
  storedSecureValues,
  type FileToPick,
} from '../support/accountSteps';
import {
  demoCustomer,
  eventually,
  expectHome,
  expectNoLoading,
  expectToast,
  login,
  openRoute,
  pathOf,
  restart,
  shown,
  submitLogin,
  visible,
  waitForPath,
} from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';
import { variantOf } from '../support/shopSteps';

const session = setUpE2eStack();

/**
 * A function rather than a constant, like demoUserId below: session.devServer is read when a test
 * calls it, not while the file is being loaded.
 */
const demoPartner = () => partnerIdOf(session.devServer, demoCustomer.login);
/**
 * The id of the user, not of its partner. The profile is saved by writing to res.users with this
 * id, while the resulting values are read from res.partner with the other one.
 */
const demoUserId = (): number =>
  session.devServer.admin.searchRead('res.users', [['login', '=', demoCustomer.login]], ['id'])[0]
    ?.id as number;

/**
 * Reads the given fields afresh from the server at each call, so a call before an action and one
 * after it show what the action changed. A missing row throws here, which lets callers destructure
 * the result without a check of their own.
 */
function partner(fields: string[]): Record<string, unknown> {
  const [row] = session.devServer.admin.searchRead('res.partner', [['id', '=', demoPartner()]], fields);
  if (row === undefined) throw new Error('the demo partner is missing');
  return row;
}

describe('profile', () => {
  it('the tab shows the name and e-mail, then no e-mail line once the profile has none', async () => {
    const page = await session.newPage();
    await login(page);
    await openProfileTab(page);
    // The expected texts come from the server's record instead of being written out here, so the
    // test holds whatever name and e-mail the demo customer has.
    const { name, email } = partner(['name', 'email']);
    await visible(page.getByText(name as string, { exact: true }));
    await visible(page.getByText(email as string, { exact: true }));
    // Every entry is a button named by its capitalised title, in the list's order.
    const entries = await shown(page.getByTestId('profile-list').getByRole('button')).evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    // The whole array is compared: an entry that is added, missing, renamed or moved fails the
    // test.
    expect(entries).toEqual([
      'Convertite en vendedor',
      'Editar Perfil',
      'Pedidos',
      'Contactanos',
      'Idioma',
      'Términos De Uso',
      'Política De Privacidad',
      'Tema',
      'Cerrar sesión',
    ]);

    // Odoo represents an empty text field as false, so this removes the e-mail. The page already
    // open has the old profile, hence the restart before looking again.
    session.devServer.admin.write('res.partner', [demoPartner()], { email: false });
    try {
      await restart(page);
      await openProfileTab(page);
      await visible(page.getByText(name as string, { exact: true }));
      // count() answers at once without waiting, and an unloaded tab would give 0 too. The name
      // has to be visible first for this zero to mean anything.
      expect(await page.getByText(email as string, { exact: true }).count()).toBe(0);
    } finally {
      // Runs even when a check above fails: the edit and contact tests read this partner's e-mail
      // and would otherwise find it empty.
      session.devServer.admin.write('res.partner', [demoPartner()], { email });
    }
  });

  it('edit profile: the new phone and picture are saved and empty fields are not sent', async () => {
    const page = await session.newPage();
    // Taken before the save and spread into the expected record further down: the two fields
    // emptied in the form must still hold these values on the server.
    const before = partner(['email', 'mobile']);
    await login(page);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Editar Perfil', exact: true })).click();
    await waitForPath(page, '/profileData');

    // Picks one file through the gallery entry and returns once the discard button is there and
    // nothing is loading, so the next step starts from a picture that has been taken in.
    const choosePicture = async (file: FileToPick) => {
      await shown(page.getByRole('button', { name: 'Cambiar foto', exact: true })).click();
      await pickFiles(page, page.getByRole('button', { name: 'Galería', exact: true }), [file]);
      await visible(page.getByRole('button', { name: 'Descartar la foto nueva', exact: true }));
      await expectNoLoading(page);
    };
    // This first picture is chosen and then discarded. The save is later compared with the bytes
    // of the second one, so a discarded picture that was sent after all would show up there.
    await choosePicture(pngFile('primera.png', [200, 30, 30]));
    await shown(page.getByRole('button', { name: 'Descartar la foto nueva', exact: true })).click();
    expect(await shown(page.getByRole('button', { name: 'Descartar la foto nueva' })).count()).toBe(0);
    const picture = pngFile('yo.png', [10, 184, 237]);
    await choosePicture(picture);

    await shown(page.getByLabel('Número de celular', { exact: true })).fill('+54 9 11 6000-1234');
    await shown(page.getByLabel('Celular', { exact: true })).fill('');
    await shown(page.getByLabel('Correo electrónico', { exact: true })).fill('');
    // The lookup below takes the first write on res.users in the log; clearing it here makes sure
    // that the write belongs to this save.
    session.devServer.clearCalls();
    await shown(page.getByRole('button', { name: 'Guardar', exact: true })).click();
    // The toast marks the end of the save. Reading the log or the partner before it could come too
    // early.
    await expectToast(page, 'Actualizado con éxito');

    // The customer writes its own user, as itself; its partner shows the change.
    const write = session.devServer.calls.find(
      (call) => call.model === 'res.users' && call.modelMethod === 'write',
    );
    expect(write?.httpMethod).toBe('POST');
    // In the logged arguments, position 1 is the user id as text and position 2 the password, so
    // this shows whose rights the write used.
    expect(write?.args.slice(1, 3)).toEqual([String(demoUserId()), demoCustomer.password]);
    // The method's own arguments start at position 5: the record ids, then the values. The
    // comparison is exact, so a key for the emptied e-mail or second phone field would fail it,
    // even with an empty value.
    expect(write?.args.slice(5)).toEqual([
      [demoUserId()],
      { name: 'Cliente Demo', phone: '+54 9 11 6000-1234', image_1920: picture.buffer.toString('base64') },
    ]);
    expect(partner(['phone', 'email', 'mobile', 'image_1920'])).toMatchObject({
      ...before,
      phone: '+54 9 11 6000-1234',
      image_1920: picture.buffer.toString('base64'),
    });
    expect(pathOf(page)).toBe('/profileData');
  });

  it('logout leads to the login screen and leaves no stored credentials', async () => {
    const page = await session.newPage();
    await login(page);
    // Without this check, the zero expected after logging out would also pass if nothing had ever
    // been stored.
    expect(await storedSecureValues(page)).toBeGreaterThan(0);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Cerrar sesión', exact: true })).click();
    await waitForPath(page, '/login');
    // Polled, because reaching the login route does not by itself show that the storage has been
    // emptied.
    await eventually('the stored values to be gone', async () => (await storedSecureValues(page)) === 0);
    // Starting the app again shows that no session comes back: landing anywhere but on the login
    // screen means something survived the logout.
    await restart(page);
    expect(pathOf(page)).toBe('/login');
  });

  it('the language and theme pages open from the profile list', async () => {
    const page = await session.newPage();
    await login(page);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Idioma', exact: true })).click();
    await waitForPath(page, '/language');
    await visible(page.getByRole('radio', { name: 'Inglés' }));
    // Going back returns to the home layout with the profile list still showing, which is why the
    // theme entry can be clicked without opening the tab again.
    await shown(page.getByRole('button', { name: 'Volver' })).click();
    await waitForPath(page, '/homeLayout');
    await shown(page.getByRole('button', { name: 'Tema', exact: true })).click();
    await waitForPath(page, '/theme');
    await visible(page.getByRole('radio', { name: 'Oscuro' }));
  });
});

describe('password change from the login screen', () => {
  it('a wrong old password changes nothing; the right one changes it and the new one logs in', async () => {
    // A customer of its own: the other tests log in as the demo customer, whose password must stay
    // as it is.
    const customer = { login: 'cambio.clave', password: 'clave-vieja-1' };
    createCustomer(session.devServer, customer.login, customer.password);
    const page = await session.newPage();
    await openRoute(page, '/login');
    await shown(page.getByPlaceholder('Nombre de usuario', { exact: true })).fill(customer.login);
    await shown(page.getByRole('link', { name: 'Olvidé mi contraseña' })).click();
    await waitForPath(page, '/forgetPassword');
    const loginField = shown(page.getByPlaceholder('Nombre de usuario', { exact: true }));
    // The new screen has a field with the same placeholder. Its value is polled because it may be
    // filled shortly after the route has changed.
    await eventually(
      'the login typed on the login screen',
      async () => (await loginField.inputValue()) === customer.login,
    );

    // Fills the two passwords and submits. The login field is left alone, so both attempts depend
    // on the name carried over from the login screen.
    const change = async (oldPassword: string, newPassword: string) => {
      await shown(page.getByPlaceholder('Old Password', { exact: true })).fill(oldPassword);
      await shown(page.getByPlaceholder('New Password', { exact: true })).fill(newPassword);
      await shown(page.getByRole('button', { name: 'Cambiar contraseña', exact: true })).click();
    };
    await change('no-es-la-clave', 'clave-nueva-2');
    await expectToast(page, 'Usuario o contraseña incorrectos');
    expect(pathOf(page)).toBe('/forgetPassword');

    await change(customer.password, 'clave-nueva-2');
    await expectToast(page, 'Contraseña cambiada con éxito');
    await waitForPath(page, '/login');
    // The spread keeps the login and replaces the password. The customer object itself still holds
    // the old one, which the last attempt below uses to show that it is now refused.
    await submitLogin(page, { credentials: { ...customer, password: 'clave-nueva-2' } });
    await expectHome(page);

    await openRoute(page, '/login');
    await submitLogin(page, { credentials: customer });
    await expectToast(page, 'Usuario o contraseña incorrectos');
  });
});

describe('order history', () => {
  it('lists the lines of an earlier checkout with their dates in the device time zone', async () => {
    const order = session.devServer.admin.create('sale.order', { partner_id: demoPartner(), state: 'sale' });
    // A line needs a product the shop sells.
    const product = variantOf(session.devServer, 'REM-ROJ-S').id;
    session.devServer.admin.create('sale.order.request', {
      order_id: order,
      product_id: product,
      details: 'Entrega nocturna',
      product_uom_qty: 3,
      // 22:30 on 1 May in Buenos Aires.
      create_date: '2024-05-02 01:30:00',
    });
    // Odoo keeps times in UTC and Buenos Aires is three hours behind. The line made at 01:30 on 2
    // May must therefore read 22:30 on 1 May: the day changes along with the hour. The zone is set
    // on the page, so the result does not depend on the machine running the test.
    const page = await session.newPage({ timezoneId: 'America/Argentina/Buenos_Aires' });
    await login(page);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Pedidos', exact: true })).click();
    await waitForPath(page, '/history');
    await visible(page.getByText('22:30, 01 may-2024', { exact: true }));
    await visible(page.getByText('Entrega nocturna', { exact: true }));
    // The quantity was written as the whole number 3; the list shows it with one decimal.
    await visible(page.getByText('3.0', { exact: true }));
    // The seeded order of the demo shop, made at 13:45 UTC.
    await visible(page.getByText('10:45, 01 may-2024', { exact: true }).first());
    await visible(page.getByText('2.0', { exact: true }));

    // Pulling down does nothing in a browser: the title bar's refresh reads the lines again.
    session.devServer.admin.create('sale.order.request', {
      order_id: order,
      product_id: product,
      details: 'Pedido de la tarde',
      product_uom_qty: 1,
    });
    // The new line was created after the list had been read, so it can appear only if this button
    // makes the app ask the server again.
    await shown(page.getByRole('button', { name: 'Actualizar', exact: true })).click();
    await visible(page.getByText('Pedido de la tarde', { exact: true }));
    await visible(page.getByText('Entrega nocturna', { exact: true }));
  });
});

describe('contact', () => {
  // The content holds a zero byte and characters outside plain ASCII. A path that treated the file
  // as text could alter or cut it, and the byte comparison at the end of the test would notice.
  const pdf: FileToPick = {
    name: 'pliego.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n\u0000\u00ff\u0010 contenido binario\n%%EOF'),
  };
  const photo = pngFile('plano.png', [0, 128, 0]);
  // Chosen together with the photo and removed before sending, so it must be absent from the
  // stored attachments.
  const extra: FileToPick = { name: 'sobra.txt', mimeType: 'text/plain', buffer: Buffer.from('de más') };

  it('the tab checks the phone, then sends two files with the lead and clears only what was sent', async () => {
    const page = await session.newPage();
    await login(page);
    await shown(page.getByRole('tab', { name: 'Contactanos', exact: true })).click();
    const { name, email, phone } = partner(['name', 'email', 'phone']);
    const field = (label: string) => shown(page.getByLabel(label, { exact: true }));
    // The fields are filled once the profile has arrived; reading them at once could find them
    // empty.
    await eventually(
      'the form filled from the profile',
      async () => (await field('Tu nombre *').inputValue()) === name,
    );
    expect(await field('Tu correo *').inputValue()).toBe(email);

    await field('Número de celular').fill('');
    session.devServer.clearCalls();
    await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
    await visible(fieldMessage(page, 'Número de celular'));
    await visible(fieldMessage(page, 'Tu empresa'));
    // Two required fields are empty, the phone cleared above and the company never filled. The
    // empty log shows that the form stops on the page, before any request.
    expect(session.devServer.calls).toEqual([]);

    // A message goes as soon as its field is filled; the others stay until theirs are.
    await field('Número de celular').fill(phone as string);
    await fieldMessage(page, 'Número de celular').waitFor({ state: 'detached' });
    await visible(fieldMessage(page, 'Tu empresa'));
    // On a phone-wide window the file count wraps rather than being cut.
    const count = shown(page.getByTestId('files-count'));
    expect(await count.innerText()).toBe('No se seleccionaron archivos');
    expect(await count.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await field('Tu empresa *').fill('Talleres Sur');
    await field('Tu consulta *').fill('¿Pueden cotizar estas piezas?');
    // The button's accessible name includes the file count, so it changes with each choice. That
    // is why the second pick below looks for the name with one file.
    const chooser = page.getByRole('button', { name: 'Elegir archivo(s) No se seleccionaron archivos' });
    await pickFiles(page, chooser, [pdf]);
    // A second choice adds to the first instead of replacing it: 1 file and then 2 more give 3,
    // and removing one leaves 2.
    await pickFiles(page, page.getByRole('button', { name: 'Elegir archivo(s) 1 archivo seleccionado' }), [
      photo,
      extra,
    ]);
    await visible(page.getByText('3 archivos seleccionados', { exact: true }));
    await shown(page.getByRole('button', { name: 'Quitar sobra.txt', exact: true })).click();
    await visible(page.getByText('2 archivos seleccionados', { exact: true }));
    await visible(page.getByRole('button', { name: 'Quitar pliego.pdf', exact: true }));
    await visible(page.getByText('2.', { exact: true }));

    await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
    await expectToast(page, 'Recibimos tu mensaje y te responderemos lo antes posible');
    expect(await field('Tu empresa *').inputValue()).toBe('');
    expect(await field('Tu consulta *').inputValue()).toBe('');
    await visible(page.getByText('No se seleccionaron archivos', { exact: true }));
    expect([await field('Tu nombre *').inputValue(), await field('Tu correo *').inputValue()]).toEqual([
      name,
      email,
    ]);
    expect(await field('Número de celular').inputValue()).toBe(phone);
    expect(pathOf(page)).toBe('/homeLayout');

    const leads = session.devServer.admin.searchRead(
      'crm.lead',
      [['partner_name', '=', 'Talleres Sur']],
      ['name', 'contact_name', 'email_from', 'phone', 'description', 'type'],
    );
    // The search is by company name and the whole list is compared, so a form sent twice would
    // give two rows and fail.
    expect(leads).toEqual([
      {
        id: expect.any(Number),
        name,
        contact_name: name,
        email_from: email,
        phone,
        description: '¿Pueden cotizar estas piezas?',
        type: 'lead',
      },
    ]);
    // Attachments point to their lead by model name and id. Sorting by id puts them in the order
    // of creation, so the comparison does not depend on the order in which the server returns
    // them.
    const attachments = session.devServer.admin
      .searchRead(
        'ir.attachment',
        [
          ['res_model', '=', 'crm.lead'],
          ['res_id', '=', leads[0]?.id],
        ],
        ['name', 'datas'],
      )
      .sort((a, b) => (a.id as number) - (b.id as number));
    // The stored data is base64 and is decoded to compare bytes. Two rows are expected, in the
    // order in which the files were chosen.
    expect(attachments.map((row) => [row.name, Buffer.from(row.datas as string, 'base64')])).toEqual([
      ['pliego.pdf', pdf.buffer],
      ['plano.png', photo.buffer],
    ]);
  });

  it('the contact screen opened from the profile sends and returns to the home layout that was there', async () => {
    const page = await session.newPage();
    await login(page);
    const field = (label: string) => shown(page.getByLabel(label, { exact: true }));
    // A draft on the contact tab: the layout keeps it while it lives.
    await shown(page.getByRole('tab', { name: 'Contactanos', exact: true })).click();
    await field('Tu consulta *').fill('Borrador sin enviar');
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Contactanos', exact: true })).click();
    await waitForPath(page, '/contactUs');
    const { name } = partner(['name']);
    await eventually(
      'the form filled from the profile',
      async () => (await field('Tu nombre *').inputValue()) === name,
    );
    await field('Tu empresa *').fill('Desde el perfil');
    await field('Tu consulta *').fill('Consulta sin archivos');
    // Cleared after the form has been filled, so the reads that opening this screen needed stay
    // out of the exact list of calls compared below.
    session.devServer.clearCalls();
    await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
    await expectToast(page, 'Recibimos tu mensaje y te responderemos lo antes posible');
    await expectHome(page);
    // The profile tab was the selected one when the contact screen was opened, so finding it
    // selected again shows that the layout kept its state.
    await visible(page.getByRole('tab', { name: 'Perfil', selected: true }));
    // Not a new layout: nothing of it is read again, and the draft is still on the contact tab.
    expect(session.devServer.calls.map((call) => `${call.model}.${call.modelMethod}`)).toEqual([
      'crm.lead.app_contact_request',
    ]);
    await shown(page.getByRole('tab', { name: 'Contactanos', exact: true })).click();
    expect(await field('Tu consulta *').inputValue()).toBe('Borrador sin enviar');
    expect(
      session.devServer.admin.searchRead('crm.lead', [['partner_name', '=', 'Desde el perfil']], ['id']),
    ).toHaveLength(1);
  });
});
