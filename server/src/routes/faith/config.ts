import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';

export function faithConfigRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/faith/config', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const [settings, features] = await Promise.all([
      ctx.repos.faith.settings(org.id),
      ctx.repos.faith.features(org.id),
    ]);
    // Without a configuration of its own an organization gets none of the modules.
    const isMosque = settings ? settings.is_mosque === 1 : org.faith_mode === 'islamic';
    return {
      data: {
        faith_mode: org.faith_mode,
        faith_mode_label: settings?.faith_mode_label ?? '',
        denomination_preset: settings?.denomination_preset ?? null,
        is_mosque: isMosque,
        is_church: !isMosque,
        is_catholic: !isMosque && /catholic/i.test(org.denomination ?? ''),
        labels: {
          service: settings?.service_label ?? null,
          group: settings?.group_label ?? null,
        },
        features: features.map((feature) => ({
          key: feature.key,
          label: feature.label,
          icon: feature.icon,
          show_on_home: feature.show_on_home === 1,
        })),
      },
    };
  });
}
