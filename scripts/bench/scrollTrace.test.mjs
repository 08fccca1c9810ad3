/*
 * Checks the frame, task and gap figures against one hand-made trace that the tests share. Small
 * builders make its events, with times in microseconds, while the expected figures are in
 * milliseconds. The tests only read the trace, so their order doesn't matter, but a new event in
 * it can change several expected figures at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { drawFrameGaps, scrollFrameFigures } from './scrollTrace.mjs';

const BROWSER = 1;
const PAGE = 2;
const OTHER_TAB = 3;
const MAIN = 20;

const named = (pid, name) => ({ name: 'process_name', ph: 'M', pid, tid: pid, args: { name } });
/**
 * The flags are spread last, so a caller can override the default affects_smoothness of false.
 */
const frame = (pid, ts, state, flags = {}) => ({
  name: 'PipelineReporter',
  ph: 'b',
  pid,
  ts,
  args: { frame_reporter: { state, affects_smoothness: false, ...flags } },
});
/**
 * Takes the start in microseconds but the length in milliseconds: task(1_400, 40) gets a dur of
 * 40_000.
 */
const task = (ts, ms) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid: PAGE,
  tid: MAIN,
  ts,
  dur: ms * 1000,
});
const gesture = (from, to) => [
  { name: 'SyntheticGestureController::running', ph: 'b', pid: BROWSER, ts: from },
  { name: 'SyntheticGestureController::running', ph: 'e', pid: BROWSER, ts: to },
];

/** Two gestures with a pause between; frames and tasks inside, between and after them. */
const trace = {
  traceEvents: [
    named(BROWSER, 'Browser'),
    named(PAGE, 'Renderer'),
    named(OTHER_TAB, 'Renderer'),
    { name: 'thread_name', ph: 'M', pid: PAGE, tid: MAIN, args: { name: 'CrRendererMain' } },
    ...gesture(1_000, 2_000),
    ...gesture(5_000, 6_000),
    frame(PAGE, 1_100, 'STATE_PRESENTED_ALL'),
    frame(PAGE, 1_200, 'STATE_PRESENTED_PARTIAL', { affects_smoothness: true }),
    // Late, but only a main-thread update nobody was waiting for.
    frame(PAGE, 1_300, 'STATE_PRESENTED_PARTIAL'),
    frame(PAGE, 5_100, 'STATE_DROPPED', { has_missing_content: true }),
    frame(PAGE, 5_200, 'STATE_NO_UPDATE_DESIRED'),
    // Between the gestures and after them: not part of the scroll.
    frame(PAGE, 3_000, 'STATE_DROPPED', { affects_smoothness: true }),
    frame(PAGE, 7_000, 'STATE_DROPPED', { affects_smoothness: true }),
    // The browser's own UI and another tab.
    frame(BROWSER, 1_150, 'STATE_DROPPED', { affects_smoothness: true }),
    frame(OTHER_TAB, 1_150, 'STATE_DROPPED', { affects_smoothness: true }),
    task(1_400, 40),
    task(5_300, 8),
    task(3_500, 90),
    { name: 'DrawFrame', pid: BROWSER, ts: 0 },
    { name: 'DrawFrame', pid: PAGE, ts: 30_000 },
    { name: 'DrawFrame', pid: PAGE, ts: 16_000 },
  ],
};

describe('the frames of a traced scroll', () => {
  it("counts the page's frames by state while a gesture runs, and the late ones that show", () => {
    // Late is 3: the two partial frames and the dropped one. Janky is 2: the partial flagged
    // affects_smoothness and the drop with missing content.
    const figures = scrollFrameFigures(trace);
    assert.deepEqual(figures.frames, {
      presented: 1,
      partial: 2,
      dropped: 1,
      idle: 1,
      janky: 2,
      late: 3,
    });
    // Two gestures of 1_000 microseconds each; the pause between them doesn't count.
    assert.equal(figures.gestureMs, 2);
  });

  it("takes the page's main-thread tasks during the gestures only", () => {
    // The 40 ms task outlasts its gesture yet counts whole, the 8 ms one is within budget, and the
    // 90 ms one starts in the pause.
    const { longestTaskMs, tasksOverBudget } = scrollFrameFigures(trace);
    assert.deepEqual([longestTaskMs, tasksOverBudget], [40, 1]);
  });

  it('refuses a trace without a gesture, which measured no scroll', () => {
    const still = { traceEvents: trace.traceEvents.filter((e) => !e.name.startsWith('Synthetic')) };
    assert.throws(() => scrollFrameFigures(still), /no synthesized gesture/);
  });

  it('gives the first method its gaps between drawn frames, in order of time', () => {
    // Sorted, the times are 0, 16_000 and 30_000; in trace order the gaps would be 30 and -14.
    assert.deepEqual(drawFrameGaps(trace), [16, 14]);
  });
});
