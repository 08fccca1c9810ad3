/** @jest-environment jsdom */
import { keepScrollEventsLocal } from './keepScrollEventsLocal';

/** A page with a listener at its top, a scrolling box with an ayah in it, and a box beside it. */
function page() {
  const box = document.createElement('div');
  const ayah = document.createElement('p');
  const beside = document.createElement('div');
  box.append(ayah);
  // Replaces what the last test left in the body, so each page holds just these two boxes.
  document.body.replaceChildren(box, beside);
  const heard: string[] = [];
  const listen = (event: Event) => heard.push(event.type);
  for (const type of ['wheel', 'scroll']) {
    // Listening on the document's capture and on the body's bubbling shows how far an event gets:
    // a wheel is heard twice, a scroll once, since it does not bubble up to the body.
    document.addEventListener(type, listen, true);
    document.body.addEventListener(type, listen);
  }
  // The document and body outlast a test. The capture flag has to match the one used when adding,
  // or the listener stays.
  const cleanUp = () => {
    for (const type of ['wheel', 'scroll']) {
      document.removeEventListener(type, listen, true);
      document.body.removeEventListener(type, listen);
    }
  };
  return { box, ayah, beside, heard, cleanUp };
}

/**
 * Only the wheel bubbles, as in a browser, where an element's scroll event does not.
 */
const fire = (target: Element, type: string) =>
  target.dispatchEvent(new Event(type, { bubbles: type === 'wheel' }));

describe('keepScrollEventsLocal', () => {
  it.each([
    { name: 'a wheel over an ayah in the box', where: 'ayah', type: 'wheel', times: 0 },
    { name: 'a wheel over the box itself', where: 'box', type: 'wheel', times: 0 },
    { name: 'the box scrolling', where: 'box', type: 'scroll', times: 0 },
    // Another element's scroll, and a wheel elsewhere, still reach the page.
    { name: 'a scroll of an element inside the box', where: 'ayah', type: 'scroll', times: 1 },
    { name: 'a wheel beside the box', where: 'beside', type: 'wheel', times: 2 },
    { name: 'a scroll beside the box', where: 'beside', type: 'scroll', times: 1 },
  ] as const)('$name: the page hears it $times times', ({ where, type, times }) => {
    const { heard, cleanUp, ...elements } = page();
    const release = keepScrollEventsLocal(elements.box);
    fire(elements[where], type);
    release();
    cleanUp();
    expect(heard).toHaveLength(times);
  });

  it('lets every event through again once released', () => {
    const { box, ayah, heard, cleanUp } = page();
    // Released at once, so the box is back to plain behaviour: the wheel is heard by both
    // listeners and the scroll by the document's alone.
    keepScrollEventsLocal(box)();
    fire(ayah, 'wheel');
    fire(box, 'scroll');
    cleanUp();
    expect(heard).toEqual(['wheel', 'wheel', 'scroll']);
  });
});
