/** The app's fixed colours. The brand colour is the opaque ARGB 0xFF0AB8ED. */
export const AppColors = {
  brand: '#0AB8ED',
  lightBackground: '#F8F8F8',
  darkBackground: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  hint: '#9E9E9E',
  error: '#B3261E',
  darkError: '#F2B8B5',
  toastBackground: '#757575',
  link: '#2196F3',
  transparent: 'transparent',
  /** A text field's label while the field is idle. */
  fieldLabel: '#616161',
  /** The underlined "terms and conditions" words of the sign-in forms. */
  termsLink: '#1E6FD9',
  /** Dims the screen behind a modal dialog. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The main button of the cart dialog. */
  lightBlue: '#039BE5',
  /** Behind controls drawn over a picture, so they stay visible on any picture. */
  overPicture: 'rgba(255, 255, 255, 0.7)',
  // Around the app's centred column on wide screens.
  columnSurroundLight: '#E4E8EB',
  columnSurroundDark: '#161A1D',
  // Browsing screens.
  snackBarRed: '#D32F2F',
  bannerScreenBackground: '#F5F5F5',
  whatsAppGreen: '#25D366',
  contactIconBlue: '#1E88E5',
} as const;
