/** @jest-environment jsdom */
import { withClampedTextCut } from './clampedText.web';

/**
 * jsdom does no layout and reports zero heights, so the tests work with these made-up measures. A
 * line of 10 is well above the 1 pixel of slack that overflows() allows.
 */
const PER_LINE = 20;
const LINE = 10;

/** A clamped box of `lines` lines, laid out as if every line held 20 characters. */
function clampedBox(text: string, lines: number): HTMLElement {
  const box = document.createElement('div');
  box.dataset.clamped = 'lines';
  box.textContent = text;
  Object.defineProperty(box, 'clientHeight', { get: () => lines * LINE });
  // Worked out again on each read, because cutToFit rewrites the text and measures after every
  // trial cut.
  Object.defineProperty(box, 'scrollHeight', {
    get: () => Math.ceil((box.textContent ?? '').length / PER_LINE) * LINE,
  });
  return box;
}

/**
 * The search for marked boxes covers descendants only, so a box has to sit inside a root to be
 * found.
 */
function card(...children: HTMLElement[]): HTMLElement {
  const root = document.createElement('div');
  root.append(...children);
  return root;
}

const VERSE =
  'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him';

describe('cutting clamped text for the capture', () => {
  it('ends an overflowing text at the most whole words that fit, then gives the text back', async () => {
    const passage = clampedBox(VERSE, 3);
    let drawn = '';
    await withClampedTextCut(card(passage), () => {
      drawn = passage.textContent ?? '';
      return Promise.resolve();
    });
    // The whole verse has 95 characters, or 5 lines in a box of 3. Up to "begotten…" it is 59
    // characters and fits; with "Son,…" it would be 64 and need a fourth line.
    expect(drawn).toBe('For God so loved the world, that he gave his only begotten…');
    expect(drawn.length).toBeLessThanOrEqual(3 * PER_LINE);
    expect(passage.textContent).toBe(VERSE);
  });

  // This verse overflows its single line, so only the missing mark keeps it from being cut.
  const unmarked = () => {
    const box = clampedBox(VERSE, 1);
    box.removeAttribute('data-clamped');
    return box;
  };
  it.each([
    ['fits its lines', () => clampedBox('For God so loved', 3)],
    ['is not marked', unmarked],
  ])('leaves a text that %s as it is', async (_, make) => {
    const box = make();
    const before = box.textContent;
    await withClampedTextCut(card(box), () => {
      // Checked while drawing, since afterwards even a cut text would be whole again.
      expect(box.textContent).toBe(before);
      return Promise.resolve();
    });
  });

  it('gives the text back when drawing fails', async () => {
    // Five lines in a box of 2, so there is a cut to undo when the drawing rejects.
    const passage = clampedBox(VERSE, 2);
    await expect(
      withClampedTextCut(card(passage), () => Promise.reject(new Error('no canvas'))),
    ).rejects.toThrow('no canvas');
    expect(passage.textContent).toBe(VERSE);
  });
});
