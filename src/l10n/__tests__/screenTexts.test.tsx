/*
 * Runs a table of cases, once in English and once in Spanish, and checks that each case ends in
 * the exact text written in its row. A row's `run` renders one screen with freshly built cubits,
 * drives it through its controls, and returns once the screen has settled. The test then looks for
 * the text either among the calls to the toast spy or on the rendered screen. Rows share the
 * global `screen` and the spies, which are installed before and restored after every test, so each
 * row has to render its own page before it queries anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { ToastHelper } from '@/core/ui/ToastHelper';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { AuthApiService } from '@/features/auth/data/remote/AuthApiService';
import { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import type { AddToCartUseCase } from '@/features/cart/domain/usecases/AddToCartUseCase';
import type { CheckoutUseCase } from '@/features/cart/domain/usecases/CheckoutUseCase';
import type { DeleteFromCartUseCase } from '@/features/cart/domain/usecases/DeleteFromCartUseCase';
import type { GetCartUseCase } from '@/features/cart/domain/usecases/GetCartUseCase';
import type { UpdateCartItemQuantityUseCase } from '@/features/cart/domain/usecases/UpdateCartItemQuantityUseCase';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { CartPage } from '@/features/cart/presentation/pages/CartPage';
import { GetProductDetailsResponseEntity } from '@/features/categories/domain/entities/GetProductDetailsResponseEntity';
import type { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import type { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import type { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { ProductDetailsPage } from '@/features/product_details/presentation/pages/ProductDetailsPage';
import { ProductsGridView } from '@/features/categories/presentation/widgets/ProductsGridView';
import type { ContactUsUseCase } from '@/features/contact_us/domain/usecases/ContactUsUseCase';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { ContactUsPageBottom } from '@/features/contact_us/presentation/pages/ContactUsPageBottom';
import { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';
import type { AddToFavoritesUseCase } from '@/features/favorites/domain/usecases/AddToFavoritesUseCase';
import type { DeleteFromFavoritesUseCase } from '@/features/favorites/domain/usecases/DeleteFromFavoritesUseCase';
import type { GetFavoritesUseCase } from '@/features/favorites/domain/usecases/GetFavoritesUseCase';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { FavoritesPage } from '@/features/favorites/presentation/pages/FavoritesPage';
import type { GetHistoryUseCase } from '@/features/history/domain/usecases/GetHistoryUseCase';
import { HistoryCubit } from '@/features/history/presentation/manager/HistoryCubit';
import { HistoryPage } from '@/features/history/presentation/pages/HistoryPage';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { LoginRepositoryImpl } from '@/features/login/data/repositories/LoginRepositoryImpl';
import { LoginApiServiceImpl } from '@/features/login/data/remote/LoginApiServiceImpl';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { LoginCubit } from '@/features/login/presentation/manager/LoginCubit';
import { LoginPage } from '@/features/login/presentation/pages/LoginPage';
import { GetCachedProductPicturesUseCase } from '@/features/product_pictures/domain/usecases/GetCachedProductPicturesUseCase';
import { GetProductPicturesUseCase } from '@/features/product_pictures/domain/usecases/GetProductPicturesUseCase';
import { ProductPicturesCubit } from '@/features/product_pictures/presentation/manager/ProductPicturesCubit';
import { SearchEmptyResult } from '@/features/product_search/presentation/widgets/SearchEmptyResult';
import type { ChangePasswordUseCase } from '@/features/profile/domain/usecases/ChangePasswordUseCase';
import type { GetUserDataUseCase } from '@/features/profile/domain/usecases/GetUserDataUseCase';
import type { UpdateUserDataUseCase } from '@/features/profile/domain/usecases/UpdateUserDataUseCase';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { UpdateProfileCubit } from '@/features/profile/presentation/manager/UpdateProfileCubit';
import { ForgetPasswordScreen } from '@/features/profile/presentation/pages/ForgetPasswordScreen';
import { UserDataPage } from '@/features/profile/presentation/pages/UserDataPage';
import type { RegisterUseCase } from '@/features/register/domain/usecases/RegisterUseCase';
import { RegisterCubit } from '@/features/register/presentation/manager/RegisterCubit';
import { RegisterPage } from '@/features/register/presentation/pages/RegisterPage';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

import { NoPictures, product } from '@test-support/fakeCatalogue';
import { renderScreen } from '@test-support/renderScreen';
import { userEntity } from '@test-support/userEntity';

/**
 * The toasts, empty states and form errors of the screens, in both languages, against the texts the
 * shop wrote for them. The screens run over use cases that answer at once (the server's part is
 * tested over HTTP elsewhere); the controls are found by the catalogue's texts, the expected texts
 * are written out.
 */

