/*
 * Assembles the API by registering its route plugins one after another on a single Fastify
 * instance. Each registration is awaited, so a plugin that fails to load stops the ones after it
 * and rejects the whole assembly.
 */
import type { Api } from '../http/api.ts';
import { mediaRoutes } from '../media/index.ts';
import { registerApiCompression } from '../plugins/compression.ts';
import { assistantRoutes } from './assistant/index.ts';
import { authRoutes } from './auth/index.ts';
import { demoRoutes } from './demo/index.ts';
import { deviceRoutes } from './devices/index.ts';
import { eventRoutes } from './events/index.ts';
import { faithRoutes } from './faith/index.ts';
import { fastingRoutes } from './fasting/index.ts';
import { givingRoutes } from './giving/index.ts';
import { hadithRoutes } from './hadith/index.ts';
import { healthRoutes } from './health.ts';
import { livestreamRoutes } from './livestream/index.ts';
import { missalRoutes } from './missal/index.ts';
import { openApiRoute } from './openapi.ts';
import { prayerBookRoutes } from './prayer-book/index.ts';
import { publicRoutes } from './public/index.ts';
import { sermonRoutes } from './sermons/index.ts';

/** Everything under /api/v1. */
export async function apiRoutes(api: Api): Promise<void> {
  // Comes before the route plugins because a Fastify child scope inherits the hooks its parent has
  // when the child is created; hooks added to this scope afterwards would not reach them.
  await registerApiCompression(api);
  await api.register(healthRoutes);
  await api.register(openApiRoute);
  await api.register(publicRoutes);
  await api.register(authRoutes);
  await api.register(deviceRoutes);
  await api.register(faithRoutes);
  await api.register(fastingRoutes);
  await api.register(hadithRoutes);
  await api.register(prayerBookRoutes);
  await api.register(missalRoutes);
  await api.register(eventRoutes);
  await api.register(sermonRoutes);
  await api.register(livestreamRoutes);
  await api.register(givingRoutes);
  await api.register(assistantRoutes);
  await api.register(mediaRoutes);
  // In other modes these routes are not registered at all, so they need no mode check of their own
  // to stay out of reach.
  if (api.config.mode === 'demo') await api.register(demoRoutes);
}
