import type { QuranAyah } from '@velmora/contract';
import {
  Fragment,
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { listStyles, type AyahListProps } from './ayahListProps';
import { ayahWeight, FIRST_SLICE, nextSliceSize, type DrawnSlice } from './ayahSlices';
import { useScrollEventsKeptLocal } from './keepScrollEventsLocal';
import { whenIdle } from './whenIdle';

/**
 * The surah's ayahs in the browser: every ayah drawn once, the first screenful at once and the
 * rest in slices that each fit in half a frame, and kept, in the page's own scrolling box. The
 * browser then scrolls on its compositor with no script at all: the web's virtualized list listens
 * to the wheel without `passive`, which makes every wheel scroll wait for the page's script, and
 * it renders rows while the list moves; even a plain scroll view handles every scroll event.
 */
export function AyahList({ ayahs, renderAyah, header, footer, contentStyle }: AyahListProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useSlicedCount(ayahs, box);
  useScrollEventsKeptLocal(box);
  const groups = Math.ceil(shown / GROUP);
  return (
    <div ref={box} style={scroller}>
      <View style={contentStyle}>
        {header}
        {Array.from({ length: groups }, (_, group) => (
          <AyahGroup
            key={group}
            ayahs={ayahs}
            from={group * GROUP}
            to={Math.min(shown, (group + 1) * GROUP)}
            renderAyah={renderAyah}
          />
        ))}
        {shown === ayahs.length ? footer : null}
      </View>
    </div>
  );
}

/** Fills the rest of the page and scrolls vertically, as a scroll view does. */
const scroller: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};

/** Ayahs per group: a new slice redraws and lays out again only the last group. */
const GROUP = 16;

/**
 * Each group paints on its own: a new slice repaints the last group, and the browser keeps the
 * recorded paint of the groups above it instead of painting every drawn ayah again.
 */
const groupStyle: CSSProperties = { contain: 'layout paint' };

interface AyahGroupProps {
  ayahs: readonly QuranAyah[];
  from: number;
  to: number;
  renderAyah: AyahListProps['renderAyah'];
}

/**
 * The ayahs from `from` to `to`, each after a separator but the surah's first. A plain block, not
 * a flex box: inside nested flex columns a new ayah would lay every ayah above it out again.
 */
const AyahGroup = memo(function AyahGroup({ ayahs, from, to, renderAyah }: AyahGroupProps) {
  return (
    <div style={groupStyle}>
      {ayahs.slice(from, to).map((ayah, index) => (
        <Fragment key={ayah.reference}>
          {from + index > 0 ? <View style={listStyles.separator} /> : null}
          {renderAyah(ayah)}
        </Fragment>
      ))}
    </div>
  );
});

/**
 * Counts up to all of `ayahs`, one slice per idle moment. Each slice is drawn and laid out in one
 * go and timed, and the next is sized from what it cost, so none holds the page for long however
 * slow the device or long the ayahs.
 */
function useSlicedCount(ayahs: readonly QuranAyah[], box: RefObject<HTMLDivElement | null>) {
  const weights = useMemo(() => ayahs.map(ayahWeight), [ayahs]);
  const [count, setCount] = useState(() => Math.min(weights.length, FIRST_SLICE));
  const last = useRef<DrawnSlice | undefined>(undefined);
  useEffect(() => {
    if (count >= weights.length) return;
    return whenIdle((budgetMs) => {
      const size = nextSliceSize(weights, count, last.current, budgetMs);
      const started = performance.now();
      flushSync(() => setCount(count + size));
      // Lay the new ayahs out now, so their cost is this slice's and not the next frame's. A call,
      // not a bare read of a size: the minifier drops a read whose value is unused.
      box.current?.getBoundingClientRect();
      last.current = {
        weight: weights.slice(count, count + size).reduce((sum, weight) => sum + weight, 0),
        ms: performance.now() - started,
      };
    });
  }, [count, weights, box]);
  return Math.min(count, weights.length);
}
