/*
 * Pins down how a server's answer becomes an `ApiException`: which messages are kept, how field
 * errors are brought into one form, and how the exception prints. An unfit message becomes the
 * empty text, while the status is kept.
 */
import { ApiException } from './apiException';

describe('ApiException.fromResponse message', () => {
  // Length counts after trimming, and 300 is the last one kept: 301 characters give the empty
  // text, not a shortened message.
  it.each([
    ['a short 4xx message, trimmed', 400, { message: '  Email taken ' }, 'Email taken'],
    ['300 characters', 422, { message: 'x'.repeat(300) }, 'x'.repeat(300)],
    ['301 characters', 400, { message: 'x'.repeat(301) }, ''],
    ['a line break', 400, { message: 'Bad\nrequest' }, ''],
    ['"::"', 400, { message: 'App::Error' }, ''],
    ['a backslash', 400, { message: 'C:\\app\\x' }, ''],
    ['only spaces', 400, { message: '   ' }, ''],
    ['a 500 with a fine message', 500, { message: 'Server busy' }, ''],
    ['a message that is not text', 400, { message: 42 }, ''],
    ['a body that is not an object', 404, 'Not found', ''],
  ])('%s', (_, status, body, expected) => {
    expect(ApiException.fromResponse(status, body).message).toBe(expected);
  });

  it('keeps the status and an object body, but not a body of another type', () => {
    // The object is kept whole, so callers can also read fields such as `code`.
    const fromObject = ApiException.fromResponse(409, { message: 'Taken', code: 7 });
    expect([fromObject.statusCode, fromObject.data]).toEqual([409, { message: 'Taken', code: 7 }]);
    expect(ApiException.fromResponse(502, '<html>').data).toBeUndefined();
  });
});

describe('ApiException.errors', () => {
  // A lone value is first wrapped in a list, then each element becomes text: 18 gives "18" and an
  // object its JSON. Null gives an empty list, not the text "null".
  it.each([
    ['a list', { email: ['taken', 'too long'] }, { email: ['taken', 'too long'] }],
    ['a single text', { email: 'taken' }, { email: ['taken'] }],
    ['null', { email: null }, { email: [] }],
    [
      'mixed elements',
      { age: [18, 'too young', { min: 18 }] },
      { age: ['18', 'too young', '{"min":18}'] },
    ],
  ])('maps a field holding %s to a list of texts', (_, errors, expected) => {
    expect(ApiException.fromResponse(422, { errors }).errors).toEqual(expected);
  });

  // A list has no field names, so it counts as no field errors at all.
  it.each([
    ['no body', undefined],
    ['a body without "errors"', { message: 'x' }],
    ['"errors" that is a list', { errors: ['bad'] }],
  ])('is absent with %s', (_, body) => {
    expect(ApiException.fromResponse(422, body).errors).toBeUndefined();
  });
});

describe('ApiException text form', () => {
  it('names the status, or "?" without one', () => {
    expect(String(new ApiException('Nope', { statusCode: 401 }))).toBe('ApiException(401): Nope');
    // The message is empty here, which leaves the space after the colon.
    expect(String(ApiException.noResponse())).toBe('ApiException(?): ');
  });
});
