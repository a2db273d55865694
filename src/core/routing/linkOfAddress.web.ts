/** The link of an address of the web app: on the page's own origin, where it is served. */
export function linkOfAddress(address: string): string {
  return `${window.location.origin}${address}`;
}