type Locale = 'en' | 'es';

/** A use case that answers every call with `value`. */
const answering = <T,>(value?: unknown): T =>
  ({ call: async (): Promise<ApiResponse<unknown>> => new ApiSuccess(value) }) as unknown as T;

/**
 * The callers ignore the render result and query the shared `screen`, which always refers to the
 * latest render.
 */
const show = (page: ReactElement, locale: Locale, cubits: AnyCubit[]) =>
  renderScreen(page, { locale, cubits });
/**
 * The async `act` lets promises started by the handler settle before the next step. `getByRole`
 * throws on zero or several matches, so a press also asserts that exactly one button has this
 * name.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A string label has to match in full: "Your name" does not find a field labelled "Your name *".
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The arguments are positional. Only the read returns data; the add, delete, update and checkout
 * cases succeed with no value. The read answers with the same `lines` on every call, so a reload
 * after a delete would still deliver the deleted line.
 */
function cartCubit(lines: CartItemEntity[]): CartCubit {
  return new CartCubit(
    answering<GetCartUseCase>(lines),
    answering<AddToCartUseCase>(),
    answering<DeleteFromCartUseCase>(),
    answering<UpdateCartItemQuantityUseCase>(),
    answering<CheckoutUseCase>(),
  );
}

/**
 * The empty default serves screens that need this holder but whose row is about something else.
 */
const favoritesCubit = (entries: FavoritesItemEntity[] = []): FavoritesCubit =>
  new FavoritesCubit(
    answering<GetFavoritesUseCase>(entries),
    answering<AddToFavoritesUseCase>(),
    answering<DeleteFromFavoritesUseCase>(),
  );

/**
 * One instance shared by the cart rows in both languages, so a test that changed it would affect
 * the ones after it.
 */
const cartLine = new CartItemEntity({
  id: 15,
  details: 'Talle M',
  createDate: '2024-05-01 13:45:10',
  dateOrder: '2024-05-01 13:45:10',
  productId: 10002,
  productTitle: 'Remera Básica (Azul, M)',
  orderId: 1,
  orderTitle: 'S00001',
  productUomQty: 1,
});

/**
 * Renders the cart tab and then loads it, so that on return either the lines or the empty state
 * can be queried.
 */
async function cartTab(locale: Locale, lines: CartItemEntity[]): Promise<void> {
  const cart = cartCubit(lines);
  show(<CartPage bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />, locale, [
    cart,
    favoritesCubit(),
  ]);
  // `act` awaits the promise of `getCart`, so the state it emits is rendered before the caller
  // presses or asserts anything.
  await act(() => cart.getCart());
}

/**
 * The page takes its holders as a prop while the tree gets them through `show`. Both must be the
 * same two instances, or the page and the widgets around it would watch different states.
 */
async function favouritesTab(locale: Locale, entries: FavoritesItemEntity[]): Promise<void> {
  const cart = cartCubit([]);
  const favorites = favoritesCubit(entries);
  show(
    <FavoritesPage
      bottomBar={<BottomNavBar selector={new HomePageSelector()} />}
      holders={{ cartCubit: cart, favoritesCubit: favorites }}
      shown
    />,
    locale,
    [cart, favorites],
  );
  // Nothing here asks for the entries, so they depend on the load the page starts itself. The
  // empty async `act` gives those promises time to settle.
  await act(async () => {});
}

