import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { AnyEndpoint } from '@velmora/contract';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

/** The API's Fastify instance: routes are typed by the contract's schemas. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  ZodTypeProvider
>;

/** The route options of a contract endpoint: method, path, schemas and who may call it. */
export function routeOf<E extends AnyEndpoint>(endpoint: E) {
  return {
    method: endpoint.method,
    url: endpoint.path,
    schema: endpoint.schema as E['schema'],
    config: { tenant: endpoint.tenant, session: endpoint.session },
  };
}
