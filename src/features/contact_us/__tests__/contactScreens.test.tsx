/*
 * Renders the contact form, as the home tab or as a screen of its own, over a real cubit whose use
 * case leaves each request pending until the test answers it. Tests type into fields found by
 * label, press buttons found by name, and check the text shown, the model handed to the use case
 * and the navigation asked for. Because nothing is answered by itself, a test decides whether the
 * profile arrives before or after typing, and can look at the form while a send is under way.
 * Navigation is replaced by spies, so leaving the screen is seen as a call and not carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UnknownFailure } from '@/core/errors/UnknownFailure';
import type { PickedFile } from '@/core/helpers/files/PickedFile';
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import type { GetUserDataUseCase } from '@/features/profile/domain/usecases/GetUserDataUseCase';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import { pendingCalls } from '@test-support/pendingCalls';
import { renderScreen } from '@test-support/renderScreen';
import { userEntity } from '@test-support/userEntity';

import type { ContactUsRequestModel } from '../data/models/ContactUsRequestModel';
import type { ContactUsUseCase } from '../domain/usecases/ContactUsUseCase';
import { ContactUsCubit } from '../presentation/manager/ContactUsCubit';
import { ContactUsPage } from '../presentation/pages/ContactUsPage';
import { ContactUsPageBottom } from '../presentation/pages/ContactUsPageBottom';

const file = (name: string): PickedFile => ({ path: `file:///cache/${name}`, name });
/**
 * getByRole throws unless exactly one button has this name, so a press also checks the name. The
 * file button's name includes its hint and therefore changes with the number of files.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Sending reads the files first, so the request goes out a moment after the press. */
const send = () => act(async () => press('Enviar'));
/**
 * Looks the field up anew on each use, so the value read is the one of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const value = (label: string): unknown => field(label).props.value;

/** The file picker cannot run here: each pick hands out the files the test queued. */
function showForm(options: { screen?: 'tab' | 'route'; picks?: PickedFile[][]; locale?: 'es' | 'en' } = {}) {
  // Sends and profile loads wait in separate queues, so one can be answered while the other is
  // still open.
  const sends = pendingCalls<void>();
  const loads = pendingCalls<UserDataEntity>();
  // Copied, because shift below would otherwise empty the caller's array.
  const picks = [...(options.picks ?? [])];
  // The reader given last returns a text made from the file's name, so a request's attachments can
  // be checked without any file on disk.
  const cubit = new ContactUsCubit(
    { call: sends.call } as unknown as ContactUsUseCase,
    async () => picks.shift(),
    async (picked) => `base64:${picked.name}`,
  );
  const profile = new ProfileCubit({ call: loads.call } as unknown as GetUserDataUseCase);
  const page =
    options.screen === 'route' ? (
      <ContactUsPage />
    ) : (
      <ContactUsPageBottom bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />
    );
  renderScreen(page, { cubits: [cubit, profile], locale: options.locale });
  // The load has to be started before there is a call to answer. `void` keeps act from waiting for
  // it: the load ends with the answer, which comes after act.
  const loadProfile = async (user: UserDataEntity) => {
    await act(async () => void profile.getUserData());
    await loads.answer(new ApiSuccess(user));
  };
  // Read when called, not when the form is shown: the model of the latest send, or undefined while
  // nothing has been sent.
  const sent = () => sends.calls.at(-1)?.[0] as ContactUsRequestModel | undefined;
  return { sends, loadProfile, sent };
}

/**
 * Fills all five fields, with `values` taking the place of the defaults by label; an empty string
 * leaves that field empty. The keys are the Spanish labels, so it does not fit a form shown in
 * English.
 */
function fillForm(values: Partial<Record<string, string>> = {}) {
  const all = {
    'Tu nombre *': 'Ana Gómez',
    'Número de celular': '+54 11 5555-1234',
    'Tu correo *': 'ana@example.com',
    'Tu empresa *': 'ACME',
    'Tu consulta *': '¿Hacen envíos?',
    ...values,
  };
  for (const [label, text] of Object.entries(all)) fireEvent.changeText(field(label), text);
}

let go: jest.SpyInstance;
let backTo: jest.SpyInstance;
// The replacements do nothing, so no router is needed, and being set before each test they start
// without earlier calls.
beforeEach(() => {
  go = jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
  backTo = jest.spyOn(AppNavigation, 'backTo').mockImplementation(() => {});
});
afterEach(() => {
  go.mockRestore();
  backTo.mockRestore();
});

