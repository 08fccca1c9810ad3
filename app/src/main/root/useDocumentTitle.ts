import { useEffect } from 'react';

/** The title the platform shows for the running app; only the web lets us set it at run time. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
