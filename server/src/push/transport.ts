/** One message to an organization's devices, as the push services show it. */
export interface PushMessage {
  title: string;
  body: string;
}

export interface PushTarget {
  token: string;
  platform: string;
}

/**
 * "sent": the push service took the message; "gone": the service says the token or
 * subscription no longer exists (or it is no address we may send to), so the registration is
 * dropped; "failed": anything else, kept for the next send.
 */
export type DeliveryOutcome = 'sent' | 'gone' | 'failed';

/** A push service that delivers to the devices of some platforms. */
export interface PushTransport {
  readonly name: string;
  handles(platform: string): boolean;
  send(target: PushTarget, message: PushMessage): Promise<DeliveryOutcome>;
}
