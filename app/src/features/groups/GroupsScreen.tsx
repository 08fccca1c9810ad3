/*
 * Hands the member's groups query to the shared card list, which draws one card per group, and
 * supplies the texts for an empty list and for a visitor who must sign in.
 */
import { CardListScreen } from '@/core/ui';
import { useL10n } from '@/l10n';

import { GroupCard } from './components/GroupCard';
import { useGroupsListQuery } from './queries';

/** The small groups the member belongs to. */
export function GroupsScreen() {
  const l10n = useL10n();
  return (
    <CardListScreen
      title={l10n.smallGroups}
      query={useGroupsListQuery()}
      empty={{
        title: l10n.notInAGroupYet,
        message: l10n.askYourLeadersToAddYou,
        icon: 'users-three',
      }}
      keyOf={(group) => String(group.id)}
      renderCard={(group) => <GroupCard group={group} />}
      signInWhat={l10n.yourGroupsPhrase}
    />
  );
}
