// The typed reveal's work per tick: the visible prefix of a 4 KB answer parsed into blocks and
// each block's inline runs, as the assistant's answer does every 16 ms, against one parse of the
// whole text in the same run.
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

import { percentile, summarize } from './stats.mjs';

const markdown = (name) =>
  fileURLToPath(new URL(`../../app/src/core/ui/markdown/${name}`, import.meta.url));

/** One tick's budget: what is left of a 16 ms frame must go to drawing. */
export const TICK_BUDGET_MS = 1;

/** An answer of about 4 KB with every kind of block the dialect has. */
export function sampleAnswer(bytes = 4096) {
  const section = [
    '## Patience in the tradition',
    'Patience (**sabr**) is holding to what is right when it is _hard_, and `2:153` says so.',
    '- Keep to the prayer, even when it feels heavy.',
    '  - Ask for help with *patience and prayer*.',
    '1. Read [the verse](https://example.org/2/153) slowly.',
    '> Lo! Allah is with the steadfast.',
    '```',
    'Quran 2:153',
    '```',
    '---',
  ].join('\n');
  let text = '';
  while (text.length < bytes) text += `${section}\n\n`;
  return text.slice(0, bytes);
}

export async function measureRevealParse({ rounds = 5 } = {}) {
  const { parseMarkdownBlocks } = await tsImport(
    markdown('parseMarkdownBlocks.ts'),
    import.meta.url,
  );
  const { inlineMarkdownSpans } = await tsImport(
    markdown('inlineMarkdownSpans.ts'),
    import.meta.url,
  );
  const { REVEAL_STEP, visiblePrefix } = await tsImport(
    markdown('typedReveal.ts'),
    import.meta.url,
  );
  const data = sampleAnswer();
  const render = (text) => {
    for (const block of parseMarkdownBlocks(text))
      inlineMarkdownSpans(block.text, { fontSize: 16 });
  };
  // Warm the engine so the first ticks do not measure compilation.
  for (let i = 0; i < 200; i += 1) render(data);
  const ticks = [];
  const full = [];
  for (let round = 0; round < rounds; round += 1) {
    for (
      let revealed = REVEAL_STEP;
      revealed < data.length + REVEAL_STEP;
      revealed += REVEAL_STEP
    ) {
      const start = performance.now();
      render(visiblePrefix(data, revealed));
      ticks.push(performance.now() - start);
    }
    for (let i = 0; i < 50; i += 1) {
      const start = performance.now();
      render(data);
      full.push(performance.now() - start);
    }
  }
  return {
    bytes: data.length,
    ticks: ticks.length,
    median: summarize(ticks).median,
    p99: percentile(ticks, 99),
    fullParse: summarize(full).median,
  };
}
