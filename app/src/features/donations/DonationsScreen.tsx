/*
 * Lists the organization's appeals as cards, handing the query, the empty text and an
 * advertisement header to the shared list screen.
 */
import { StyleSheet } from 'react-native';

import { AdBannerCarousel } from '@/core/ads';
import { CardListScreen } from '@/core/ui';
import { useL10n } from '@/l10n';

import { CampaignCard } from './components/CampaignCard';
import { useCampaignsQuery } from './queries';

/** The organization's appeals, featured first; a tap opens one. */
export function DonationsScreen() {
  const l10n = useL10n();
  // The slug serves as the list key, so it has to be unique among the appeals. The order is the
  // one the query delivers; nothing is sorted here.
  return (
    <CardListScreen
      title={l10n.appeals}
      query={useCampaignsQuery()}
      empty={{
        title: l10n.noAppealsRightNow,
        message: l10n.whenYourOrganizationLaunchesOne,
        icon: 'heart',
      }}
      keyOf={(campaign) => campaign.slug}
      renderCard={(campaign) => <CampaignCard campaign={campaign} />}
      header={<AdBannerCarousel screen="give" style={styles.carousel} />}
    />
  );
}

const styles = StyleSheet.create({ carousel: { marginBottom: 6 } });
