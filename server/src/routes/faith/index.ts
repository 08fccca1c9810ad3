import type { Api } from '../../http/api.ts';
import { faithConfigRoutes } from './config.ts';
import { devotionalRoutes } from './devotionals.ts';
import { salahRoutes } from './salah.ts';
import { zakatRoutes } from './zakat.ts';

/** The organization's faith: configuration, salah times, the day's devotional and zakat. */
export async function faithRoutes(api: Api): Promise<void> {
  faithConfigRoutes(api);
  salahRoutes(api);
  devotionalRoutes(api);
  zakatRoutes(api);
}
