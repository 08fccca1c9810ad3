/** Devices that receive push messages. */
import * as z from 'zod/mini';

import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { oneOf, requiredText } from './requestFields.ts';

export const DEVICE_PLATFORMS = ['android', 'ios', 'web'] as const;

/**
 * The header with this installation's own random key (base64url, 22 to 128 characters). It
 * proves that a push token or a visitor's assistant conversation is this device's.
 */
export const DEVICE_KEY_HEADER = 'X-Device-Key';
export const DEVICE_KEY_PATTERN = /^[A-Za-z0-9_-]{22,128}$/;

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
