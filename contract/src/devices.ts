/** Devices that receive push messages. */
import * as z from 'zod/mini';

import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { oneOf, requiredText } from './requestFields.ts';

export const DEVICE_PLATFORMS = ['android', 'ios', 'web'] as const;

export const registerDevice = endpoint({
  method: 'POST',
  path: '/devices',
  summary: 'Register a device for push messages',
  tag: 'devices',
  status: 201,
  body: z.object({
    token: requiredText(4096, 'The push token is missing.'),
    platform: oneOf(DEVICE_PLATFORMS, 'The platform is missing.'),
  }),
  reply: dataObject(z.object({ id: z.number(), platform: z.string() })),
  tenant: 'header',
  session: 'optional',
});
