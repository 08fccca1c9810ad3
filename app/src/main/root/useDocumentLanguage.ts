import { useEffect } from 'react';

import type { TextDirection } from '@/l10n';

/**
 * The page's own language and direction, on `<html>`: browsers pick fonts, hyphenation and
 * screen-reader voices from it, and the scroll bars and browser controls follow its `dir`.
 */
export function useDocumentLanguage(language: string, direction: TextDirection): void {
  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
  }, [language, direction]);
}
