/*
 * Holds the app's own answer encoder to Zod's `z.encode`: the same schema and value must give the
 * same result. `full` and `sparse` fill and empty the fields of the two record schemas, which are
 * run through `encoderOf` directly and then through the serializer, with its contract check on and
 * off. Values go in with camelCase keys and `Date` objects and come out with the schema's
 * snake_case keys.
 */
import { dataList, dataObject } from '@velmora/contract/envelope';
import {
  instant,
  int,
  lenientInt,
  lenientTextMap,
  objectList,
  objectOrNull,
  optional,
  text,
  withDefault,
} from '@velmora/contract/fields';
import { record } from '@velmora/contract/records';
import { ResponseSerializationError } from 'fastify-type-provider-zod';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { encoderOf } from '../src/http/answer-encoder.ts';
import { answerSerializerCompiler } from '../src/http/answer-serializer.ts';

const speaker = record('Speaker', { id: int(), display_name: text() });
const session = record('Session', {
  id: int(),
  starts_at: instant(),
  ends_at: optional(instant()),
  room: withDefault(text(), 'Hall'),
  seats: lenientInt(),
  labels: lenientTextMap(),
  host: objectOrNull(speaker),
  speakers: objectList(speaker),
});

const at = new Date('2030-03-04T09:00:00.000Z');
const full = {
  id: 7,
  startsAt: at,
  endsAt: new Date('2030-03-04T10:30:00.000Z'),
  room: 'Crypt',
  seats: 40,
  labels: { en: 'Choir' },
  host: { id: 1, displayName: 'Amara' },
  speakers: [
    { id: 1, displayName: 'Amara' },
    { id: 2, displayName: 'Yusuf' },
  ],
};
/**
 * Null or empty wherever the schema lets a field be so; `startsAt` stays filled because it is
 * required.
 */
const sparse = {
  ...full,
  endsAt: null,
  seats: null,
  labels: {},
  host: null,
  speakers: [],
};

describe('the answer encoder', () => {
  it.each<[string, z.ZodMiniType, unknown]>([
    ['a record with every kind of field', session, full],
    ['a record whose optional fields are empty', session, sparse],
    ['one record in the data envelope', dataObject(session).wire, { data: full }],
    ['no record in the data envelope', dataObject(z.nullable(session)).wire, { data: null }],
    ['a list of records', dataList(session).wire, { data: [full, sparse] }],
    ['an empty list', dataList(session).wire, { data: [] }],
  ])('writes %s exactly as the contract does', (_case, schema, value) => {
    // The expected value is computed from the same schema, so this follows any change to how a
    // field is encoded.
    expect(encoderOf(schema)(value)).toEqual(z.encode(schema, value as never));
  });

  it('sends only the keys the schema names, however the value was built', () => {
    // There is an extra key at each depth: `debug` beside the envelope's data, `passwordHash` in
    // the record and `email` in a listed speaker.
    const row = {
      ...full,
      passwordHash: 'secret',
      speakers: [{ id: 3, displayName: 'Ruth', email: 'r@x' }],
    };
    const json = JSON.stringify(encoderOf(dataObject(session).wire)({ data: row, debug: true }));
    expect(json).not.toMatch(/secret|passwordHash|email|debug/);
    // Shows that the named fields survive, as an empty answer would also pass the check above.
    expect(JSON.parse(json).data.speakers).toEqual([{ id: 3, display_name: 'Ruth' }]);
  });

  it('leaves a one-way transform to Zod, which refuses to encode it', () => {
    // `z.transform` only works when decoding, so there is no way back from the number to the
    // string.
    const schema = z.object({ n: z.pipe(z.string(), z.transform(Number)) });
    expect(() => encoderOf(schema)({ n: 1 })).toThrow(z.core.$ZodEncodeError);
  });
});

describe('the answer serializer checking against the contract', () => {
  const serialize = (checkAgainstContract: boolean) =>
    answerSerializerCompiler({ checkAgainstContract })({
      schema: dataObject(session).wire,
      method: 'GET',
      url: '/sessions/:id',
      httpStatus: '200',
    });

  it('refuses an answer the contract would not send, which the fast path alone sends', () => {
    // A string where a `Date` belongs fails on both paths, but without the check it shows up as a
    // plain `TypeError`.
    const wrong = { data: { ...full, startsAt: 'tomorrow' } };
    expect(() => serialize(true)(wrong)).toThrow(ResponseSerializationError);
    expect(() => serialize(false)(wrong)).toThrow(TypeError);
    // 7.5 breaks the `int` rule but is still a number, so only the check stops it; the fast path
    // writes it unchanged.
    const notAnInt = { data: { ...full, id: 7.5 } };
    expect(() => serialize(true)(notAnInt)).toThrow(ResponseSerializationError);
    expect(JSON.parse(serialize(false)(notAnInt)).data.id).toBe(7.5);
  });

  it('sends the same JSON either way for a sound answer', () => {
    // The strings are compared, not parsed objects, so the order of keys must agree too.
    expect(serialize(true)({ data: full })).toBe(serialize(false)({ data: full }));
  });
});
