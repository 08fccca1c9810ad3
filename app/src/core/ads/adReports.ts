import * as ads from '@velmora/contract/ads';
import { useMemo } from 'react';

import type { ApiClient } from '../api/apiClient';
import { useOrgScope } from '../state/orgScope';

/** A fresh name for one view of an ad or one tap, so the backend counts a resent report once. */
export function newAdView(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export interface AdReports {
  /** Reports that the ad was seen in `view`; nobody waits, and a failure is never shown. */
  impression(id: number, view: string): void;
  /** Reports one tap; a failure is never shown. */
  click(id: number): void;
}

export function adReports(client: ApiClient): AdReports {
  const send = (
    endpoint: typeof ads.recordAdClick | typeof ads.recordAdImpression,
    id: number,
    view: string,
  ) => {
    client.call(endpoint, { params: { id: String(id) }, body: { view } }).catch(() => undefined);
  };
  return {
    impression: (id, view) => send(ads.recordAdImpression, id, view),
    click: (id) => send(ads.recordAdClick, id, newAdView()),
  };
}

/** The reports over the current organization's client. */
export function useAdReports(): AdReports {
  const { client } = useOrgScope();
  return useMemo(() => adReports(client), [client]);
}
