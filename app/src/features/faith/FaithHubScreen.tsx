/*
 * Builds the faith tab from the organization's faith configuration. That query decides the title
 * and, once loaded, goes to HubBody, which turns it into tiles and lays them out in rows. For a
 * mosque the salah strip sits above them and runs a query of its own, so the tiles do not wait for
 * the times. Pulling to refresh invalidates both queries by key.
 */
import type { FaithConfig } from '@velmora/contract/faith';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AdPopupHost } from '@/core/ads';
import { faithKeys, useFaithConfigQuery } from '@/core/community';
import { useAppColors } from '@/core/design';
import { useOrgScope } from '@/core/state/orgScope';
import {
  AsyncSliver,
  EmptyState,
  Eyebrow,
  RefreshableList,
  Skeleton,
  SkeletonCard,
  SkeletonScope,
  TitleBar,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { HubTileCard } from './HubTileCard';
import { hubTiles, type HubTile } from './hubTiles';
import { SalahStrip } from './SalahStrip';

/** The faith tab, with the organization's popup for it over the hub. */
export function FaithHubScreen() {
  return (
    <AdPopupHost screen="faith">
      <FaithHub />
    </AdPopupHost>
  );
}

/** Every faith module the organization switched on, with today's salah times for a mosque. */
export function FaithHub() {
  const l10n = useL10n();
  const palette = useAppColors();
  const bottom = useShellBottom();
  const query = useFaithConfigQuery();
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  // False while the configuration is loading or has failed, so the title is the general one until
  // a mosque's answer is in and then changes.
  const isMosque = query.status === 'success' && query.data.isMosque;

  // Completes at once: the sections show their own loading while the answers come back.
  const refresh = () => {
    // Invalidating refetches queries that are in use and only marks the others stale. On a
    // church's hub, where no strip is drawn, the salah line therefore starts no request for this
    // page.
    void queryClient.invalidateQueries({ queryKey: faithKeys.config(org) });
    void queryClient.invalidateQueries({ queryKey: faithKeys.salahToday(org) });
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={isMosque ? l10n.deen : l10n.faith} showBack={false} />
      <RefreshableList onRefresh={refresh}>
        <AsyncSliver
          query={query}
          loading={<HubSkeleton />}
          onRetry={() => void query.refetch()}
          builder={(config) => (
            <View style={[styles.body, { paddingBottom: bottom }]}>
              <HubBody config={config} />
            </View>
          )}
        />
      </RefreshableList>
    </View>
  );
}

function HubBody({ config }: { config: FaithConfig }) {
  const l10n = useL10n();
  const tiles = hubTiles(config);
  // Judged by tiles, not by features, since a feature can be switched on and have no tile. The
  // return comes before the strip, so a mosque without tiles gets the empty text and no salah
  // times.
  if (tiles.length === 0) {
    return (
      <EmptyState
        title={l10n.nothingHereYet}
        message={l10n.noFaithModules}
        icon={config.isMosque ? 'mosque' : 'church'}
        scrollable={false}
      />
    );
  }
  return (
    <>
      {config.isMosque ? <SalahStrip /> : null}
      {config.faithModeLabel ? <Eyebrow text={config.faithModeLabel} /> : null}
      <TileGrid tiles={tiles} />
    </>
  );
}

/** Two tiles a row; an odd last tile keeps its half width. */
function TileGrid({ tiles }: { tiles: readonly HubTile[] }) {
  // An even index opens a row and an odd one joins the last, so five tiles become two rows of two
  // and one of one. Index 0 is even, so a row exists before the first odd index reads it.
  const rows: HubTile[][] = [];
  tiles.forEach((tile, index) => {
    if (index % 2 === 0) rows.push([tile]);
    else rows[rows.length - 1]!.push(tile);
  });
  // The card's index runs on across rows: row 1, column 1 is tile 3. A lone tile gets an empty
  // filler with the same flex beside it, without which it would stretch over the full width.
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={row[0]!.key + rowIndex} style={styles.row}>
          {row.map((tile, column) => (
            <HubTileCard key={tile.key} tile={tile} index={rowIndex * 2 + column} />
          ))}
          {row.length === 1 ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Copies the shape of the loaded page: strip, label, two rows of tiles. The heights 120 and 108
 * match the strip's own placeholder and HubTileCard, so change them together or the page shifts
 * when the tiles arrive. The strip's block is drawn for a church too, as the configuration is not
 * known yet.
 */
function HubSkeleton() {
  return (
    <SkeletonScope>
      <View style={styles.body} testID="hub-skeleton">
        <SkeletonCard minHeight={120} />
        <Skeleton width={90} height={12} radius={6} style={styles.skeletonBar} />
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.filler}>
              <SkeletonCard minHeight={108} />
            </View>
            <View style={styles.filler}>
              <SkeletonCard minHeight={108} />
            </View>
          </View>
        ))}
      </View>
    </SkeletonScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12 },
  grid: { gap: 12, marginTop: 4 },
  row: { flexDirection: 'row', gap: 12 },
  filler: { flex: 1 },
  skeletonBar: { marginVertical: 8 },
});
