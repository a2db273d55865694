/** The text catalogue: one text per entry, in the language of the implementing class. */
export abstract class AppLocalizations {
  /** Canonical language code of this catalogue ("en" or "es"). */
  abstract readonly localeName: string;

  /** "Password" */
  abstract readonly password: string;
  /** "Login" */
  abstract readonly login: string;
  /** "Welcome to Zuvanta" */
  abstract readonly welcomeToZuvanta: string;
  /** "Username" */
  abstract readonly username: string;
  /** "Forget Password" */
  abstract readonly forgetPassword: string;
  /** "Change password": the password screen's title and button (the customer knows the old one). */
  abstract readonly changePassword: string;
  /** "I agree to the" */
  abstract readonly iAgreeToThe: string;
  /** "Terms & Conditions" */
  abstract readonly termsAndConditions: string;
  /** "Don't have an account". English has no question mark (the screen adds "?  "); Spanish carries its own (the screen adds two spaces). */
  abstract readonly dontHaveAnAccount: string;
  /** "Register" */
  abstract readonly register: string;
  /** "Incorrect username or password" */
  abstract readonly incorrectUsernameOrPassword: string;
  /** The shop refuses a login that failed too often, too recently, even with the right password. */
  abstract readonly tooManyFailedAttempts: string;
  /** "Password is required" */
  abstract readonly passwordIsRequired: string;
  /** "Your name" */
  abstract readonly yourName: string;
  /** "Your email" */
  abstract readonly yourEmail: string;
  /** "Email is required" */
  abstract readonly emailIsRequired: string;
  /** "User name is required" */
  abstract readonly userNameIsRequired: string;
  /** "Confirm password" */
  abstract readonly confirmPassword: string;
  /** "Already have an account". English has no question mark (the screen adds "?  "); Spanish carries its own (the screen adds two spaces). */
  abstract readonly alreadyHaveAnAccount: string;
  /** "Successfully registered" */
  abstract readonly successfullyRegistered: string;
  /** "Password does not match" */
  abstract readonly passwordDoesNotMatch: string;
  /** "Contact us" */
  abstract readonly contactUs: string;
  /** "Phone number" */
  abstract readonly phoneNumber: string;
  /** "Edit Profile" */
  abstract readonly editProfile: string;
  /** "Mobile" */
  abstract readonly mobile: string;
  /** "Email" */
  abstract readonly email: string;
  /** "Save" */
  abstract readonly save: string;
  /** "Camera" */
  abstract readonly camera: string;
  /** "Gallery" */
  abstract readonly gallery: string;
  /** "Updated successfully" */
  abstract readonly updatedSuccessfully: string;
  /** "Language" */
  abstract readonly language: string;
  /** "Become a seller" */
  abstract readonly becomeASeller: string;
  /** "The process of verifying your authenticity involves confirming your identity through a..." */
  abstract readonly verifyingAuthenticityDescription: string;
  /** "Orders" */
  abstract readonly orders: string;
  /** "Terms of Use" */
  abstract readonly termsOfUse: string;
  /** "Privacy Policy" */
  abstract readonly privacyPolicy: string;
  /** "Theme" */
  abstract readonly theme: string;
  /** "Logout" */
  abstract readonly logout: string;
  /** "Look for". The search box shows it followed by "...". */
  abstract readonly lookFor: string;
  /** "There are no products in this category yet" */
  abstract readonly noProductsInThisCategoryYet: string;
  /** "Visit Website" */
  abstract readonly visitWebsite: string;
  /** "Enter your description here" */
  abstract readonly enterYourDescriptionHere: string;
  /** "Price" */
  abstract readonly price: string;
  /** "Add to Cart" */
  abstract readonly addToCart: string;
  /** "Remove from Cart" */
  abstract readonly removeFromCart: string;
  /** "Added to Cart" */
  abstract readonly addedToCart: string;
  /** "Search" */
  abstract readonly search: string;
  /** "The product is not in the list, but you can request it from" */
  abstract readonly productNotInListRequestItFrom: string;
  /** "Here" */
  abstract readonly here: string;
  /** "Product Deleted" */
  abstract readonly productDeleted: string;
  /** "Delete Product" */
  abstract readonly deleteProduct: string;
  /** "Are you sure you want to delete this product?" */
  abstract readonly areYouSureYouWantToDeleteThisProduct: string;
  /** "Delete" */
  abstract readonly delete: string;
  /** "Cancel" */
  abstract readonly cancel: string;
  /** "Your cart is empty" */
  abstract readonly yourCartIsEmpty: string;
  /** "Order Placed successfully" */
  abstract readonly orderPlacedSuccessfully: string;
  /** "Shopping Cart" */
  abstract readonly shoppingCart: string;
  /** "Your favorites is empty" */
  abstract readonly yourFavoritesIsEmpty: string;
  /** "History" */
  abstract readonly history: string;
  /** "No orders found" */
  abstract readonly noOrdersFound: string;
  /** "In the cart": a history line of the cart not sent yet */
  abstract readonly orderStatusCart: string;
  /** "Requested": sent to the shop, not handled yet */
  abstract readonly orderStatusRequested: string;
  /** "Confirmed by the shop" */
  abstract readonly orderStatusConfirmed: string;
  /** "Cancelled" */
  abstract readonly orderStatusCancelled: string;
  /** "Pending": a shop that does not say whether a draft was sent */
  abstract readonly orderStatusPending: string;
  /** "Please contact us about anything related to our company or services" */
  abstract readonly contactUsAboutAnything: string;
  /** "We will do our best to respond to you as soon as possible" */
  abstract readonly weWillDoOurBestToRespond: string;
  /** "Your company" */
  abstract readonly yourCompany: string;
  /** "Your Question" */
  abstract readonly yourQuestion: string;
  /** "Send" */
  abstract readonly send: string;
  /** "Custom Files" */
  abstract readonly customFiles: string;
  /** "We have received your message and will get back to you as soon as possible" */
  abstract readonly messageReceived: string;
  /** "Choose file(s)" */
  abstract readonly chooseFiles: string;
  /** "Light" */
  abstract readonly light: string;
  /** "Dark" */
  abstract readonly dark: string;
  /** "System Default" */
  abstract readonly systemDefault: string;
  /** "English" */
  abstract readonly english: string;
  /** "Spanish" */
  abstract readonly spanish: string;
  /** "Password must be at least 8 characters" */
  abstract readonly passwordMustBeAtLeast8Characters: string;
  /** "Please wait". The loading overlay shows it followed by "...". */
  abstract readonly pleaseWait: string;
  /** "Retry" */
  abstract readonly retry: string;
  /** "Refresh": the title-bar control that reads a list again on the web, where lists cannot be pulled. */
  abstract readonly refresh: string;

