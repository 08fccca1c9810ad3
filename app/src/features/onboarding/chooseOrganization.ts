import { useRef, useState } from 'react';

import { go, HOME_LOCATION } from '@/core/navigation';
import { useStillShown } from '@/core/ui/state';

import { useChooseOrganizationMutation } from './queries';

export interface OrganizationChoice {
  /** Set from the first tap; on success it stays set, since the screen goes away. */
  readonly choosing: boolean;
  /** Chooses the organization and goes home; a tap while a choice is under way is ignored. */
  readonly choose: (slug: string) => Promise<void>;
}

/**
 * The one way both onboarding screens choose an organization. `onFailure` reports a failed
 * choice, only while the screen is still shown; the current community is then unchanged.
 */
export function useOrganizationChoice(onFailure: () => void): OrganizationChoice {
  const stillShown = useStillShown();
  const mutation = useChooseOrganizationMutation();
  const [choosing, setChoosing] = useState(false);
  const underWay = useRef(false);

  const choose = async (slug: string) => {
    if (underWay.current) return;
    underWay.current = true;
    setChoosing(true);
    try {
      await mutation.mutateAsync(slug);
    } catch {
      underWay.current = false;
      if (!stillShown()) return;
      setChoosing(false);
      onFailure();
      return;
    }
    if (stillShown()) go(HOME_LOCATION);
  };

  return { choosing, choose };
}
