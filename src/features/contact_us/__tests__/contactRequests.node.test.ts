/*
 * Drives the contact request path from the cubit through use case, repository and API service
 * against a shop server, with real files read by the web reader. A test queues picks, calls
 * selectFiles and then send, and checks the cubit's state, the calls the server logged and the
 * records read back through its admin. The temporary folder lasts for the whole run, while the
 * shop is started anew for each test, so leads, faults and settings do not carry over. The first
 * group covers sending, resuming after a failure and the size limits, the second the choosing of
 * files.
 */
import { openAsBlob } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { PickedFile } from '@/core/helpers/files/PickedFile';
import { readPickedFile } from '@/core/helpers/files/readPickedFile.web';

import { startAccountShop, type AccountShop } from '@test-support/accountShop';
import { largestAttachmentBytes as forwarderLargestFile } from '../../../../scripts/lib/forwardToOdoo';
import { ContactUsApiServiceImpl } from '../data/remote/ContactUsApiServiceImpl';
import { ContactUsRepositoryImpl } from '../data/repositories/ContactUsRepositoryImpl';
import { largestAttachmentBytes } from '../domain/largestAttachmentBytes';
import { ContactUsUseCase } from '../domain/usecases/ContactUsUseCase';
import { ContactUsCubit } from '../presentation/manager/ContactUsCubit';

/**
 * Assigned before each test, and read by the helpers when they are called: build a cubit inside a
 * test, not while the groups are being declared, when this is still undefined.
 */
let shop: AccountShop;
let folder: string;

beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so two runs at the same time do not share a
  // folder.
  folder = await mkdtemp(join(tmpdir(), 'contact-files-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));
beforeEach(async () => {
  shop = await startAccountShop();
  // Empties the call log after the start, so counts and indexes such as calls[0] begin with the
  // test's own requests.
  shop.server.clearCalls();
});
afterEach(() => shop.server.stop());

/** A file on disk, as the web picker hands it over (its bytes behind a blob). */
async function fileOnDisk(name: string, content: Buffer): Promise<PickedFile> {
  const path = join(folder, name);
  // The write comes before openAsBlob, because a file-backed blob can no longer be read once its
  // file has changed. The folder outlives a test, so a name used again, such as a.txt, overwrites
  // the earlier file.
  await writeFile(path, content);
  // No size is given, so picking has nothing to compare with the limit and a file that is too
  // large gets through to the send.
  return { path, name, blob: await openAsBlob(path) };
}

/** The platform's file picker cannot run here: each pick hands out what the test queued. */
function contactCubit(picks: (PickedFile[] | undefined | Error)[] = []): ContactUsCubit {
  const repository = new ContactUsRepositoryImpl(new ContactUsApiServiceImpl(shop.client));
  // Takes the picks in order from the array it was given. An Error is thrown, as by a failing
  // picker; undefined, also the answer once the queue is empty, stands for a cancelled pick.
  const pickFiles = async () => {
    const next = picks.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  return new ContactUsCubit(new ContactUsUseCase(repository), pickFiles, readPickedFile);
}

/**
 * The values are the same on each call, which is what makes a second send on one cubit "the same
 * message". The first value goes out as partner_name and the third as description.
 */
const send = (cubit: ContactUsCubit) =>
  cubit.contactUs(
    'ACME SA',
    'Ana Gómez',
    '¿Hacen envíos?',
    'ana@example.com',
    'Ana Gómez',
    '+54 11 5555-1234',
  );

const modelCalls = () => shop.server.calls.map((call) => [call.model, call.modelMethod]);
/** The calls of a message with two files: the lead, then each file. */
const leadWithTwoFiles = [
  ['crm.lead', 'app_contact_request'],
  ['crm.lead', 'app_attach_file'],
  ['crm.lead', 'app_attach_file'],
];

describe('sending a contact request', () => {
  test('without files: one lead with the seven values, as service account 2', async () => {
    const cubit = contactCubit();
    await send(cubit);
    expect(cubit.state.contactUsStatus).toBe(RequestStatus.success);
    expect(shop.server.calls).toHaveLength(1);
    // Compares the whole argument list, so an extra or a lost value fails too. The type 'lead' is
    // not among the values passed to send: it is added on the way to the server.
    expect(shop.server.calls[0]?.args).toEqual([
      shop.database,
      22,
      expect.any(String),
      'crm.lead',
      'app_contact_request',
      {
        name: 'Ana Gómez',
        contact_name: 'Ana Gómez',
        email_from: 'ana@example.com',
        phone: '+54 11 5555-1234',
        partner_name: 'ACME SA',
        description: '¿Hacen envíos?',
        type: 'lead',
      },
    ]);
  });

  test('with two files: the lead, then one attachment per file in order, each with its bytes and its own name', async () => {
    const pdf = Buffer.from('%PDF-1.4\n binary \u0000\u00ff tail');
    // 0x89 cannot start a character in UTF-8, so these bytes would come back changed if the
    // content were handled as text anywhere on the way.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2]);
    const cubit = contactCubit([
      [await fileOnDisk('pliego.pdf', pdf)],
      [await fileOnDisk('foto.png', picture)],
    ]);
    // One file per pick: two attachments go out because the second pick is added to the first
    // instead of replacing it.
    await cubit.selectFiles();
    await cubit.selectFiles();
    await send(cubit);

    expect(cubit.state.contactUsStatus).toBe(RequestStatus.success);
    expect(modelCalls()).toEqual(leadWithTwoFiles);
    const [lead] = shop.server.admin.searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['id']);
    // Sorted by id, which stands for the order of creation, so the comparison does not depend on
    // the order the search returns.
    const attachments = shop.server.admin
      .searchRead(
        'ir.attachment',
        [
          ['res_model', '=', 'crm.lead'],
          ['res_id', '=', lead?.id],
        ],
        ['name', 'datas'],
      )
      .sort((a, b) => (a.id as number) - (b.id as number));
    expect(attachments.map((row) => [row.name, Buffer.from(row.datas as string, 'base64')])).toEqual([
      ['pliego.pdf', pdf],
      ['foto.png', picture],
    ]);
    // The lead's id, the token its creation answered, the file's name and its content.
    expect(shop.server.calls[1]?.args.slice(3)).toEqual([
      'crm.lead',
      'app_attach_file',
      [lead?.id],
      expect.stringMatching(/^[\w-]{40,}$/),
      'pliego.pdf',
      pdf.toString('base64'),
    ]);
    // A successful send leaves the files in the cubit's state; emptying the selection is a
    // separate step.
    expect(cubit.state.selectedFiles).toHaveLength(2);
  });

  test('a failing second attachment ends in an error; the lead and the first attachment stay', async () => {
    let attachments = 0;
    shop.server.addFault({
      // The counter goes up for attachment calls alone, since && stops at the name for others. The
      // lead is not counted, a.txt makes it 1 and passes, b.txt makes it 2 and is refused.
      match: (call) => call.modelMethod === 'app_attach_file' && ++attachments === 2,
      error: { name: 'odoo.exceptions.UserError', message: 'Archivo rechazado' },
    });
    const cubit = contactCubit([
      [await fileOnDisk('a.txt', Buffer.from('a')), await fileOnDisk('b.txt', Buffer.from('b'))],
    ]);
    await cubit.selectFiles();
    await send(cubit);
    // The server's own text reaches the failure unchanged.
    expect(cubit.state).toMatchObject({
      contactUsStatus: RequestStatus.error,
      contactUsFailure: { message: 'Archivo rechazado' },
    });
    // Nothing is rolled back: what the shop accepted before the refusal is still there, which is
    // what lets a later send resume.
    expect(
      shop.server.admin.searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['id']),
    ).toHaveLength(1);
    expect(
      shop.server.admin.searchRead('ir.attachment', [['res_model', '=', 'crm.lead']], ['id']),
    ).toHaveLength(1);
  });

  test('sending the same message again after a failure goes on where it stopped: one lead, each file once', async () => {
    let attachments = 0;
    shop.server.addFault({
      // The counter keeps running across sends: b.txt is 2 in the first send and fails, then 3 in
      // the second and passes, so the fault needs no removal.
      match: (call) => call.modelMethod === 'app_attach_file' && ++attachments === 2,
      httpStatus: 500,
    });
    const cubit = contactCubit([
      [await fileOnDisk('a.txt', Buffer.from('a')), await fileOnDisk('b.txt', Buffer.from('b'))],
    ]);
    await cubit.selectFiles();
    await send(cubit);
    expect(cubit.state.contactUsStatus).toBe(RequestStatus.error);
    // Drops the first send's three calls from the log, so that what follows shows the second send
    // alone.
    shop.server.clearCalls();
    await send(cubit);

    expect(cubit.state.contactUsStatus).toBe(RequestStatus.success);
    // The cubit's retry skips the lead and a.txt, which the shop already has, and sends b.txt, the
    // one that failed.
    expect(modelCalls()).toEqual([['crm.lead', 'app_attach_file']]);
    const leads = shop.server.admin.searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['id']);
    expect(leads).toHaveLength(1);
    const files = shop.server.admin.searchRead(
      'ir.attachment',
      [
        ['res_model', '=', 'crm.lead'],
        ['res_id', '=', leads[0]?.id],
      ],
      ['datas'],
    );
    expect(files.map((row) => Buffer.from(row.datas as string, 'base64').toString()).sort()).toEqual([
      'a',
      'b',
    ]);

    // Once sent, the same message again is a new one.
    await send(cubit);
    // Success ends the resuming: had the finished lead been remembered, the third send would have
    // added no second one.
    expect(
      shop.server.admin.searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['id']),
    ).toHaveLength(2);
  });

  test('a message changed after a failure is sent as a new lead', async () => {
    // With times: 1 the fault is used up by the first send's single file, so the changed message
    // meets a working server.
    shop.server.addFault({
      match: (call) => call.modelMethod === 'app_attach_file',
      httpStatus: 500,
      times: 1,
    });
    const cubit = contactCubit([[await fileOnDisk('a.txt', Buffer.from('a'))]]);
    await cubit.selectFiles();
    await send(cubit);
    await cubit.contactUs('Otra SA', 'Ana Gómez', 'Otra consulta', 'ana@example.com', 'Ana Gómez', '1');
    expect(cubit.state.contactUsStatus).toBe(RequestStatus.success);
    // The first lead stays behind without its file. Finding both companies shows that the changed
    // message was not attached to the earlier lead.
    expect(
      shop.server.admin
        .searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['partner_name'])
        .map((lead) => lead.partner_name)
        .sort(),
    ).toEqual(['ACME SA', 'Otra SA']);
  });

  test('once the shop takes no more files for its lead, the next send starts over with a new lead', async () => {
    // Three sends follow. The first creates the lead and fails on a.txt, the second resumes with
    // that lead after it has expired and is refused, and the third creates a new lead with both
    // files.
    shop.server.addFault({
      match: (call) => call.modelMethod === 'app_attach_file',
      httpStatus: 500,
      times: 1,
    });
    const cubit = contactCubit([
      [await fileOnDisk('a.txt', Buffer.from('a')), await fileOnDisk('b.txt', Buffer.from('b'))],
    ]);
    await cubit.selectFiles();
    await send(cubit);
    // A function, because the leads are read twice: once when there is one, and again after the
    // third send has added another.
    const leads = () =>
      shop.server.admin.searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['id']);
    const [first] = leads();
    // An hour later the lead's token attaches nothing.
    shop.server.admin.write('crm.lead', [first?.id as number], { create_date: '2000-01-01 00:00:00' });
    // The refusal ends this send with an error instead of starting over at once; it makes the
    // cubit let go of the old lead, so the next send can begin with a new one.
    await send(cubit);
    expect(cubit.state).toMatchObject({
      contactUsStatus: RequestStatus.error,
      contactUsFailure: { message: 'No se pudieron adjuntar los archivos a tu mensaje: envialo de nuevo.' },
    });

    shop.server.clearCalls();
    await send(cubit);
    expect(cubit.state.contactUsStatus).toBe(RequestStatus.success);
    // Both files go out again, whatever was tried for the old lead, because attachments belong to
    // one lead.
    expect(modelCalls()).toEqual(leadWithTwoFiles);
    const second = leads().find((lead) => lead.id !== first?.id);
    const files = shop.server.admin.searchRead(
      'ir.attachment',
      [
        ['res_model', '=', 'crm.lead'],
        ['res_id', '=', second?.id],
      ],
      ['name'],
    );
    expect(files.map((file) => file.name).sort()).toEqual(['a.txt', 'b.txt']);
  });

  test("past the shop's limits the app says so in its own words", async () => {
    // The order of the two sends matters: the first already uses up the single message allowed, so
    // the second, without files, runs into that limit and not into the one on files.
    shop.server.admin.create('ir.config_parameter', { key: 'zuvanta_shop.contact_limit', value: '1' });
    shop.server.admin.create('ir.config_parameter', { key: 'zuvanta_shop.contact_max_files', value: '1' });
    const cubit = contactCubit([
      [await fileOnDisk('a.txt', Buffer.from('a')), await fileOnDisk('b.txt', Buffer.from('b'))],
    ]);
    await cubit.selectFiles();
    await send(cubit);
    expect(cubit.state.contactUsFailure?.message).toBe(
      'Un mensaje puede llevar un solo archivo: quitá los demás y envialo de nuevo.',
    );
    // Without files the limit of one file per message no longer applies, which leaves the limit on
    // messages to answer.
    cubit.removeAllSelectedFiles();
    await send(cubit);
    expect(cubit.state.contactUsFailure?.message).toBe(
      'Recibimos demasiados mensajes en este momento: probá de nuevo más tarde.',
    );
  });

  test('a file that can no longer be read ends the send naming it, before any request', async () => {
    const kept = await fileOnDisk('presupuesto.pdf', Buffer.from('ok'));
    const gone = await fileOnDisk('borrado.pdf', Buffer.from('soon gone'));
    const cubit = contactCubit([[kept, gone]]);
    await cubit.selectFiles();
    // Deleted after the pick, so choosing the file succeeds and the failure comes when its bytes
    // are read for sending.
    await rm(gone.path);
    await send(cubit);
    expect(cubit.state).toMatchObject({
      contactUsStatus: RequestStatus.error,
      contactUsFailure: { message: 'No se puede leer el archivo borrado.pdf. Quitalo o elegilo de nuevo.' },
    });
    // The readable file comes first in the selection, and still nothing went out: the files are
    // read before the lead is created, so one that cannot be read leaves no lead behind.
    expect(shop.server.calls).toEqual([]);
  });

  // 25 MiB written out: the limit counts the file's bytes, not its Base64 characters, and is not 25 MB.
  describe('a file the picker gave no size for', () => {
    const pickAndSend = async (bytes: number): Promise<ContactUsCubit> => {
      const cubit = contactCubit([[await fileOnDisk('planos.zip', Buffer.alloc(bytes, 1))]]);
      await cubit.selectFiles();
      // The pick is accepted at either size, which places the check for these files at the send,
      // once their bytes are known.
      expect(cubit.state.selectedFiles).toHaveLength(1);
      await send(cubit);
      return cubit;
    };

    // 26,214,400 is 25 × 1024 × 1024. In Base64 it becomes 34,952,536 characters, so a limit
    // counted on the encoded text would turn this file away.
    test('of 26,214,400 bytes is sent whole', async () => {
      const cubit = await pickAndSend(26_214_400);
      expect(cubit.state.contactUsStatus).toBe(RequestStatus.success);
      const [attachment] = shop.server.admin.searchRead(
        'ir.attachment',
        [['res_model', '=', 'crm.lead']],
        ['datas'],
      );
      expect(Buffer.from(attachment?.datas as string, 'base64')).toHaveLength(26_214_400);
    });

    // One byte above the limit, so together with the case before it this fixes the comparison:
    // equal passes, larger does not.
    test('of 26,214,401 bytes ends the send naming it, before any request', async () => {
      const cubit = await pickAndSend(26_214_401);
      expect(cubit.state).toMatchObject({
        contactUsStatus: RequestStatus.error,
        contactUsFailure: {
          message: 'El archivo planos.zip pesa más de 25 MB y no se puede enviar. Elegí uno más chico.',
        },
      });
      expect(shop.server.calls).toEqual([]);
    });
  });

  test("the web app's server takes a call carrying the largest file the form accepts", () => {
    // The limit is written down in two places, the app's domain and the forwarding script. Change
    // them together: with a lower one in the script, a file the form accepts could fail on its
    // way.
    expect(largestAttachmentBytes).toBe(forwarderLargestFile);
  });

  test("without the service account's pair the server's refusal is the failure", async () => {
    // Removed after the shop has started and before the cubit is used, so the request has no
    // stored pair to sign in with.
    shop.store.values.delete('admin2IdKey');
    shop.store.values.delete('admin2PasswordKey');
    const cubit = contactCubit();
    await send(cubit);
    expect(cubit.state.contactUsStatus).toBe(RequestStatus.error);
    expect(cubit.state.contactUsFailure?.message).toBeTruthy();
    expect(shop.server.admin.searchRead('crm.lead', [['contact_name', '=', 'Ana Gómez']], ['id'])).toEqual(
      [],
    );
  });
});

