const ELLIPSIS = '…';

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/** Cuts the text at the most whole words that fit with an ellipsis; returns how to undo it. */
function cutToFit(element: HTMLElement): (() => void) | null {
  const node = element.firstChild;
  if (node === null || node !== element.lastChild || node.nodeType !== Node.TEXT_NODE) return null;
  if (!overflows(element)) return null;
  const whole = node.nodeValue ?? '';
  const words = whole.split(/(\s+)/);
  const cutAt = (count: number) => {
    node.nodeValue = words.slice(0, count).join('').trimEnd() + ELLIPSIS;
  };
  let fits = 0;
  let tooMany = words.length;
  while (tooMany - fits > 1) {
    const middle = Math.floor((fits + tooMany) / 2);
    cutAt(middle);
    if (overflows(element)) tooMany = middle;
    else fits = middle;
  }
  cutAt(fits);
  return () => {
    node.nodeValue = whole;
  };
}

/**
 * The canvas renderer draws no ellipsis for a line-clamped text: it just stops at the box's edge,
 * mid-sentence. While `draw` runs, each marked text that overflows is cut by hand at a word and
 * ends in "…"; the page's own text comes back afterwards.
 */
export async function withClampedTextCut<T>(root: HTMLElement, draw: () => Promise<T>): Promise<T> {
  const undo = Array.from(root.querySelectorAll<HTMLElement>('[data-clamped]'))
    .map(cutToFit)
    .filter((restore) => restore !== null);
  try {
    return await draw();
  } finally {
    for (const restore of undo) restore();
  }
}
