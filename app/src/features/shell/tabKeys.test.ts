import { tabKeyAction } from './tabKeys';

describe('the keys of the tab bar', () => {
  it.each([
    // key, focused tab, right to left, what happens (of four tabs)
    ['ArrowRight', 0, false, { move: 1 }],
    ['ArrowLeft', 0, false, { move: 3 }],
    ['ArrowRight', 3, false, { move: 0 }],
    // Mirrored: the tab on the right of Home is the one before it.
    ['ArrowRight', 0, true, { move: 3 }],
    ['ArrowLeft', 0, true, { move: 1 }],
    ['ArrowLeft', 3, true, { move: 0 }],
    ['Home', 2, true, { move: 0 }],
    ['End', 1, false, { move: 3 }],
    [' ', 2, false, 'select'],
    // The pressable itself answers Enter; answering it here too would select twice.
    ['Enter', 2, false, null],
    ['Tab', 2, false, null],
    ['ArrowDown', 2, false, null],
  ] as const)('%j on tab %i (rtl %s) gives %j', (key, at, rtl, action) => {
    expect(tabKeyAction(key, at, 4, rtl)).toEqual(action);
  });
});
