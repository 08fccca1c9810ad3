/*
 * Tables of sample bodies pin how both helpers read enveloped, bare and malformed values: a shape
 * that does not fit gives undefined or an empty list, not an exception.
 */
import { unwrapList, unwrapObject } from './envelope';

describe('unwrapObject', () => {
  it.each([
    ['an object under "data"', { data: { id: 1 } }, 'data', { id: 1 }],
    ['an object without "data" as itself', { id: 1 }, 'data', { id: 1 }],
    ['"data" of null as the outer object', { data: null }, 'data', { data: null }],
    ['"data" of a list as the outer object', { data: [1] }, 'data', { data: [1] }],
    ['an object under another envelope', { user: { id: 2 } }, 'user', { id: 2 }],
    ['a list as absent', [{ id: 1 }], 'data', undefined],
    ['a text as absent', 'ok', 'data', undefined],
    ['null as absent', null, 'data', undefined],
  ])('takes %s', (_, value, envelope, expected) => {
    expect(unwrapObject(value, envelope)).toEqual(expected);
  });
});

describe('unwrapList', () => {
  // The nested page needs both passes of the loop in unwrapList: the first steps to the inner page
  // object, the second to its list.
  it.each([
    ['keeps only the objects of "data"', { data: [3, { id: 1 }, 'x'] }, [{ id: 1 }]],
    ['reads a bare list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['gives nothing for a bare object', { id: 1 }, []],
    ['reads a page nested in the envelope', { data: { data: [{ id: 1 }], meta: {} } }, [{ id: 1 }]],
    ['gives nothing for "data" of null', { data: null }, []],
  ])('%s', (_, value, expected) => {
    expect(unwrapList(value)).toEqual(expected);
  });

  it('returns copies, so callers cannot change the body they came from', () => {
    const body = { data: [{ id: 1 }] };
    // Each kept element is spread into a new object, so writing 9 here leaves the body's id at 1.
    unwrapList(body)[0]!.id = 9;
    expect(body.data[0]!.id).toBe(1);
  });
});
