import type { Organization } from '@velmora/contract/identity';
import { useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';

import { brandingProvider, orgSlugProvider } from '@/core/config/brandingProvider';
import { go, HOME_LOCATION } from '@/core/navigation';
import { ConfirmDialog } from '@/core/ui/components';
import { useStillShown } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { entryName } from './directory';
import { adoptOrganization, lookUpOrganization } from './queries';

export interface OrganizationChoice {
  /** Set from the first tap; on success it stays set, since the screen goes away. */
  readonly choosing: boolean;
  /** Chooses the organization and goes home; a tap while a choice is under way is ignored. */
  readonly choose: (slug: string) => Promise<void>;
  /** The warning before the app changes community; render it once in the screen. */
  readonly confirmation: ReactNode;
}

interface Question {
  readonly from: string;
  readonly to: string;
  readonly answer: (yes: boolean) => void;
}

/**
 * The one way both onboarding screens choose an organization. Switching from another community
 * asks first, since the whole app changes with it. `onFailure` reports a failed choice, only
 * while the screen is still shown; the current community is then unchanged.
 */
export function useOrganizationChoice(onFailure: () => void): OrganizationChoice {
  const l10n = useL10n();
  const store = useStore();
  const stillShown = useStillShown();
  const [choosing, setChoosing] = useState(false);
  // The last question stays after its answer, so the dialog keeps its words while it fades.
  const [question, setQuestion] = useState<Question | null>(null);
  const [asking, setAsking] = useState(false);
  const underWay = useRef(false);

  const stop = (failed: boolean) => {
    underWay.current = false;
    if (!stillShown()) return;
    setChoosing(false);
    if (failed) onFailure();
  };

  const agreed = (organization: Organization) =>
    new Promise<boolean>((answer) => {
      setQuestion({
        from: store.get(brandingProvider).appName,
        to: entryName(organization, l10n),
        answer,
      });
      setAsking(true);
    });

  const choose = async (slug: string) => {
    if (underWay.current) return;
    underWay.current = true;
    setChoosing(true);
    let organization: Organization;
    try {
      organization = await lookUpOrganization(store, slug);
    } catch {
      return stop(true);
    }
    const current = store.get(orgSlugProvider);
    if (current !== '' && current !== slug && !(await agreed(organization))) return stop(false);
    try {
      await adoptOrganization(store, slug, organization);
    } catch {
      return stop(true);
    }
    if (stillShown()) go(HOME_LOCATION);
  };

  const confirmation = (
    <ConfirmDialog
      visible={asking}
      title={question ? l10n.switchTo(question.to) : ''}
      message={question ? l10n.switchWarning(question.from, question.to) : ''}
      confirmLabel={l10n.switchAction}
      onAnswer={(yes) => {
        setAsking(false);
        question?.answer(yes);
      }}
    />
  );

  return { choosing, choose, confirmation };
}