  /** "No files selected", "1 file selected", "n files selected", by the plural rules of the locale. */
  abstract filesSelected(count: number): string;

  // Account area: profile, order history and contact requests.
  /** "Profile picture": the avatar and the edited picture, for screen readers. */
  abstract readonly profilePicture: string;
  /** "Change picture": the edit badge on the picture. */
  abstract readonly changePicture: string;
  /** "Discard the new picture": the cancel badge on a picked picture. */
  abstract readonly discardNewPicture: string;
  /** The toast of a password changed on the password screen, before the login screen opens. */
  abstract readonly passwordChanged: string;
  /** "Remove <file name>": a selected file's remove button. */
  abstract removeFile(fileName: string): string;
  /** A selected file that can no longer be read when the message is sent. */
  abstract fileCannotBeRead(fileName: string): string;

  // Cart, favourites and product details: what screen readers say for icon-only controls.
  /** "Favorite": the heart on the product details screen. */
  abstract readonly favorite: string;
  /** "Decrease quantity" */
  abstract readonly decreaseQuantity: string;
  /** "Increase quantity" */
  abstract readonly increaseQuantity: string;
  /** "Quantity" */
  abstract readonly quantity: string;
  /** "Previous image" */
  abstract readonly previousImage: string;
  /** "Next image" */
  abstract readonly nextImage: string;
  /** "Image 2 of 3": a thumbnail of the images screen. */
  abstract imageNumber(position: number, count: number): string;

  // What screen readers say for the icon-only controls of the frame.
  /** "Back": the top bar's back arrow. */
  abstract readonly back: string;
  /** "Show password": the eye of a hidden password. */
  abstract readonly showPassword: string;
  /** "Hide password": the eye of a shown password. */
  abstract readonly hidePassword: string;
  /** "Notifications": the bell of the home tab. */
  abstract readonly notifications: string;
  /** "Home": the first tab of the bar (the cart and contact tabs say "Shopping Cart" and "Contact us"). */
  abstract readonly homeTab: string;
  /** "Favorites": the wish-list tab. */
  abstract readonly favoritesTab: string;
  /** "Profile": the profile tab. */
  abstract readonly profileTab: string;

  // Sharing a product's address.
  /** "Share": the details screen's share control. */
  abstract readonly share: string;
  /** "Link copied": where the browser cannot share, the address went to the clipboard. */
  abstract readonly linkCopied: string;
  /** Where neither sharing nor the clipboard works: the address, to copy by hand. */
  abstract linkToShare(url: string): string;

  // Browsing
  /** "Banner 2 of 4": what a screen reader says for a carousel banner and its dot. */
  abstract bannerPosition(position: number, count: number): string;

  // Reliability: limits and failures met on the way.
  /** A picked file too large to be sent (the shop's server takes at most 25 MB per file). */
  abstract fileTooLarge(fileName: string): string;

  // The shop's refusals, in the app's own words.
  /** A sign-up whose user name another account already has (its login or e-mail, whatever the case). */
  abstract readonly userNameTaken: string;
  /** A sign-up whose e-mail another account already has. */
  abstract readonly emailTaken: string;
  /** The shop takes no more sign-ups for a while. */
  abstract readonly tooManySignUps: string;
  /** The shop takes no more contact requests for a while. */
  abstract readonly tooManyContactRequests: string;
  /** A contact request with more files than the shop takes. */
  abstract tooManyFiles(count: number): string;
  /** The shop no longer takes files for a message sent earlier (an hour went by, or it was deleted). */
  abstract readonly filesNotAttached: string;
  /** The shop is too busy to take the call now. */
  abstract readonly shopBusy: string;
  /** A cart line asked for more of a product than the shop takes in one order. */
  abstract lineQuantityTooLarge(maximum: number): string;

  // Prices and amounts, as the shop writes them.
  /** "Untaxed amount": the cart's amount before taxes. */
  abstract readonly untaxedAmount: string;
  /** "Taxes": the cart's taxes. */
  abstract readonly taxes: string;
  /** "Total": the cart's total. */
  abstract readonly total: string;
  /** A line's unit price: "$ 10.00 each". */
  abstract priceEach(amount: string): string;
  /** The total of one order in the history: "Order S00012: $ 30.00". */
  abstract orderTotal(order: string, amount: string): string;

  // Lists read in pages.
  /** "Loading more products": the spinner at the end of a list while its next page is read. */
  abstract readonly loadingMore: string;
  /** "11,111 results" / "11.111 resultados": how many matches a search found, grouped for the language. */
  abstract searchResults(count: number): string;
}
