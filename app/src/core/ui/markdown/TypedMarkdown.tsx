import { useEffect, useRef, useState } from 'react';
import { Pressable, type TextStyle } from 'react-native';

import { useReducedMotion } from '../motion/reducedMotion';
import { MarkdownText } from './MarkdownText';
import { REVEAL_STEP, REVEAL_TICK_MS, visiblePrefix } from './typedReveal';

export interface TypedMarkdownProps {
  data: string;
  style: TextStyle;
  /** Reveal gradually; off (and under reduced motion) the whole text shows at once. */
  animate: boolean;
  /** Called after every reveal step. */
  onProgress: () => void;
  /** Read out while the text is still being revealed: a tap shows all of it. */
  revealHint?: string;
}

/** Markdown shown as if typed: a prefix that grows a few characters a frame, in whole words. */
export function TypedMarkdown({
  data,
  style,
  animate,
  onProgress,
  revealHint,
}: TypedMarkdownProps) {
  const reduced = useReducedMotion();
  const moving = animate && !reduced;
  const [state, setState] = useState(() => ({ data, revealed: moving ? 0 : data.length }));
  const progress = useRef(onProgress);
  useEffect(() => {
    progress.current = onProgress;
  });

  // A new text starts over; the same text never replays once it has shown in full.
  let revealed = state.revealed;
  if (state.data !== data) {
    revealed = moving ? 0 : data.length;
    setState({ data, revealed });
  } else if (!moving && revealed < data.length) {
    revealed = data.length;
    setState({ data, revealed });
  }
  const finished = revealed >= data.length;

  useEffect(() => {
    if (!moving || finished) return;
    let count = revealed;
    const timer = setInterval(() => {
      count += REVEAL_STEP;
      setState({ data, revealed: count });
      progress.current();
      if (count >= data.length) clearInterval(timer);
    }, REVEAL_TICK_MS);
    return () => clearInterval(timer);
    // The timer runs for one text; its count lives in the closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, moving, finished]);

  const text = (
    <MarkdownText data={visiblePrefix(data, revealed)} style={style} selectable={finished} />
  );
  if (finished) return text;
  return (
    <Pressable
      accessibilityHint={revealHint}
      onPress={() => setState({ data, revealed: data.length })}
    >
      {text}
    </Pressable>
  );
}
