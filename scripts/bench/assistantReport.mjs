// The assistant's section of the bench report: the typed reveal's work per tick and asking.
import { TICK_BUDGET_MS } from './revealParse.mjs';
import { renderTable } from './table.mjs';

/**
 * Three decimals keep ticks far below a millisecond readable: 0.04 prints as 0.040 ms, where whole
 * milliseconds would show 0.
 */
const ms = (value) => `${value.toFixed(3)} ms`;

export function renderAssistantReport({ reveal, ask }) {
  // One verdict serves both tick rows, so a median within the budget still reads MISSED when the
  // p99 is over it. The comparison uses the unrounded times, and the whole-text parse has no
  // target.
  const met = reveal.median <= TICK_BUDGET_MS && reveal.p99 <= TICK_BUDGET_MS;
  return [
    `Typed reveal: a ${reveal.bytes}-byte answer parsed into blocks and inline runs at every ` +
      `tick (${reveal.ticks} ticks)`,
    '',
    renderTable(
      ['measure', 'time', 'target', ''],
      [
        ['tick median', ms(reveal.median), `≤ ${TICK_BUDGET_MS} ms`, met ? 'met' : 'MISSED'],
        ['tick p99', ms(reveal.p99), `≤ ${TICK_BUDGET_MS} ms`, met ? 'met' : 'MISSED'],
        ['one parse of the whole text', ms(reveal.fullParse), '', ''],
      ],
    ),
    '',
    'Asking on the seeded backend, beside the organization record (20 connections)',
    '',
    renderTable(
      ['route', 'throughput', 'p99', 'not 2xx'],
      ask.map(({ route, rps, p99, non2xx }) => [
        route,
        `${Math.round(rps)} req/s`,
        `${Math.round(p99)} ms`,
        String(non2xx),
      ]),
    ),
  ].join('\n');
}
