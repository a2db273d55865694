/** The screen for a URL that matches no route; not a path itself, so it can never clash with one. */
export const notFoundRouteName = 'notFound';
