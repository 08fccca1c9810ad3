import * as faith from '@velmora/contract/faith';
import type { ZakatResult } from '@velmora/contract/faith';
import { useMutation } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { useOrgScope } from '@/core/state/orgScope';

import type { ZakatBody } from './zakatRequest';

/** Works the zakat out on the backend; nothing is cached, the answer lives on the screen. */
export function useZakatMutation() {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: async (body: ZakatBody): Promise<ZakatResult> =>
      ApiException.found(
        await client.call(faith.calculateZakat, { body }),
        'The zakat calculation did not answer.',
      ),
  });
}
