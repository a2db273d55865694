/**
 * The widest the app's column gets: phone-to-small-tablet proportions. On a wider window (a laptop
 * browser, a tablet in landscape) the column stays this wide and centred, with the background around it.
 */
export const appColumnMaxWidth = 600;