describe('choosing files', () => {
  // These files have a path and a name but no bytes; that is enough here, as nothing in this group
  // is sent.
  const file = (name: string): PickedFile => ({ path: `file:///cache/${name}`, name });

  test('picks append, one removal keeps the others in order, removing all empties the list', async () => {
    const cubit = contactCubit([[file('1.pdf'), file('2.pdf')], [file('3.pdf')]]);
    await cubit.selectFiles();
    await cubit.selectFiles();
    expect(cubit.state.selectedFiles?.map((picked) => picked.name)).toEqual(['1.pdf', '2.pdf', '3.pdf']);
    // A newly built object with the same path and name, not the one that was picked, so removal
    // has to match by value and not by reference.
    cubit.removeSelectedFile(file('2.pdf'));
    expect(cubit.state.selectedFiles?.map((picked) => picked.name)).toEqual(['1.pdf', '3.pdf']);
    cubit.removeAllSelectedFiles();
    expect(cubit.state).toMatchObject({ selectFilesStatus: RequestStatus.success, selectedFiles: [] });
  });

  // When the picker gives a size, the check happens at picking. Of the second pick, 26,214,400
  // bytes is kept and 26,214,401 refused, so an error status does not mean that the selection
  // stayed as it was.
  test('a file larger than 25 MiB is refused when picked, naming it; the others of the pick are taken', async () => {
    const sized = (name: string, size: number): PickedFile => ({ ...file(name), size });
    const cubit = contactCubit([
      [file('1.pdf')],
      [sized('justo.bin', 26_214_400), sized('enorme.mov', 26_214_401)],
    ]);
    await cubit.selectFiles();
    await cubit.selectFiles();
    expect(cubit.state).toMatchObject({
      selectFilesStatus: RequestStatus.error,
      selectFilesStatusFailure: {
        message: 'El archivo enorme.mov pesa más de 25 MB y no se puede enviar. Elegí uno más chico.',
      },
    });
    expect(cubit.state.selectedFiles?.map((picked) => picked.name)).toEqual(['1.pdf', 'justo.bin']);
  });

  test.each([
    ['a cancelled pick', undefined, 'No files selected'],
    ['a failing picker', new Error('Picker unavailable'), 'Picker unavailable'],
  ])('%s is an error and keeps the selection', async (_case, outcome, message) => {
    const cubit = contactCubit([[file('1.pdf')], outcome]);
    await cubit.selectFiles();
    // Not awaited yet, so the loading status can be seen: the cubit sets it before it first waits
    // for the picker.
    const picking = cubit.selectFiles();
    expect(cubit.state.selectFilesStatus).toBe(RequestStatus.loading);
    await picking;
    expect(cubit.state).toMatchObject({
      selectFilesStatus: RequestStatus.error,
      selectFilesStatusFailure: { message },
      selectedFiles: [file('1.pdf')],
    });
  });
});
