/*
 * Supplies the Spanish wording of the catalogue, speaking to the user in voseo forms such as
 * 'esperá' and 'tenés'. It mirrors the English class member for member, so a screen can switch
 * language without changing which field it reads or which method it calls. Values are worked into
 * the sentences on each call, with `localeName` passed to the shared helpers to pick singular or
 * plural and to group digits the Spanish way. The instance keeps no changing state between calls.
 */
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCount } from '@/l10n/formatCount';
import { selectPlural } from '@/l10n/selectPlural';

/**
 * The catalogue test compares the text field names here with the English ones and rejects a text
 * that is blank after trimming, so a field can't be added to one class alone or left empty. This
 * is also the catalogue in force before any provider has rendered, and the one that 'es-AR'
 * resolves to.
 */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * Has to stay a code the helpers understand: with it, 1234567 is shown as '1.234.567', where the
   * English catalogue gives '1,234,567'.
   */
  readonly localeName = 'es';

  readonly password = 'Contraseña';
  /**
   * The provider test expects this exact text on the first render, before it switches to English.
   */
  readonly login = 'Iniciar sesión';
  readonly welcomeToZuvanta = 'Bienvenido a Zuvanta';
  readonly username = 'Nombre de usuario';
  readonly forgetPassword = 'Olvidé mi contraseña';
  readonly changePassword = 'Cambiar contraseña';
  /**
   * The article 'los' agrees with 'Términos y condiciones'; a feminine or singular text in
   * `termsAndConditions` would need a different one here.
   */
  readonly iAgreeToThe = 'Acepto los';
  readonly termsAndConditions = 'Términos y condiciones';
  /**
   * One of the texts the catalogue test pins to keep the voseo wording, together with
   * `enterYourDescriptionHere` and `pleaseWait`.
   */
  readonly dontHaveAnAccount = '¿No tenés una cuenta?';
  readonly register = 'Registrarse';
  /**
   * Pinned word for word by the test, as is the text after it.
   */
  readonly incorrectUsernameOrPassword = 'Usuario o contraseña incorrectos';
  readonly tooManyFailedAttempts = 'Demasiados intentos fallidos: esperá un minuto y probá de nuevo';
  readonly passwordIsRequired = 'Se requiere contraseña';
  readonly yourName = 'Tu nombre';
  readonly yourEmail = 'Tu correo';
  readonly emailIsRequired = 'Se requiere correo electrónico';
  readonly userNameIsRequired = 'Se requiere nombre de usuario';
  readonly confirmPassword = 'Confirmar contraseña';
  readonly alreadyHaveAnAccount = '¿Ya tenés una cuenta?';
  readonly successfullyRegistered = 'Registrado con éxito';
  readonly passwordDoesNotMatch = 'Las contraseñas no coinciden';
  readonly contactUs = 'Contactanos';
  readonly phoneNumber = 'Número de celular';
  readonly editProfile = 'Editar perfil';
  readonly mobile = 'Celular';
  readonly email = 'Correo electrónico';
  readonly save = 'Guardar';
  readonly camera = 'Cámara';
  readonly gallery = 'Galería';
  readonly updatedSuccessfully = 'Actualizado con éxito';
  readonly language = 'Idioma';
  readonly becomeASeller = 'Convertite en vendedor';
  readonly verifyingAuthenticityDescription =
    'El proceso de verificación implica confirmar tu identidad mediante...';
  readonly orders = 'Pedidos';
  readonly termsOfUse = 'Términos de uso';
  readonly privacyPolicy = 'Política de privacidad';
  readonly theme = 'Tema';
  readonly logout = 'Cerrar sesión';
  /**
   * Same text as `search`, though the English ones differ, so finding an element by 'Buscar' can
   * match either.
   */
  readonly lookFor = 'Buscar';
  readonly noProductsInThisCategoryYet = 'Aún no hay productos en esta categoría';
  readonly visitWebsite = 'Visitar sitio web';
  readonly enterYourDescriptionHere = 'Ingresá tu descripción acá';
  readonly price = 'Precio';
  readonly addToCart = 'Agregar al carrito';
  readonly removeFromCart = 'Eliminar del carrito';
  readonly addedToCart = 'Agregado al carrito';
  readonly search = 'Buscar';
  /**
   * Stops after 'desde', so the text shown next has to name the place.
   */
  readonly productNotInListRequestItFrom = 'El producto no está en la lista, pero podés pedirlo desde';
  readonly here = 'Acá';
  readonly productDeleted = 'Producto eliminado';
  readonly deleteProduct = 'Eliminar producto';
  readonly areYouSureYouWantToDeleteThisProduct = '¿Estás seguro de que querés eliminar este producto?';
  readonly delete = 'Eliminar';
  readonly cancel = 'Cancelar';
  readonly yourCartIsEmpty = 'Tu carrito está vacío';
  readonly orderPlacedSuccessfully = 'Pedido realizado con éxito';
  readonly shoppingCart = 'Carrito de compras';
  readonly yourFavoritesIsEmpty = 'Tu lista de favoritos está vacía';
  readonly history = 'Historial';
  readonly noOrdersFound = 'No se encontraron pedidos';
  readonly orderStatusCart = 'En el carrito';
  /**
   * Says that the order was sent rather than translating the English 'Requested' literally.
   */
  readonly orderStatusRequested = 'Pedido enviado';
  readonly orderStatusConfirmed = 'Confirmado por la tienda';
  readonly orderStatusCancelled = 'Cancelado';
  readonly orderStatusPending = 'Pendiente';
  readonly contactUsAboutAnything = 'Contactanos por cualquier consulta sobre nuestra empresa o servicios';
  readonly weWillDoOurBestToRespond = 'Vamos a hacer lo posible para responderte lo antes posible';
  readonly yourCompany = 'Tu empresa';
  readonly yourQuestion = 'Tu consulta';
  readonly send = 'Enviar';
  readonly customFiles = 'Archivos personalizados';
  readonly messageReceived = 'Recibimos tu mensaje y te responderemos lo antes posible';
  readonly chooseFiles = 'Elegir archivo(s)';
  readonly light = 'Claro';
  readonly dark = 'Oscuro';
  readonly systemDefault = 'Predeterminado del sistema';
  /**
   * Language names are written in the catalogue's own language, so the entry for English reads
   * 'Inglés' here and 'English' in the other catalogue.
   */
  readonly english = 'Inglés';
  readonly spanish = 'Español';
  readonly passwordMustBeAtLeast8Characters = 'La contraseña debe tener al menos 8 caracteres';
  readonly pleaseWait = 'Por favor, esperá';
  readonly retry = 'Reintentar';
  readonly refresh = 'Actualizar';

  /**
   * Spanish treats 0 as plural, so without the first line an empty selection would read '0
   * archivos seleccionados'.
   */
  filesSelected(count: number): string {
    if (count === 0) return 'No se seleccionaron archivos';
    // Only 'one' is compared, so any other category takes the plural: 2 gives '2 archivos
    // seleccionados'. The test expects the same results for 0, 1 and 2 when `Intl.PluralRules` is
    // absent, so the choice must keep going through `selectPlural`.
    return selectPlural(this.localeName, count) === 'one'
      ? '1 archivo seleccionado'
      : `${count} archivos seleccionados`;
  }

  // Account area: profile, order history and contact requests.
  readonly profilePicture = 'Foto de perfil';
  readonly changePicture = 'Cambiar foto';
  readonly discardNewPicture = 'Descartar la foto nueva';
  readonly passwordChanged = 'Contraseña cambiada con éxito';

  removeFile(fileName: string): string {
    return `Quitar ${fileName}`;
  }

  /**
   * 'Quitalo' repeats the verb of `removeFile`, so the advice matches that label; change the two
   * together.
   */
  fileCannotBeRead(fileName: string): string {
    return `No se puede leer el archivo ${fileName}. Quitalo o elegilo de nuevo.`;
  }

  // Cart, favourites and product details
  readonly favorite = 'Favorito';
  readonly decreaseQuantity = 'Disminuir cantidad';
  readonly increaseQuantity = 'Aumentar cantidad';
  readonly quantity = 'Cantidad';
  readonly previousImage = 'Imagen anterior';
  readonly nextImage = 'Imagen siguiente';

  /**
   * Expects a position counted from 1, as nothing is added here: (2, 3) gives 'Imagen 2 de 3'.
   */
  imageNumber(position: number, count: number): string {
    return `Imagen ${position} de ${count}`;
  }

  // The frame's icon-only controls
  readonly back = 'Volver';
  readonly showPassword = 'Mostrar contraseña';
  readonly hidePassword = 'Ocultar contraseña';
  readonly notifications = 'Notificaciones';
  readonly homeTab = 'Inicio';
  readonly favoritesTab = 'Favoritos';
  readonly profileTab = 'Perfil';

  // Sharing
  readonly share = 'Compartir';
  readonly linkCopied = 'Enlace copiado';

  linkToShare(url: string): string {
    return `Enlace para compartir: ${url}`;
  }

  // Browsing
  bannerPosition(position: number, count: number): string {
    return `Banner ${position} de ${count}`;
  }

  // Reliability
  fileTooLarge(fileName: string): string {
    // States the same 25 MB as the English text; a new limit has to be written into both.
    return `El archivo ${fileName} pesa más de 25 MB y no se puede enviar. Elegí uno más chico.`;
  }

  // The shop's refusals
  readonly userNameTaken = 'Ese nombre de usuario ya está en uso: elegí otro.';
  readonly emailTaken = 'Ya hay una cuenta con ese correo: iniciá sesión o usá otro correo.';
  readonly tooManySignUps = 'Hay demasiados registros en este momento: probá de nuevo más tarde.';
  readonly tooManyContactRequests =
    'Recibimos demasiados mensajes en este momento: probá de nuevo más tarde.';
  /**
   * Takes the permitted maximum. The singular has a sentence of its own because 'un solo archivo'
   * and 'quitá los demás' don't fit a larger limit; 3 gives 'hasta 3 archivos'.
   */
  tooManyFiles(count: number): string {
    return selectPlural(this.localeName, count) === 'one'
      ? 'Un mensaje puede llevar un solo archivo: quitá los demás y envialo de nuevo.'
      : `Un mensaje puede llevar hasta ${count} archivos: quitá algunos y envialo de nuevo.`;
  }
  readonly filesNotAttached = 'No se pudieron adjuntar los archivos a tu mensaje: envialo de nuevo.';
  readonly shopBusy = 'La tienda está muy ocupada en este momento: probá de nuevo en un rato.';
  lineQuantityTooLarge(maximum: number): string {
    // The maximum is grouped for Spanish before it enters the sentence, so a large limit is
    // written like the counts in `searchResults`.
    return `Un pedido puede llevar como máximo ${formatCount(this.localeName, maximum)} unidades de cada producto.`;
  }

  // Prices
  readonly untaxedAmount = 'Subtotal sin impuestos';
  readonly taxes = 'Impuestos';
  readonly total = 'Total';
  priceEach(amount: string): string {
    // 'c/u' is the usual short form of 'cada uno'; the amount before it is inserted exactly as
    // received.
    return `${amount} c/u`;
  }
  orderTotal(order: string, amount: string): string {
    return `Total del pedido ${order}: ${amount}`;
  }

  // Lists read in pages.
  readonly loadingMore = 'Cargando más productos';

  searchResults(count: number): string {
    // Kept apart from `count` because this is text such as '11.111', which can't be used to choose
    // the plural.
    const shown = formatCount(this.localeName, count);
    // Spanish plural rules can class round millions as 'many'; testing for 'one' alone sends that
    // to the plural as well. Zero reads '0 resultados'.
    return selectPlural(this.localeName, count) === 'one' ? `${shown} resultado` : `${shown} resultados`;
  }
}
