import type { DevicesRepository } from '../db/repositories/devices.ts';
import type { PushMessage, PushTransport } from './transport.ts';

export interface SendSummary {
  sent: number;
  /** Registrations the push service reported gone, now dropped. */
  gone: number;
  failed: number;
  /** Devices of a platform no configured transport serves. */
  unreachable: number;
}

/** How many messages are on their way at once. */
const AT_ONCE = 16;

/**
 * Sends one message to every device of an organization through the transport that serves its
 * platform, and drops the registrations that a push service reports gone. A failure of one
 * device never stops the others.
 */
export async function sendToOrganization(
  devices: DevicesRepository,
  organizationId: number,
  message: PushMessage,
  transports: readonly PushTransport[],
  onFailure: (failure: unknown) => void = () => undefined,
): Promise<SendSummary> {
  const summary: SendSummary = { sent: 0, gone: 0, failed: 0, unreachable: 0 };
  const goneIds: number[] = [];
  const queue = await devices.listForOrganization(organizationId);
  const work = async () => {
    for (let device = queue.shift(); device; device = queue.shift()) {
      const transport = transports.find((candidate) => candidate.handles(device.platform));
      if (!transport) {
        summary.unreachable += 1;
        continue;
      }
      try {
        const outcome = await transport.send(device, message);
        summary[outcome] += 1;
        if (outcome === 'gone') goneIds.push(device.id);
      } catch (failure) {
        summary.failed += 1;
        onFailure(failure);
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, work));
  await devices.remove(organizationId, goneIds);
  return summary;
}