/**
 * Works for both the cart and the favourites tab. The second button is looked up only after the
 * first press has settled, and the list must hold a single entry, because two delete buttons would
 * make the lookup throw.
 */
async function deleteTheLine(texts: AppLocalizations): Promise<void> {
  await press(texts.deleteProduct);
  await press(texts.delete);
}

/**
 * Unlike the other screens, this one runs the real use case, repository and API service; only the
 * HTTP client under them is replaced.
 */
async function loginPage(locale: Locale): Promise<void> {
  // The real login service over a server that answers "false": a wrong name or password.
  const client = { send: async () => ({ result: false }) } as unknown as OdooHttpClient;
  // The two empty objects have no methods, so calling one would throw a TypeError. This setup
  // therefore suits only paths that never reach them, such as a refused login or a form that is
  // not sent.
  const repository = new LoginRepositoryImpl(
    new LoginApiServiceImpl(client),
    {} as AuthSecureCacheService,
    {} as AuthApiService,
  );
  show(<LoginPage />, locale, [new LoginCubit(new LoginUseCase(repository))]);
}

/**
 * The use case would accept anything, so an error seen on this page comes from the form and not
 * from an answer.
 */
function registerPage(locale: Locale): void {
  show(<RegisterPage />, locale, [new RegisterCubit(answering<RegisterUseCase>())]);
}

/**
 * Takes only the locale and renders synchronously, which lets a row use it directly as its `run`.
 */
function contactTab(locale: Locale): void {
  const cubit = new ContactUsCubit(
    answering<ContactUsUseCase>(),
    async () => undefined,
    async () => '',
  );
  show(<ContactUsPageBottom bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />, locale, [
    cubit,
    new ProfileCubit(answering<GetUserDataUseCase>(userEntity())),
  ]);
}

/**
 * Shared by the profile edit and the password screen: both the update and the password change
 * succeed.
 */
function updateProfileCubit(): UpdateProfileCubit {
  return new UpdateProfileCubit(
    answering<UpdateUserDataUseCase>(),
    answering<ChangePasswordUseCase>(),
    async () => undefined,
    async () => '',
  );
}

/**
 * The form starts from a filled user, so a row that wants an empty field has to clear it
 * explicitly.
 */
function profileEdit(locale: Locale): void {
  show(<UserDataPage userData={userEntity()} />, locale, [
    updateProfileCubit(),
    new ProfileCubit(answering<GetUserDataUseCase>(userEntity())),
  ]);
}

function passwordScreen(locale: Locale): void {
  show(<ForgetPasswordScreen initialLogin="demo" />, locale, [updateProfileCubit()]);
}

/**
 * One case of the table, run once per language. `en` and `es` are written out instead of read from
 * the catalogue, so a changed catalogue text makes the case fail; `texts` serves only to find the
 * controls.
 */
interface Row {
  readonly en: string;
  readonly es: string;
  /** A toast, or a text on screen (shown `count` times: a message that repeats its field's label). */
  readonly as: 'toast' | 'shown';
  /**
   * The exact number of matches, 1 when left out. Toast rows do not use it.
   */
  readonly count?: number;
  /**
   * May be synchronous or not; the test awaits the result either way.
   */
  readonly run: (locale: Locale, texts: AppLocalizations) => Promise<void> | void;
}

/**
 * Building the table renders nothing, since each `run` is called only inside its test. Titles may
 * repeat, because the expected text is appended to them later.
 */
