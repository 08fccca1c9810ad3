import type * as giving from '@velmora/contract/giving';
import type * as z from 'zod/mini';

type GiftBody = z.input<typeof giving.giftRequest>;

/** What the form holds when Continue is pressed, already checked. */
export interface GiftForm {
  readonly guest: boolean;
  readonly categoryId: number;
  readonly amountMinor: number;
  readonly currency: string;
  readonly railKey: string;
  readonly anonymous: boolean;
  readonly email: string;
  readonly name: string;
}

export interface GiftStartCall {
  /** A visitor starts through the public route; a member's name and e-mail come from the account. */
  readonly guest: boolean;
  readonly body: GiftBody;
}

/** A text worth sending: trimmed, and left out when only blanks were typed. */
const filled = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** The start request's body, its keys in the backend's order; a guest's details only for a guest. */
export function giftStartCall(form: GiftForm): GiftStartCall {
  const body: GiftBody = {
    category_id: form.categoryId,
    amount_minor: form.amountMinor,
    currency: form.currency,
    provider: form.railKey,
    anonymous: form.anonymous,
  };
  if (form.guest) {
    const email = filled(form.email);
    const name = filled(form.name);
    if (email !== undefined) body.email = email;
    if (name !== undefined) body.name = name;
  }
  return { guest: form.guest, body };
}
