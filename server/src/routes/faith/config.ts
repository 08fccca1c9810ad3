/*
 * Answers with one organization's faith configuration, merging its own row with an optional
 * settings row and its feature list. Without settings, the labels come back null or empty and the
 * mosque flag follows the organization's faith mode.
 */
import { faith } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';

export function faithConfigRoutes(api: Api): void {
  api.route({
    ...routeOf(faith.getFaithConfig),
    handler: async (request) => {
      const org = request.organization;
      const [settings, features] = await Promise.all([
        api.repos.faith.settings(org.id),
        api.repos.faith.features(org.id),
      ]);
      // Without a configuration of its own an organization gets none of the modules.
      const isMosque = settings ? settings.is_mosque === 1 : org.faith_mode === 'islamic';
      // Church is simply the opposite of mosque here. With no settings, faith mode 'islamic' gives
      // isMosque true and isCatholic false, whatever the denomination says; with any other mode, a
      // denomination of 'Roman Catholic' sets both isChurch and isCatholic.
      return {
        data: {
          faithMode: org.faith_mode,
          faithModeLabel: settings?.faith_mode_label ?? '',
          denominationPreset: settings?.denomination_preset ?? null,
          isMosque,
          isChurch: !isMosque,
          isCatholic: !isMosque && /catholic/i.test(org.denomination ?? ''),
          labels: {
            service: settings?.service_label ?? null,
            group: settings?.group_label ?? null,
          },
          features: features.map(({ key, label, icon, show_on_home }) => ({
            key,
            label,
            icon,
            showOnHome: show_on_home === 1,
          })),
        },
      };
    },
  });
}
