/**
 * Waits until the faces the page now holds for these families are loaded. Each font's style rule
 * goes into one shared style sheet, and the browser replaces that sheet's faces when the next rule
 * arrives: the face of the font loaded first is then a new, unloaded one (its file is cached, so
 * this takes a moment), and a text drawn before that would wait for it in a blank first frame.
 */
export async function fontFacesInEffect(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  await Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
}
