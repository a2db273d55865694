/** Phones take the language from the app's texts; only the browser build has a document to tag. */
export function useDocumentLanguage(_language: string): void {}
