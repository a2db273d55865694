/** How offering a link went: passed to the system's sharing, put on the clipboard, or neither. */
export type ShareOutcome =
  | { readonly kind: 'shared' }
  | { readonly kind: 'copied' }
  | { readonly kind: 'manual'; readonly url: string };
