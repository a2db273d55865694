/** On a phone a loaded font stays loaded: nothing more to wait for. */
export function fontFacesInEffect(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
