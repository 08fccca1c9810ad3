/*
 * Registers the swagger plugin and turns the Zod schemas on each route into the JSON Schema that
 * an OpenAPI document holds. The transform walks a route's schema part by part, sends Zod values
 * through `wireSchema` and keeps other values as they are. `wireSchema` swaps in the replacement
 * wherever `wireDocs` has one, at any depth.
 */
import swagger from '@fastify/swagger';
import { wireDocs } from '@velmora/contract';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import * as z from 'zod/mini';

type JsonSchema = Record<string, unknown>;

/**
 * JSON Schema of what travels on the wire: the input side of every codec (snake_case keys,
 * ISO texts), with lenient readers documented as the strict shape this backend sends.
 */
function wireSchema(schema: z.core.$ZodType): JsonSchema {
  const convert = (target: z.core.$ZodType): JsonSchema =>
    z.toJSONSchema(target, {
      io: 'input',
      target: 'openapi-3.0',
      unrepresentable: 'any',
      override: (ctx) => {
        const wire = wireDocs.get(ctx.zodSchema);
        if (!wire) return;
        // Zod keeps this same object and ignores what the override returns, so it is emptied and
        // refilled in place. Without the emptying, old keywords would stay beside the new ones.
        for (const key of Object.keys(ctx.jsonSchema)) delete ctx.jsonSchema[key];
        // The replacement is converted with the same override, so a schema must never lead back to
        // itself through `wireDocs`.
        Object.assign(ctx.jsonSchema, convert(wire));
      },
    }) as JsonSchema;
  const { $schema: _ignored, ...rest } = convert(schema);
  return rest;
}

function isZodSchema(value: unknown): value is z.core.$ZodType {
  return typeof value === 'object' && value !== null && '_zod' in value;
}

/** The API document, from the same schemas that check requests and write answers. */
export const openApiPlugin = fp(
  async (app: FastifyInstance) => {
    await app.register(swagger, {
      openapi: {
        openapi: '3.0.3',
        info: {
          title: 'Velmora API',
          description: 'The backend of the Velmora app for churches and mosques.',
          version: '1',
        },
        components: {
          securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
        },
      },
      transform: ({ schema, url }) => {
        if (!schema) return { schema, url };
        const transformed: Record<string, unknown> = {};
        for (const [part, value] of Object.entries(schema)) {
          // Responses sit one level deeper, keyed by status: in `{ 200: schema }` the value under
          // 200 is converted and the key kept.
          if (part === 'response' && value && typeof value === 'object') {
            transformed.response = Object.fromEntries(
              Object.entries(value).map(([status, reply]) => [
                status,
                isZodSchema(reply) ? wireSchema(reply) : reply,
              ]),
            );
          } else {
            transformed[part] = isZodSchema(value) ? wireSchema(value) : value;
          }
        }
        return { schema: transformed, url };
      },
    });
  },
  { name: 'openapi' },
);
