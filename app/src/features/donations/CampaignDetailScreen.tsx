/*
 * Shows one appeal found by its slug, with a bar for giving to it. The query drives the outer
 * screen, whose builder gets either the campaign or null for one that was not found. Giving opens
 * a sheet over the page, and closing that sheet invalidates the cached campaign, so that new
 * figures flow back down through the same query.
 */
import type { DonationCampaign } from '@velmora/contract/giving';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { useOrgScope } from '@/core/state/orgScope';
import {
  DetailHeading,
  DetailPage,
  DetailScreen,
  DetailText,
  EmptyState,
  Icon,
  ItemCover,
  showAppSheet,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { CampaignFigures } from './components/CampaignFigures';
import { CampaignGiveSheet } from './components/CampaignGiveSheet';
import { DonorWall } from './components/DonorWall';
import { campaignKeys, useCampaignQuery } from './queries';

/** One appeal: how far it has come, its latest gifts, and a way to give to it. */
export function CampaignDetailScreen({ slug }: { slug: string }) {
  const l10n = useL10n();
  const query = useCampaignQuery(slug);
  // The bar shows a general title until the campaign is there, and also if its title is empty.
  // Null reaches the builder as an ordinary result, so a closed or unknown appeal gets an
  // explanation rather than an error.
  return (
    <DetailScreen
      title={query.data?.title || l10n.appealTitle}
      query={query}
      builder={(campaign) =>
        campaign === null ? (
          <EmptyState
            title={l10n.appealNotFound}
            message={l10n.itMayHaveClosed}
            icon="magnifying-glass"
          />
        ) : (
          <CampaignPage campaign={campaign} />
        )
      }
    />
  );
}

function CampaignPage({ campaign }: { campaign: DonationCampaign }) {
  const l10n = useL10n();
  const palette = useAppColors();
  // Summary and description are skipped when empty, and the figures only appear if the appeal
  // allows its progress to be shown. GiveBar sits beside DetailPage, not inside it, so it is not
  // part of the page's content. A completed appeal still accepts gifts; only the button's label
  // changes.
  return (
    <View style={styles.page}>
      <DetailPage>
        <ItemCover
          url={campaign.coverImageUrl}
          icon="hand-heart"
          height={200}
          radius={16}
          style={styles.cover}
        />
        <DetailHeading>{campaign.title}</DetailHeading>
        {campaign.summary ? (
          <DetailText variant="bodyLarge" color={palette.inkMuted.css} style={styles.summary}>
            {campaign.summary}
          </DetailText>
        ) : null}
        {campaign.showProgress ? <CampaignFigures campaign={campaign} /> : null}
        {campaign.description ? (
          <DetailText variant="bodyLarge" style={styles.description}>
            {campaign.description}
          </DetailText>
        ) : null}
        <DonorWall donors={campaign.donors} currency={campaign.currency} />
      </DetailPage>
      <GiveBar campaign={campaign} label={campaign.isComplete ? l10n.giveAnyway : l10n.giveNow} />
    </View>
  );
}

/** The button under the page; once the sheet closes, however it closes, the totals reload. */
function GiveBar({ campaign, label }: { campaign: DonationCampaign; label: string }) {
  const palette = useAppColors();
  const bottom = useShellBottom(12);
  const queryClient = useQueryClient();
  // The organization is part of the cache key, so invalidating needs it along with the slug.
  const { org } = useOrgScope();
  const give = async () => {
    // The await lasts as long as the sheet is open; invalidating before it would reload figures
    // that no gift could have changed yet.
    await showAppSheet<void>((close) => <CampaignGiveSheet campaign={campaign} close={close} />);
    void queryClient.invalidateQueries({ queryKey: campaignKeys.detail(org, campaign.slug) });
  };
  // The bar is the lowest element, so it takes the shell's bottom space as padding itself.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: bottom,
          backgroundColor: palette.background.css,
          borderColor: palette.line.css,
        },
      ]}
    >
      <Button
        mode="contained"
        icon={({ size, color }) => <Icon name="heart" size={size} color={color} filled />}
        onPress={() => void give()}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { marginBottom: 20 },
  summary: { marginTop: 6 },
  description: { marginTop: 16 },
  bar: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
