import { useAtomValue } from 'jotai';

import { brandingProvider } from '../config/brandingProvider';
import { snackBar } from '../ui/failures';
import { useL10n } from '@/l10n';

import { itemLink, type LinkedPlace } from './itemLink';
import { openShareSheet } from './shareSheet';

/**
 * Shares one event or sermon of the current organization: its title, the organization's name
 * and a link that opens it. Where the link could only be copied, the member is told so.
 */
export function useShareItem(place: LinkedPlace): (item: { slug: string; title: string }) => void {
  const l10n = useL10n();
  const branding = useAtomValue(brandingProvider);
  return ({ slug, title }) => {
    const shared = {
      title,
      text: l10n.sharedItemText(title, branding.appName),
      url: itemLink(place, slug, branding.orgSlug ?? ''),
    };
    openShareSheet(shared).then(
      (outcome) => {
        if (outcome === 'copied')
          snackBar.show({ text: (texts) => texts.linkCopied, signIn: false });
      },
      (failure: unknown) => console.log(`[share] ${String(failure)}`),
    );
  };
}
