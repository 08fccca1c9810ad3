/** The organization's stream. */
import * as z from 'zod/mini';

import { Livestream } from './content.ts';
import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { optionalText } from './requestFields.ts';

/**
 * The `slug` named in `tenant` is the same optional key that `query` declares, so renaming one
 * means renaming the other. No header or session is involved.
 */
export const currentLivestream = endpoint({
  method: 'GET',
  path: '/public/livestream',
  summary: 'The current or next stream; 404 when there is none',
  tag: 'livestream',
  query: z.object({ slug: z.optional(optionalText(100)) }),
  reply: dataObject(Livestream),
  tenant: { query: 'slug' },
  session: 'none',
});
