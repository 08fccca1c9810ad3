import type { FastifySerializerCompiler } from 'fastify';
import { ResponseSerializationError } from 'fastify-type-provider-zod';
import * as z from 'zod/mini';
import { encoderOf } from './answer-encoder.ts';

export interface AnswerSerializerOptions {
  /**
   * Also encode every answer through Zod, which checks each value against the contract, and
   * refuse one whose JSON differs (tests): the fast encoder skips those checks.
   */
  checkAgainstContract: boolean;
}

/** Fastify's serializer for the contract's answer schemas: one encoder built per route. */
export function answerSerializerCompiler({
  checkAgainstContract,
}: AnswerSerializerOptions): FastifySerializerCompiler<z.core.$ZodType> {
  return ({ schema, method, url }) => {
    const encode = encoderOf(schema);
    if (!checkAgainstContract) return (data) => JSON.stringify(encode(data));
    return (data) => {
      const checked = z.safeEncode(schema as z.ZodMiniType, data as never);
      if (checked.error)
        throw new ResponseSerializationError(method, url, { cause: checked.error });
      const json = JSON.stringify(encode(data));
      const expected = JSON.stringify(checked.data);
      if (json !== expected) {
        throw new Error(`${method} ${url}: the answer encoder wrote ${json}, not ${expected}`);
      }
      return json;
    };
  };
}
