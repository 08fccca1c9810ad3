/**
 * One API endpoint: its method and path, the schemas of what it takes and answers, and who may
 * call it. The server declares its route from it; the app calls it through it.
 */
import * as z from 'zod/mini';

import type { Reply } from './envelope.ts';

/** Where the call names its organization; the "X-Org-Slug" header is the fallback. */
export type TenantSource =
  'none' | 'header' | { readonly body: string } | { readonly query: string };

export type SessionRule = 'none' | 'optional' | 'required';

type AnyObject = z.ZodMiniObject | undefined;

export interface EndpointDefinition {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Relative to /api/v1, with ":name" for a parameter. */
  readonly path: string;
  readonly summary: string;
  readonly tag: string;
  readonly params?: AnyObject;
  readonly query?: AnyObject;
  readonly body?: z.ZodMiniType;
  readonly reply: Reply<z.ZodMiniType, unknown>;
  /** The success status; 200 unless said otherwise. */
  readonly status?: 200 | 201;
  readonly tenant: TenantSource;
  readonly session: SessionRule;
}

/** A failed call's body: a short sentence, and per field what is wrong with it. */
export const errorBody = z.object({
  message: z.string(),
  errors: z.optional(z.record(z.string(), z.array(z.string()))),
});

type SuccessStatus<D extends EndpointDefinition> = D['status'] extends 201 ? 201 : 200;

/** The Fastify route schema of an endpoint. */
export type RouteSchemaOf<D extends EndpointDefinition> = {
  summary: string;
  tags: string[];
  params: D['params'];
  querystring: D['query'];
  body: D['body'];
  response: { [S in SuccessStatus<D>]: D['reply']['wire'] } & { '4xx': typeof errorBody };
};

export type Endpoint<D extends EndpointDefinition> = D & { readonly schema: RouteSchemaOf<D> };

export function endpoint<const D extends EndpointDefinition>(definition: D): Endpoint<D> {
  const parts = { params: definition.params, querystring: definition.query, body: definition.body };
  const schema = {
    summary: definition.summary,
    tags: [definition.tag],
    // Only the parts the endpoint takes: Fastify warns about a part named without a schema.
    ...Object.fromEntries(Object.entries(parts).filter(([, part]) => part !== undefined)),
    response: { [definition.status ?? 200]: definition.reply.wire, '4xx': errorBody },
  } as RouteSchemaOf<D>;
  return { ...definition, schema };
}

export type AnyEndpoint = Endpoint<EndpointDefinition>;

type InputOf<S> = S extends z.ZodMiniType ? z.input<S> : never;

/** What the app passes to call an endpoint; only the parts it takes. */
export type CallInput<D extends EndpointDefinition> = (D['params'] extends z.ZodMiniType
  ? { params: InputOf<D['params']> }
  : { params?: never }) &
  (D['query'] extends z.ZodMiniType ? { query?: InputOf<D['query']> } : { query?: never }) &
  (D['body'] extends z.ZodMiniType ? { body: InputOf<D['body']> } : { body?: never });

/** What the app reads from an endpoint's answer. */
export type ReadOf<D extends EndpointDefinition> = ReturnType<D['reply']['read']>;

/** The path with its parameters filled in, each encoded as one segment. */
export function pathOf(
  definition: EndpointDefinition,
  params: Record<string, unknown> = {},
): string {
  return definition.path.replace(/:([A-Za-z_]+)/g, (_, name: string) =>
    encodeURIComponent(String(params[name] ?? '')),
  );
}