const rows: [string, Row][] = [
  // Toasts
  [
    'cart tab, a line deleted',
    {
      en: 'Product Deleted',
      es: 'Producto eliminado',
      as: 'toast',
      run: async (locale, texts) => {
        await cartTab(locale, [cartLine]);
        await deleteTheLine(texts);
      },
    },
  ],
  [
    'cart tab, checkout',
    {
      en: 'Order Placed successfully',
      es: 'Pedido realizado con éxito',
      as: 'toast',
      run: async (locale) => {
        await cartTab(locale, [cartLine]);
        // The name is a literal, not a catalogue text, so the button has to be called "Checkout"
        // in Spanish too.
        await press('Checkout');
      },
    },
  ],
  [
    'favourites tab, an entry deleted',
    {
      en: 'Product Deleted',
      es: 'Producto eliminado',
      as: 'toast',
      run: async (locale, texts) => {
        await favouritesTab(locale, [
          new FavoritesItemEntity({ id: 3, productId: 10002, productTitle: 'Remera Básica', active: true }),
        ]);
        await deleteTheLine(texts);
      },
    },
  ],
  [
    'product details, added to the cart',
    {
      en: 'Added to Cart',
      es: 'Agregado al carrito',
      as: 'toast',
      run: async (locale, texts) => {
        // The use case answers with this entity whatever id it is asked for; the id 7 is repeated
        // in the page and in the load to keep the three consistent.
        const details = new GetProductDetailsResponseEntity(product(7, 'Gorra Clásica'), [], new Map());
        const productCubit = new ProductCubit(
          answering<GetProductUseCase>(details),
          answering<GetVariationProductUseCase>(),
          answering<SearchForProductImageUseCase>([]),
        );
        show(<ProductDetailsPage id={7} isVariant={false} />, locale, [
          cartCubit([]),
          favoritesCubit(),
          productCubit,
        ]);
        // The details must be loaded and rendered before the button is pressed, hence the awaited
        // load between render and press.
        await act(() => productCubit.getProductDetails(7, false));
        await press(texts.addToCart);
      },
    },
  ],
  [
    'login, a wrong name or password',
    {
      en: 'Incorrect username or password',
      es: 'Usuario o contraseña incorrectos',
      as: 'toast',
      run: async (locale, texts) => {
        await loginPage(locale);
        type(texts.username, 'demo');
        // Fourteen characters, so the minimum of 8 is met and the login reaches the server, whose
        // refusal produces the toast.
        type(texts.password, 'no-es-la-clave');
        // `press` finds only buttons, so the checkbox is pressed directly. Without a name, the
        // lookup requires exactly one checkbox on screen.
        await act(async () => fireEvent.press(screen.getByRole('checkbox')));
        await press(texts.login);
      },
    },
  ],
  [
    'registration, done',
    {
      en: 'Successfully registered',
      es: 'Registrado con éxito',
      as: 'toast',
      run: async (locale, texts) => {
        registerPage(locale);
        type(texts.yourEmail, 'ana@example.com');
        type(texts.username, 'ana');
        type(texts.password, 'clave-larga');
        // Has to equal the password above, otherwise the form reports a mismatch and no
        // registration is sent.
        type(texts.confirmPassword, 'clave-larga');
        await act(async () => fireEvent.press(screen.getByRole('checkbox')));
        await press(texts.register);
      },
    },
  ],
  [
    'profile edit, saved',
    {
      en: 'Updated successfully',
      es: 'Actualizado con éxito',
      as: 'toast',
      run: async (locale, texts) => {
        profileEdit(locale);
        // Nothing is typed first, so the user from `userEntity` has to pass the form's own checks
        // as it stands.
        await press(texts.save);
      },
    },
  ],
  [
    'password screen, changed',
    {
      en: 'Password changed successfully',
      es: 'Contraseña cambiada con éxito',
      as: 'toast',
      run: async (locale, texts) => {
        passwordScreen(locale);
        // These fields are found by literal placeholders, which are the same in both languages.
        fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'vieja-clave');
        fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'nueva-clave');
        await press(texts.changePassword);
      },
    },
  ],
  [
    'contact tab, sent',
    {
      en: 'We have received your message and will get back to you as soon as possible',
      es: 'Recibimos tu mensaje y te responderemos lo antes posible',
      as: 'toast',
      run: async (locale, texts) => {
        contactTab(locale);
        // Labels with an asterisk need it in the lookup; the phone number's label has none.
        type(`${texts.yourName} *`, 'Ana');
        type(texts.phoneNumber, '1');
        type(`${texts.yourEmail} *`, 'ana@example.com');
        type(`${texts.yourCompany} *`, 'ACME');
        type(`${texts.yourQuestion} *`, '¿Hola?');
        await press(texts.send);
      },
    },
  ],
  // Empty states
  [
    'cart tab, no lines',
    {
      en: 'Your cart is empty',
      es: 'Tu carrito está vacío',
      as: 'shown',
      run: (locale) => cartTab(locale, []),
    },
  ],
  [
    'favourites tab, no entries',
    {
      en: 'Your favorites is empty',
      es: 'Tu lista de favoritos está vacía',
      as: 'shown',
      run: (locale) => favouritesTab(locale, []),
    },
  ],
  [
    'history, no lines',
    {
      en: 'No orders found',
      es: 'No se encontraron pedidos',
      as: 'shown',
      run: async (locale) => {
        show(<HistoryPage />, locale, [new HistoryCubit(answering<GetHistoryUseCase>([]))]);
        // Lets the load started by the page finish, so the empty state is on screen when the test
        // looks for it.
        await act(async () => {});
      },
    },
  ],
  [
    'a category without products',
    {
      en: 'There are no products in this category yet',
      es: 'Aún no hay productos en esta categoría',
      as: 'shown',
      run: (locale) => {
        const pictures = new ProductPicturesCubit(
          new GetProductPicturesUseCase(new NoPictures()),
          new GetCachedProductPicturesUseCase(new NoPictures()),
        );
        // The grid receives these two holders as a prop; only the pictures cubit goes through
        // `show`.
        const holders = { cartCubit: cartCubit([]), favoritesCubit: favoritesCubit() };
        show(<ProductsGridView products={[]} holders={holders} />, locale, [pictures]);
      },
    },
  ],
  [
    'a search that finds nothing',
    {
      en: 'The product is not in the list, but you can request it from',
      es: 'El producto no está en la lista, pero podés pedirlo desde',
      as: 'shown',
      // `void` drops the value of `show`, so the arrow returns nothing, as the type of `run` asks.
      run: (locale) => void show(<SearchEmptyResult />, locale, []),
    },
  ],
  [
    'a search that finds nothing, its way to the contact form',
    { en: 'Here', es: 'Acá', as: 'shown', run: (locale) => void show(<SearchEmptyResult />, locale, []) },
  ],
  [
    'contact tab, no files chosen',
    { en: 'No files selected', es: 'No se seleccionaron archivos', as: 'shown', run: contactTab },
  ],
  // Form errors
  ...(
    [
      ['login', 'User name is required', 'Se requiere nombre de usuario'],
      ['login', 'Password is required', 'Se requiere contraseña'],
    ] as const
  ).map(([screenName, en, es]): [string, Row] => [
    `${screenName}, sent empty`,
    {
      en,
      es,
      as: 'shown',
      // A single press on the untouched form raises both messages; each row built here checks one
      // of them.
      run: async (locale, texts) => {
        await loginPage(locale);
        await press(texts.login);
      },
    },
  ]),
  [
    'login, a short password',
    {
      en: 'Password must be at least 8 characters',
      es: 'La contraseña debe tener al menos 8 caracteres',
      as: 'shown',
      run: async (locale, texts) => {
        await loginPage(locale);
        // Seven characters, one short of the minimum. The user name stays empty and may raise its
        // own message, which does not matter because only the expected text is counted.
        type(texts.password, '1234567');
        await press(texts.login);
      },
    },
  ],
  ...(
    [
      ['Email is required', 'Se requiere correo electrónico', 1],
      ['User name is required', 'Se requiere nombre de usuario', 1],
      // The password and its confirmation.
      ['Password is required', 'Se requiere contraseña', 2],
    ] as const
  ).map(([en, es, count]): [string, Row] => [
    'registration, sent empty',
    {
      en,
      es,
      count,
      as: 'shown',
      run: async (locale, texts) => {
        registerPage(locale);
        await press(texts.register);
      },
    },
  ]),
  [
    'registration, a confirmation that differs',
    {
      en: 'Password does not match',
      es: 'Las contraseñas no coinciden',
      as: 'shown',
      run: async (locale, texts) => {
        registerPage(locale);
        type(texts.password, 'clave-larga');
        // Both values are longer than 8 characters (11 and 10), so the length rule stays quiet and
        // the difference is what gets reported.
        type(texts.confirmPassword, 'otra-clave');
        await press(texts.register);
      },
    },
  ],
  ...(
    [
      ['Your name', 'Tu nombre', 1],
      // Its label has no asterisk, so the message repeats it.
      ['Phone number', 'Número de celular', 2],
      ['Email is required', 'Se requiere correo electrónico', 1],
      ['Your company', 'Tu empresa', 1],
      ['Your Question', 'Tu consulta', 1],
    ] as const
  ).map(([en, es, count]): [string, Row] => [
    'contact tab, sent empty',
    {
      en,
      es,
      count,
      as: 'shown',
      run: async (locale, texts) => {
        contactTab(locale);
        // The tab is given a profile, so these fields are blanked explicitly instead of being
        // assumed empty. A message such as "Your name" counts once, because the label "Your name
        // *" is not an exact match.
        type(`${texts.yourName} *`, '');
        type(`${texts.yourEmail} *`, '');
        type(texts.phoneNumber, '');
        await press(texts.send);
      },
    },
  ]),
  [
    'profile edit, an empty name',
    {
      en: 'Your name',
      es: 'Tu nombre',
      // The field's label and its message.
      count: 2,
      as: 'shown',
      run: async (locale, texts) => {
        profileEdit(locale);
        // Here the label has no asterisk, unlike on the contact tab, so label and message read the
        // same and the row expects two matches.
        type(texts.yourName, '');
        await press(texts.save);
      },
    },
  ],
  [
    'password screen, a short new password',
    {
      en: 'Password must be at least 8 characters',
      es: 'La contraseña debe tener al menos 8 caracteres',
      as: 'shown',
      run: async (locale, texts) => {
        passwordScreen(locale);
        fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'vieja-clave');
        // Two characters, well below the minimum of 8, while the old password is filled in so that
        // it is not the field at fault.
        fireEvent.changeText(screen.getByPlaceholderText('New Password'), '12');
        await press(texts.changePassword);
      },
    },
  ],
];

