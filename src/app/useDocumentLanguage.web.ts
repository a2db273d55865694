import { useEffect } from 'react';

/** Keeps `<html lang>` on the interface language, so screen readers pronounce the texts right. */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