describe('contact form', () => {
  test('an empty phone shows "Número de celular" under it although its label has no asterisk', () => {
    const { sends } = showForm();
    fillForm({ 'Número de celular': '' });
    press('Enviar');
    // The label and the message have the same text, so the message shows up as a second match.
    expect(screen.getAllByText('Número de celular')).toHaveLength(2);
    expect(sends.calls).toHaveLength(0);
  });

  test.each([
    ['Tu nombre *', 'Tu nombre'],
    ['Tu correo *', 'Se requiere correo electrónico'],
    ['Tu empresa *', 'Tu empresa'],
    ['Tu consulta *', 'Tu consulta'],
  ])('an empty "%s" shows "%s" and sends nothing', (label, message) => {
    const { sends } = showForm();
    fillForm({ [label]: '' });
    press('Enviar');
    // getByText compares the whole text, so "Tu nombre" does not match the label "Tu nombre *" and
    // can be found only as the message.
    expect(screen.getByText(message)).toBeTruthy();
    expect(sends.calls).toHaveLength(0);
  });

  test('a field’s message goes as soon as it is filled; the others stay until they are', () => {
    const { sends } = showForm();
    fillForm({ 'Tu empresa *': '', 'Tu consulta *': '' });
    press('Enviar');
    expect(screen.getByText('Tu empresa')).toBeTruthy();
    expect(screen.getByText('Tu consulta')).toBeTruthy();
    // One character is enough to clear this field's message; the other field has not changed and
    // keeps its own.
    fireEvent.changeText(field('Tu empresa *'), 'A');
    expect(screen.queryByText('Tu empresa')).toBeNull();
    expect(screen.getByText('Tu consulta')).toBeTruthy();
    // Emptied again, it shows nothing until the next send.
    fireEvent.changeText(field('Tu empresa *'), '');
    expect(screen.queryByText('Tu empresa')).toBeNull();
    expect(sends.calls).toHaveLength(0);
  });

  test('blanks pass and go out trimmed; the name is both the title and the contact name', async () => {
    const { sent } = showForm();
    // The check for an empty field runs on the text as typed and the trimming comes later: three
    // spaces pass as the company and go out as ''.
    fillForm({ 'Tu empresa *': '   ', 'Tu nombre *': '  Ana  ', 'Tu consulta *': ' Hola ' });
    await send();
    expect(sent()?.toJson()).toEqual({
      name: 'Ana',
      contact_name: 'Ana',
      email_from: 'ana@example.com',
      phone: '+54 11 5555-1234',
      partner_name: '',
      description: 'Hola',
    });
  });

  test('the loaded profile fills name, e-mail and phone, an absent e-mail as empty, each time it loads', async () => {
    const { loadProfile } = showForm();
    // The company is not part of what the profile fills in, so it has to survive both loads.
    fireEvent.changeText(field('Tu empresa *'), 'ACME');
    await loadProfile(userEntity({ email: undefined }));
    expect([value('Tu nombre *'), value('Tu correo *'), value('Número de celular')]).toEqual([
      'Cliente Demo',
      '',
      '+54 11 4000-0000',
    ]);
    // The name and e-mail set by the first load do not count as typed, so the second replaces
    // them: the e-mail goes from '' to the profile's address.
    await loadProfile(userEntity({ name: 'Nombre Nuevo' }));
    expect([value('Tu nombre *'), value('Tu correo *'), value('Tu empresa *')]).toEqual([
      'Nombre Nuevo',
      'demo@example.com',
      'ACME',
    ]);
  });

  test.each([
    ['the contact tab', 'tab'],
    ['the contact screen', 'route'],
  ] as const)(
    'on %s a profile that loads after the customer typed fills only the fields it has not touched, and the typed name is sent',
    async (_case, where) => {
      const { loadProfile, sent } = showForm({ screen: where });
      fireEvent.changeText(field('Tu nombre *'), 'Ana Gómez');
      // Emptying a field counts as touching it too: the phone stays empty although the profile has
      // one.
      fireEvent.changeText(field('Número de celular'), '');
      await loadProfile(userEntity({ email: 'otra@example.com' }));
      expect([value('Tu nombre *'), value('Tu correo *'), value('Número de celular')]).toEqual([
        'Ana Gómez',
        'otra@example.com',
        '',
      ]);
      // A later load (the tab's retry, a save elsewhere) leaves them as typed too.
      await loadProfile(userEntity({ name: 'Cliente Demo', phone: '+54 11 4000-0000' }));
      expect([value('Tu nombre *'), value('Número de celular')]).toEqual(['Ana Gómez', '']);
      // The phone has to be filled before sending, since an empty one stops the form. The name is
      // typed again with the same text, which differs from the profile's.
      fillForm({ 'Tu nombre *': 'Ana Gómez', 'Número de celular': '1' });
      await send();
      expect(sent()?.toJson()).toMatchObject({ name: 'Ana Gómez', contact_name: 'Ana Gómez' });
    },
  );

  test('files: the hint counts them, rows are numbered, removing the second of three renumbers', async () => {
    showForm({ picks: [[file('a.pdf'), file('b.png')], [file('c.txt')]] });
    expect(screen.getByText('No se seleccionaron archivos')).toBeTruthy();
    await act(async () => press('Elegir archivo(s) No se seleccionaron archivos'));
    // Finding the button under this name already checks that the first pick brought the count to
    // 2.
    await act(async () => press('Elegir archivo(s) 2 archivos seleccionados'));
    expect(screen.getByText('3 archivos seleccionados')).toBeTruthy();
    // The lookups themselves do the checking: getByText throws when a number is not there or
    // appears twice.
    expect(['1.', '2.', '3.'].map((number) => screen.getByText(number))).toHaveLength(3);
    press('Quitar b.png');
    expect(screen.getByText('2 archivos seleccionados')).toBeTruthy();
    // With b.png gone, c.txt moves from third to second, so the number 3 disappears while its name
    // stays.
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.queryByText('b.png')).toBeNull();
    expect(screen.getByText('c.txt')).toBeTruthy();
    press('Quitar a.pdf');
    expect(screen.getByText('1 archivo seleccionado')).toBeTruthy();
  });

  test.each([
    ['es' as const, 'El archivo video.mp4 pesa más de 25 MB y no se puede enviar. Elegí uno más chico.'],
    ['en' as const, 'The file video.mp4 is larger than 25 MB and cannot be sent. Choose a smaller one.'],
  ])(
    'a file too large to send is refused when picked, saying so (%s); the form keeps its content',
    async (locale, message) => {
      const chooser =
        locale === 'es' ? 'Elegir archivo(s) 1 archivo seleccionado' : 'Choose file(s) 1 file selected';
      // 26 × 1024 × 1024 is 27,262,976 bytes, above the limit of 26,214,400. As the size is known,
      // the file is refused when picked.
      const big: PickedFile = { ...file('video.mp4'), size: 26 * 1024 * 1024 };
      showForm({ locale, picks: [[file('a.pdf')], [big]] });
      fireEvent.changeText(field(locale === 'es' ? 'Tu empresa *' : 'Your company *'), 'ACME');
      await act(async () =>
        press(
          locale === 'es'
            ? 'Elegir archivo(s) No se seleccionaron archivos'
            : 'Choose file(s) No files selected',
        ),
      );
      await act(async () => press(chooser));
      expect(screen.getByText(message)).toBeTruthy();
      // The button still names one file: the refused pick neither added to the selection nor
      // emptied it.
      expect(screen.getByRole('button', { name: chooser })).toBeTruthy();
      expect(screen.queryByText('video.mp4')).toBeNull();
      expect(value(locale === 'es' ? 'Tu empresa *' : 'Your company *')).toBe('ACME');
    },
  );

  test('a cancelled pick says nothing', async () => {
    // Spied on without a replacement, so a toast would still be shown as usual and is merely
    // counted.
    const toasts = jest.spyOn(ToastHelper, 'showToast');
    showForm({ picks: [] });
    // With no picks queued the picker answers undefined, which the cubit reports as an error; the
    // form keeps that one to itself, unlike a file that is too large.
    await act(async () => press('Elegir archivo(s) No se seleccionaron archivos'));
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  test('the hint in English', async () => {
    showForm({ locale: 'en', picks: [[file('a.pdf'), file('b.pdf'), file('c.pdf')]] });
    expect(screen.getByText('No files selected')).toBeTruthy();
    await act(async () => press('Choose file(s) No files selected'));
    expect(screen.getByText('3 files selected')).toBeTruthy();
  });

  test('after a send from the tab: toast, company, question and files cleared, the rest kept', async () => {
    const { sends, sent } = showForm({ picks: [[file('a.pdf')]] });
    fillForm();
    await act(async () => press('Elegir archivo(s) No se seleccionaron archivos'));
    await send();
    // The request is still pending here, so this is the form as it looks while the customer waits.
    expect(screen.getByText('Por favor, esperá...')).toBeTruthy();
    expect(sent()?.attachments).toEqual([{ name: 'a.pdf', content: 'base64:a.pdf' }]);
    await sends.answer(new ApiSuccess(undefined));
    expect(screen.getByText('Recibimos tu mensaje y te responderemos lo antes posible')).toBeTruthy();
    // What belongs to this one message is cleared, while the customer's own details stay ready for
    // the next.
    expect([value('Tu empresa *'), value('Tu consulta *')]).toEqual(['', '']);
    expect(screen.getByText('No se seleccionaron archivos')).toBeTruthy();
    expect([value('Tu nombre *'), value('Tu correo *'), value('Número de celular')]).toEqual([
      'Ana Gómez',
      'ana@example.com',
      '+54 11 5555-1234',
    ]);
    // A send from the tab stays where it is; going back is for the separate screen.
    expect(go).not.toHaveBeenCalled();
    expect(backTo).not.toHaveBeenCalled();
  });

  test('a failed send says why and keeps everything', async () => {
    const { sends } = showForm({ picks: [[file('a.pdf')]] });
    fillForm();
    await act(async () => press('Elegir archivo(s) No se seleccionaron archivos'));
    await send();
    await sends.answer(new ApiError(new UnknownFailure('Servidor caído')));
    expect(screen.getByText('Servidor caído')).toBeTruthy();
    // The text and the files are both still there after a failure, so the customer can press send
    // again without filling anything in.
    expect(value('Tu empresa *')).toBe('ACME');
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });

  test('a send from the contact screen leads back to the home layout, without building a new one', async () => {
    const { sends } = showForm({ screen: 'route' });
    fillForm();
    await send();
    await sends.answer(new ApiSuccess(undefined));
    // backTo returns to a home layout that is already open, whereas go would set up another, so
    // both spies are checked.
    expect(backTo).toHaveBeenCalledWith('/homeLayout');
    expect(go).not.toHaveBeenCalled();
  });
});
