/*
 * Exercises text that appears word by word, first through the function that picks the visible part
 * and then through the component that advances it on a timer. Fake timers make a tick an explicit
 * step, and `shown` flattens the rendered tree into one string for comparison. The expected values
 * fit a pace of three code units per tick, with the visible part cut back to whole words where
 * there is a space to cut at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, setReducedMotion } from '../testing';
import { REVEAL_TICK_MS, visiblePrefix } from './typedReveal';
import { TypedMarkdown } from './TypedMarkdown';

describe('the visible prefix', () => {
  // At 9 units the cut falls inside `bbbbb`, so the text goes back to `aaaaa`. The twenty-letter
  // word has no space to go back to and is cut in the middle. A count of 12 exceeds the 11 units
  // of the text and yields all of it.
  it.each([
    ['aaaaa bbbbb', 6, 'aaaaa'],
    ['aaaaa bbbbb', 9, 'aaaaa'],
    ['aaaaa bbbbb', 12, 'aaaaa bbbbb'],
    ['abcdefghijklmnopqrst', 9, 'abcdefghi'],
    [' leading', 3, ' le'],
    ['', 0, ''],
  ])('of %j at %i code units is %j', (data, revealed, shown) => {
    expect(visiblePrefix(data, revealed)).toBe(shown);
  });

  it('ends on whole words at every step and reaches the whole text', () => {
    const data = 'Be patient, for **Allah** is with those who are patient. '.repeat(8).trim();
    const words = new Set(data.split(' '));
    // The bound lets the last step reach or pass the end, by two units at most when moving in
    // threes. The word check applies only before the end.
    for (let revealed = 3; revealed < data.length + 3; revealed += 3) {
      const shown = visiblePrefix(data, revealed);
      expect(data.startsWith(shown)).toBe(true);
      if (revealed < data.length) expect(words.has(shown.split(' ').pop()!)).toBe(true);
    }
    expect(visiblePrefix(data, data.length + 2)).toBe(data);
  });
});

describe('TypedMarkdown', () => {
  // Installed before a test renders, so the timers the component starts are the fake ones that
  // `tick` advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const tick = (count = 1) => act(() => jest.advanceTimersByTime(REVEAL_TICK_MS * count));
  /** Every string the view draws, in order. */
  const shown = () => {
    const strings: string[] = [];
    // The tree nests text inside text, and its root may also be a list or null, so the walk
    // accepts strings, arrays and nodes and passes over anything else.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') strings.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
    };
    walk(screen.toJSON());
    return strings.join('');
  };

  it('reveals two words a tick at a time, calling back after every step, then stops', () => {
    const onProgress = jest.fn();
    renderWithProviders(
      <TypedMarkdown data="aaaaa bbbbb" style={{}} animate onProgress={onProgress} />,
    );
    expect(shown()).toBe('');
    tick(2);
    expect(shown()).toBe('aaaaa');
    tick();
    expect(shown()).toBe('aaaaa');
    tick();
    expect(shown()).toBe('aaaaa bbbbb');
    // Four ticks cover 3, 6, 9 and 12 units against a length of 11. The five extra ticks must add
    // no calls, which shows that the reveal has stopped.
    tick(5);
    expect(onProgress).toHaveBeenCalledTimes(4);
  });

  it('shows everything on a tap, selectable and without a progress call', () => {
    const onProgress = jest.fn();
    renderWithProviders(
      <TypedMarkdown data="A longer answer here" style={{}} animate onProgress={onProgress} />,
    );
    tick();
    // After one tick the text reads `A`, so that is the string to press. The single progress call
    // expected below belongs to that tick and not to the tap.
    fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('A longer answer here').props.selectable).toBe(true);
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('shows all when animation is turned off mid-reveal, and never replays a finished text', () => {
    const view = (animate: boolean) => (
      <TypedMarkdown data="one two three" style={{}} animate={animate} onProgress={() => {}} />
    );
    const { rerender } = renderWithProviders(view(true));
    tick();
    rerender(view(false));
    expect(shown()).toBe('one two three');
    // Turning animation back on with the same text must not restart it, since the text already
    // counts as finished.
    rerender(view(true));
    expect(shown()).toBe('one two three');
  });

  it('starts over for a new text', () => {
    const view = (data: string) => (
      <TypedMarkdown data={data} style={{}} animate onProgress={() => {}} />
    );
    const { rerender } = renderWithProviders(view('first answer'));
    tick(10);
    rerender(view('second answer'));
    expect(shown()).toBe('');
    // Three ticks reach 9 units, inside `answer`, so only `second` is visible. Progress carried
    // over from the first text would have shown more.
    tick(3);
    expect(shown()).toBe('second');
  });

  it('shows the whole text at once under reduced motion', async () => {
    renderWithProviders(
      <TypedMarkdown data="no motion here" style={{}} animate onProgress={() => {}} />,
    );
    // The setting changes after the first render, and no tick follows, so the whole text must come
    // from the change itself.
    await setReducedMotion(true);
    expect(shown()).toBe('no motion here');
    await setReducedMotion(false);
  });
});
