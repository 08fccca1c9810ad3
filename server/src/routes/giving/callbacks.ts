import { giving } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import { createRepositories } from '../../db/repositories/index.ts';
import { inTransaction } from '../../db/transaction.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { sendNotFound } from '../../plugins/errors.ts';

export const CALLBACK_REFUSED = 'The callback is not signed, or not recently.';

export type CallbackOutcome = 'settled' | 'replayed' | 'unchanged';

const MESSAGES: Record<CallbackOutcome, string> = {
  settled: 'Recorded.',
  replayed: 'Already received.',
  unchanged: 'Nothing to change.',
};

/** The bodies as they arrived, for the signature check; parsing would lose their exact bytes. */
const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * Providers' signed callbacks. A valid one is answered 200 whatever it changed, so the provider
 * stops retrying; only a pending, unexpired gift is settled, once, and each event id counts once.
 */
export async function callbackRoutes(api: Api): Promise<void> {
  // This scope alone keeps the raw text of JSON bodies.
  api.removeContentTypeParser('application/json');
  api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    rawBodies.set(request, text);
    try {
      done(null, text.trim() === '' ? undefined : JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });

  api.route({
    ...routeOf(giving.paymentCallback),
    handler: async (request, reply) => {
      const provider = api.payments;
      if (provider === null || provider.name !== request.params.provider) {
        return sendNotFound(reply);
      }
      const now = api.clock.now();
      const event = provider.readCallback(
        { headers: request.headers, rawBody: rawBodies.get(request) ?? '' },
        now,
      );
      if (event === null) throw new HttpError(401, CALLBACK_REFUSED);
      const outcome = await inTransaction(api.db, async (tx): Promise<CallbackOutcome> => {
        const repo = createRepositories(tx).giving;
        if (!(await repo.takeCallback(provider.name, event.eventId, event.reference, now))) {
          return 'replayed';
        }
        return (await repo.settle(event.reference, event.outcome, now)) ? 'settled' : 'unchanged';
      });
      return { message: MESSAGES[outcome] };
    },
  });
}
