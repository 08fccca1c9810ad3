import type { AdPlacement } from '@velmora/contract/ads';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { useStillShown } from '../ui/state/stillShown';
import { newAdView, useAdReports } from './adReports';
import { useAdsConfigQuery } from './adsConfig';
import { AdPopupDialog } from './AdPopupDialog';
import { openAdLink } from './openAdLink';
import { claimPopup } from './shownPopups';

export interface AdPopupHostProps {
  /** The screen name whose popup it may open, such as "home". */
  screen: string;
  /** The page it sits over, when it wraps one; it may also sit inside the page instead. */
  children?: ReactNode;
}

/**
 * Shows its page unchanged and, once per app run for each popup, opens the first popup ad of
 * its screen over it. A popup is marked as shown before it opens, so two hosts never both
 * open it.
 */
export function AdPopupHost({ screen, children }: AdPopupHostProps) {
  const { data } = useAdsConfigQuery(screen);
  const reports = useAdReports();
  const stillShown = useStillShown();
  const [open, setOpen] = useState<AdPlacement | null>(null);

  const first = data?.popups[0];
  useEffect(() => {
    if (!first || !claimPopup(first.id)) return;
    // After the frame that brought the value, and only if the page is still there; a host that
    // is gone by then loses the popup for this run.
    requestAnimationFrame(() => {
      if (!stillShown()) return;
      reports.impression(first.id, newAdView());
      setOpen(first);
    });
  }, [first, reports, stillShown]);

  const close = useCallback(() => setOpen(null), []);
  const act = useCallback(() => {
    if (!open) return;
    reports.click(open.id);
    setOpen(null);
    openAdLink(open.ctaUrl);
  }, [open, reports]);

  return (
    <>
      {children}
      {open ? <AdPopupDialog ad={open} onClose={close} onAction={act} /> : null}
    </>
  );
}
