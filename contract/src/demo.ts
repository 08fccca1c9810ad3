/** Demo mode only: the outbox that stands in for e-mail, and the service's health. */
import * as z from 'zod/mini';

import { dataList, plainBody } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { optionalText } from './requestFields.ts';

export const OutboxMessage = z.object({
  to: z.string(),
  subject: z.string(),
  body: z.string(),
  created_at: z.string(),
});

export const demoOutbox = endpoint({
  method: 'GET',
  path: '/demo/outbox',
  summary: 'The e-mails the demo has "sent", newest first (demo mode only)',
  tag: 'demo',
  query: z.object({
    to: z.optional(optionalText(254)),
    org: z.optional(optionalText(100)),
    /** The key printed at start, for callers on another machine (or the "X-Demo-Key" header). */
    key: z.optional(optionalText(200)),
  }),
  reply: dataList(OutboxMessage),
  tenant: 'none',
  session: 'none',
});

export const health = endpoint({
  method: 'GET',
  path: '/health',
  summary: 'Whether the service is up',
  tag: 'service',
  reply: plainBody(z.object({ status: z.literal('ok') })),
  tenant: 'none',
  session: 'none',
});
