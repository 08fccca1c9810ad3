// What a Chromium trace says about a scroll: per frame, whether the page's renderer presented it
// whole, presented it without the main thread's update, or dropped it; and how long the main
// thread's tasks ran while the scroll gesture was under way.

/** A frame has one display refresh at 60 Hz to be made in. */
export const FRAME_BUDGET_MS = 16.7;

const RENDERER_MAIN = 'CrRendererMain';
const GESTURE = 'SyntheticGestureController::running';

/** The spans (in trace microseconds) in which a synthesized gesture ran. */
function gestureSpans(events) {
  const marks = events.filter((e) => e.name === GESTURE).sort((a, b) => a.ts - b.ts);
  const spans = [];
  let start = null;
  for (const mark of marks) {
    if (mark.ph === 'b') start = mark.ts;
    else if (mark.ph === 'e' && start !== null) {
      spans.push([start, mark.ts]);
      start = null;
    }
  }
  return spans;
}

/** The renderer process that reported the most frames: the page's, not the browser's own UI. */
function pageRenderer(events, reports) {
  const renderers = new Set(
    events
      .filter((e) => e.name === 'process_name' && e.args?.name === 'Renderer')
      .map((e) => e.pid),
  );
  const counts = new Map();
  for (const report of reports) {
    if (renderers.has(report.pid)) counts.set(report.pid, (counts.get(report.pid) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * The frames of the page while the gestures ran, by the state Chromium's frame reporter gave each
 * (`PipelineReporter`): `presented` whole, `partial` (drawn without the main thread's update,
 * which came too late), `dropped`, and `idle` (nothing needed drawing). `late` is partial plus
 * dropped: each is a display refresh the page missed; `janky` the late ones that Chromium counts
 * against smoothness (the scroll itself, or content on screen, was late). Also the main thread's longest task and the
 * tasks over one frame's budget, the work that makes a frame late.
 */
export function scrollFrameFigures(trace) {
  const events = trace.traceEvents;
  const spans = gestureSpans(events);
  if (spans.length === 0) throw new Error('the trace holds no synthesized gesture');
  const during = (ts) => spans.some(([from, to]) => ts >= from && ts <= to);
  const reports = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b');
  const pid = pageRenderer(events, reports);
  const frames = { presented: 0, partial: 0, dropped: 0, idle: 0, janky: 0 };
  const stateKey = {
    STATE_PRESENTED_ALL: 'presented',
    STATE_PRESENTED_PARTIAL: 'partial',
    STATE_DROPPED: 'dropped',
    STATE_NO_UPDATE_DESIRED: 'idle',
  };
  for (const report of reports) {
    if (report.pid !== pid || !during(report.ts)) continue;
    const reporter = report.args?.frame_reporter ?? {};
    const key = stateKey[reporter.state];
    if (key) frames[key] += 1;
    // What the member sees: Chromium counts a late frame against smoothness when the missing
    // update was part of the scroll (or an animation), or when content was missing from it.
    if (
      (key === 'partial' || key === 'dropped') &&
      (reporter.affects_smoothness || reporter.has_missing_content)
    )
      frames.janky += 1;
  }
  const main = events.find(
    (e) => e.name === 'thread_name' && e.pid === pid && e.args?.name === RENDERER_MAIN,
  );
  const tasks = events
    .filter(
      (e) =>
        main !== undefined &&
        e.pid === pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        during(e.ts),
    )
    .map((e) => e.dur / 1000);
  const gestureMs = spans.reduce((sum, [from, to]) => sum + (to - from) / 1000, 0);
  return {
    frames: { ...frames, late: frames.partial + frames.dropped },
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    tasksOverBudget: tasks.filter((ms) => ms > FRAME_BUDGET_MS).length,
    gestureMs,
  };
}

/**
 * The first method's figure, kept for comparison: the gaps between consecutive `DrawFrame`
 * events of any process. A gap is long when a frame was late, but also when nothing needed
 * drawing, so it cannot tell jank from a page at rest between two wheel steps.
 */
export function drawFrameGaps(trace) {
  const drawn = trace.traceEvents
    .filter((event) => event.name === 'DrawFrame')
    .map((event) => event.ts / 1000)
    .sort((a, b) => a - b);
  return drawn.slice(1).map((ts, i) => ts - drawn[i]);
}
