import type { TextDirection } from '@/l10n';

/** Phones have no page: the root view's layout direction is all there is. */
export function useDocumentLanguage(_language: string, _direction: TextDirection): void {}
