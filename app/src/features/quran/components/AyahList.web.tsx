import { Fragment, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { listStyles, type AyahListProps } from './ayahListProps';

/** Ayahs drawn at once when the surah opens: the first screenful and a little more. */
const FIRST = 8;
/** Ayahs added in each task after that. */
const STEP = 24;

/**
 * The surah's ayahs in the browser: every ayah drawn once, in small steps after the first
 * screenful, and kept, in a plain scrolling box. The browser then scrolls on its compositor with
 * no script at all: the web's virtualized list listens to the wheel without `passive`, which makes
 * every wheel scroll wait for the page's script, and it renders rows while the list moves.
 */
export function AyahList({ ayahs, renderAyah, header, footer, contentStyle }: AyahListProps) {
  const shown = useGrowingCount(ayahs.length);
  return (
    <ScrollView contentContainerStyle={contentStyle}>
      {header}
      {ayahs.slice(0, shown).map((ayah, index) => (
        <Fragment key={ayah.reference}>
          {index > 0 ? <View style={listStyles.separator} /> : null}
          {renderAyah(ayah)}
        </Fragment>
      ))}
      {shown === ayahs.length ? footer : null}
    </ScrollView>
  );
}

/** Counts up to `total` by STEP, one step per task, so the page keeps drawing in between. */
function useGrowingCount(total: number): number {
  const [count, setCount] = useState(() => Math.min(total, FIRST));
  useEffect(() => {
    if (count >= total) return;
    const next = setTimeout(() => setCount((shown) => Math.min(total, shown + STEP)), 0);
    return () => clearTimeout(next);
  }, [count, total]);
  return Math.min(count, total);
}
