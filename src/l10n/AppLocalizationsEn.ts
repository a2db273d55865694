/*
 * Supplies the English wording of the app as an `AppLocalizations` catalogue. Fixed texts are
 * plain fields, while wording that depends on a value is built by a method on each call. Counted
 * texts ask `selectPlural` for the word form under `localeName`, and some numbers also pass
 * through `formatCount` with that same code, so grammar and digit grouping follow one language. No
 * method changes a field, so calls can come in any order and one instance can serve many renders.
 */
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCount } from '@/l10n/formatCount';
import { selectPlural } from '@/l10n/selectPlural';

/**
 * Text fields are own properties of the instance, which is what the catalogue test lists with
 * `Object.entries`; methods sit on the prototype and are not counted. A new text field therefore
 * needs a namesake in `AppLocalizationsEs` and a higher expected total than 111. Field order is
 * free, because the test sorts the names before comparing them.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * Handed to `selectPlural` and `formatCount`, so it steers plural choice and digit grouping as
   * well as naming the catalogue. Looking up 'en_US' also ends at this code.
   */
  readonly localeName = 'en';

  readonly password = 'Password';
  /**
   * The provider test looks for this exact text on screen after switching from 'es' to 'en'.
   */
  readonly login = 'Login';
  readonly welcomeToZuvanta = 'Welcome to Zuvanta';
  readonly username = 'Username';
  readonly forgetPassword = 'Forget Password';
  readonly changePassword = 'Change password';
  /**
   * Reads on into `termsAndConditions`, giving 'I agree to the Terms & Conditions', so the two
   * have to be reworded together.
   */
  readonly iAgreeToThe = 'I agree to the';
  readonly termsAndConditions = 'Terms & Conditions';
  readonly dontHaveAnAccount = "Don't have an account";
  readonly register = 'Register';
  /**
   * The catalogue test pins this text and the next one word for word, so a rewording has to change
   * the test too.
   */
  readonly incorrectUsernameOrPassword = 'Incorrect username or password';
  readonly tooManyFailedAttempts = 'Too many failed attempts: wait a minute and try again';
  readonly passwordIsRequired = 'Password is required';
  readonly yourName = 'Your name';
  readonly yourEmail = 'Your email';
  readonly emailIsRequired = 'Email is required';
  readonly userNameIsRequired = 'User name is required';
  readonly confirmPassword = 'Confirm password';
  readonly alreadyHaveAnAccount = 'Already have an account';
  readonly successfullyRegistered = 'Successfully registered';
  readonly passwordDoesNotMatch = 'Password does not match';
  readonly contactUs = 'Contact us';
  readonly phoneNumber = 'Phone number';
  readonly editProfile = 'Edit Profile';
  readonly mobile = 'Mobile';
  readonly email = 'Email';
  readonly save = 'Save';
  readonly camera = 'Camera';
  readonly gallery = 'Gallery';
  readonly updatedSuccessfully = 'Updated successfully';
  readonly language = 'Language';
  readonly becomeASeller = 'Become a seller';
  readonly verifyingAuthenticityDescription =
    'The process of verifying your authenticity involves confirming your identity through a...';
  readonly orders = 'Orders';
  readonly termsOfUse = 'Terms of Use';
  readonly privacyPolicy = 'Privacy Policy';
  readonly theme = 'Theme';
  readonly logout = 'Logout';
  readonly lookFor = 'Look for';
  readonly noProductsInThisCategoryYet = 'There are no products in this category yet';
  readonly visitWebsite = 'Visit Website';
  readonly enterYourDescriptionHere = 'Enter your description here';
  readonly price = 'Price';
  readonly addToCart = 'Add to Cart';
  readonly removeFromCart = 'Remove from Cart';
  readonly addedToCart = 'Added to Cart';
  readonly search = 'Search';
  /**
   * Breaks off before its object, so whatever is shown after it has to complete the sentence.
   */
  readonly productNotInListRequestItFrom = 'The product is not in the list, but you can request it from';
  readonly here = 'Here';
  readonly productDeleted = 'Product Deleted';
  readonly deleteProduct = 'Delete Product';
  readonly areYouSureYouWantToDeleteThisProduct = 'Are you sure you want to delete this product?';
  /**
   * A reserved word is allowed as a member name but not as a variable, so destructuring it needs a
   * rename.
   */
  readonly delete = 'Delete';
  readonly cancel = 'Cancel';
  readonly yourCartIsEmpty = 'Your cart is empty';
  readonly orderPlacedSuccessfully = 'Order Placed successfully';
  readonly shoppingCart = 'Shopping Cart';
  readonly yourFavoritesIsEmpty = 'Your favorites is empty';
  readonly history = 'History';
  readonly noOrdersFound = 'No orders found';
  readonly orderStatusCart = 'In the cart';
  readonly orderStatusRequested = 'Requested';
  readonly orderStatusConfirmed = 'Confirmed by the shop';
  readonly orderStatusCancelled = 'Cancelled';
  readonly orderStatusPending = 'Pending';
  readonly contactUsAboutAnything = 'Please contact us about anything related to our company or services';
  readonly weWillDoOurBestToRespond = 'We will do our best to respond to you as soon as possible';
  readonly yourCompany = 'Your company';
  readonly yourQuestion = 'Your Question';
  readonly send = 'Send';
  readonly customFiles = 'Custom Files';
  readonly messageReceived = 'We have received your message and will get back to you as soon as possible';
  readonly chooseFiles = 'Choose file(s)';
  readonly light = 'Light';
  readonly dark = 'Dark';
  readonly systemDefault = 'System Default';
  readonly english = 'English';
  readonly spanish = 'Spanish';
  /**
   * The 8 is plain text here and in the member name, so a different minimum length means editing
   * both catalogues.
   */
  readonly passwordMustBeAtLeast8Characters = 'Password must be at least 8 characters';
  readonly pleaseWait = 'Please wait';
  readonly retry = 'Retry';
  readonly refresh = 'Refresh';

  /**
   * Zero is answered first because English puts 0 in the plural group, which would give '0 files
   * selected'. That early return also means `this` is read only for other counts; they need the
   * method called on its catalogue, not detached from it.
   */
  filesSelected(count: number): string {
    if (count === 0) return 'No files selected';
    // 1 gives '1 file selected' and 5 gives '5 files selected'. The count goes in without digit
    // grouping, unlike in `searchResults`.
    return selectPlural(this.localeName, count) === 'one' ? '1 file selected' : `${count} files selected`;
  }

  // Account area: profile, order history and contact requests.
  readonly profilePicture = 'Profile picture';
  readonly changePicture = 'Change picture';
  readonly discardNewPicture = 'Discard the new picture';
  readonly passwordChanged = 'Password changed successfully';

  removeFile(fileName: string): string {
    return `Remove ${fileName}`;
  }

  fileCannotBeRead(fileName: string): string {
    return `The file ${fileName} can no longer be read. Remove it or choose it again.`;
  }

  // Cart, favourites and product details
  readonly favorite = 'Favorite';
  readonly decreaseQuantity = 'Decrease quantity';
  readonly increaseQuantity = 'Increase quantity';
  readonly quantity = 'Quantity';
  readonly previousImage = 'Previous image';
  readonly nextImage = 'Next image';

  /**
   * Both numbers are inserted unchanged, so `position` must already count from 1: (2, 3) gives
   * 'Image 2 of 3'.
   */
  imageNumber(position: number, count: number): string {
    return `Image ${position} of ${count}`;
  }

  // The frame's icon-only controls
  readonly back = 'Back';
  readonly showPassword = 'Show password';
  readonly hidePassword = 'Hide password';
  readonly notifications = 'Notifications';
  readonly homeTab = 'Home';
  readonly favoritesTab = 'Favorites';
  readonly profileTab = 'Profile';

  // Sharing
  readonly share = 'Share';
  readonly linkCopied = 'Link copied';

  linkToShare(url: string): string {
    return `Link to share: ${url}`;
  }

  // Browsing
  bannerPosition(position: number, count: number): string {
    return `Banner ${position} of ${count}`;
  }

  // Reliability
  fileTooLarge(fileName: string): string {
    // The limit is fixed text, so it has to be kept equal to the size that is really enforced.
    return `The file ${fileName} is larger than 25 MB and cannot be sent. Choose a smaller one.`;
  }

  // The shop's refusals
  readonly userNameTaken = 'That user name is already taken: choose another one.';
  readonly emailTaken = 'There is already an account with that email: log in or use another email.';
  readonly tooManySignUps = 'Too many sign-ups right now: try again later.';
  readonly tooManyContactRequests = 'We are receiving too many messages right now: try again later.';
  /**
   * `count` is the number of files allowed, not the number chosen: 1 gives the 'one file only'
   * sentence, 3 gives 'up to 3 files'.
   */
  tooManyFiles(count: number): string {
    return selectPlural(this.localeName, count) === 'one'
      ? 'A message can carry one file only: remove the others and send it again.'
      : `A message can carry up to ${count} files: remove some and send it again.`;
  }
  readonly filesNotAttached = 'The files could not be attached to your message: send it again.';
  readonly shopBusy = 'The shop is very busy right now: try again in a moment.';
  lineQuantityTooLarge(maximum: number): string {
    return `An order can take at most ${formatCount(this.localeName, maximum)} units of each product.`;
  }

  // Prices
  readonly untaxedAmount = 'Untaxed amount';
  readonly taxes = 'Taxes';
  readonly total = 'Total';
  /**
   * `amount` arrives as finished text; currency and decimals must be settled before the call.
   */
  priceEach(amount: string): string {
    return `${amount} each`;
  }
  orderTotal(order: string, amount: string): string {
    return `Order ${order}: ${amount}`;
  }

  // Lists read in pages.
  readonly loadingMore = 'Loading more products';

  searchResults(count: number): string {
    // Grouped text for display only: 11111 becomes '11,111'. The plural choice below still needs
    // the raw number.
    const shown = formatCount(this.localeName, count);
    // There is no special case for zero, so an empty search reads '0 results'.
    return selectPlural(this.localeName, count) === 'one' ? `${shown} result` : `${shown} results`;
  }
}