/**
 * Replaced by a fresh spy before each test, so it should be read only inside a test.
 */
let toasts: jest.SpyInstance;
beforeEach(() => {
  // Spied on without a replacement, so the real toast code still runs.
  toasts = jest.spyOn(ToastHelper, 'showToast');
  // Navigation is replaced by no-ops, so a successful login, registration or checkout cannot leave
  // the screen under test.
  jest.spyOn(AppNavigation, 'go').mockImplementation(() => {});
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
});
// Without this, `spyOn` would return the existing spy along with its earlier calls. "Product
// Deleted" is expected by two rows, so the toast of the first could then satisfy the second.
afterEach(() => jest.restoreAllMocks());

describe.each<Locale>(['en', 'es'])('in %s', (locale) => {
  // Appending the expected text tells apart rows with the same title, for example `registration,
  // sent empty: "Email is required"` and the same title with "User name is required".
  const named = rows.map(([what, row]): [string, Row] => [`${what}: "${row[locale]}"`, row]);
  test.each(named)('%s', async (_what, row) => {
    const expected = row[locale];
    // The catalogue matches the rendered locale, so the names a row looks up are the ones on
    // screen.
    await row.run(locale, lookupAppLocalizations(locale));
    // A toast may come after `run` has returned, so it is waited for, longer than the default
    // second that checkout's delay would use up. The text must be the only argument of the call.
    // Texts on screen are checked at once, so `run` has to leave the screen settled.
    if (row.as === 'toast') {
      // Checkout waits a second before it tells.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(expected), { timeout: 3000 });
    } else {
      // `getAllByText` throws when nothing matches and compares whole texts, so both a missing
      // message and an extra copy fail the test.
      expect(screen.getAllByText(expected)).toHaveLength(row.count ?? 1);
    }
  });
});
