/*
 * Plays the payment provider's side of a gift in two steps: a page showing the amount with two
 * buttons, then the answer to its form. Both steps check the token before reading the gift, and
 * both test whether it is still open. The answer settles nothing itself: it signs a callback,
 * injects it into the payment callback route, and redirects the browser whatever that route
 * replied.
 */
import { giving, pathOf } from '@velmora/contract';
import type { FastifyReply } from 'fastify';
import type { GiftRow } from '../../db/repositories/giving.ts';
import { routeOf, type Api } from '../../http/api.ts';
import type { DemoPaymentProvider } from '../../payments/demo-provider.ts';
import { returnUrlOf } from '../../payments/index.ts';
import { escapeHtml, money, sendPage } from './page.ts';

export interface DemoCheckoutOptions {
  provider: DemoPaymentProvider;
}

export const CHECKOUT_TITLE = 'Demo checkout';
export const CHECKOUT_NOT_FOUND = 'This checkout link is not valid';
export const CHECKOUT_CLOSED = 'This checkout has ended';

/**
 * Shared by the checkout page and the notices. The page policy admits a stylesheet only by the
 * hash of this exact text, so it has to reach the page unaltered, leading line break included.
 */
const STYLE = `
body{font:16px/1.5 system-ui,sans-serif;background:#f4f4f7;color:#1b1b1f;margin:0;padding:1.5rem;color-scheme:light dark}
main{max-width:26rem;margin:0 auto;background:#fff;border-radius:16px;padding:1.5rem;box-shadow:0 1px 4px #0002}
h1{font-size:1.25rem;margin:0 0 .25rem}.note{color:#5d5e66;font-size:.875rem;margin:0}
dl{margin:1.25rem 0}dt{color:#5d5e66;font-size:.875rem}dd{margin:0 0 .75rem;font-weight:600}
dd.amount{font-size:2rem}.actions{display:flex;gap:.75rem;margin-top:1.25rem}
button{flex:1;font:inherit;font-weight:600;padding:.875rem;border-radius:12px;border:2px solid #1b1b1f;cursor:pointer}
button.pay{background:#1b1b1f;color:#fff}button.cancel{background:#fff;color:#1b1b1f}
button:focus-visible{outline:3px solid #3a5bd9;outline-offset:2px}
@media (prefers-color-scheme:dark){body{background:#121216;color:#e6e6ec}main{background:#1e1e24;box-shadow:none}
.note,dt{color:#a9aab4}button{border-color:#e6e6ec}button.pay{background:#e6e6ec;color:#121216}button.cancel{background:#1e1e24;color:#e6e6ec}}
`;

/** Where the checkout sends the browser: the return link with the gift and how it ended. */
function returnLink(api: Api, reference: string, paid: boolean): string {
  // Setting a parameter replaces an existing reference or status and keeps any others already on
  // the return link.
  const url = new URL(returnUrlOf(api));
  url.searchParams.set('reference', reference);
  url.searchParams.set('status', paid ? 'success' : 'cancelled');
  return url.href;
}

/**
 * Takes plain text, since the title and line are escaped on the way out; text escaped beforehand
 * would show its entities to the reader.
 */
function notice(reply: FastifyReply, title: string, line: string, status: number): FastifyReply {
  return sendPage(
    reply,
    {
      title,
      style: STYLE,
      body: `<main><h1>${escapeHtml(title)}</h1><p class="note">${escapeHtml(line)}</p></main>`,
    },
    status,
  );
}

/**
 * The demo payment provider's hosted pages (demo mode only). Pay and Cancel do what a real
 * provider does: send the backend a signed callback, then send the browser to the return link.
 * The page takes no money and has no script; its token binds it to its gift.
 */
export async function demoCheckoutRoutes(
  api: Api,
  { provider }: DemoCheckoutOptions,
): Promise<void> {
  // Fastify parses only JSON and plain text by default, so without this parser the form's post
  // would be refused with 415. Values arrive as strings, and a repeated field keeps its last
  // value.
  api.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // The token is checked first, so a wrong or missing one never causes a gift lookup. A bad token
  // and an unknown reference both give null, and the callers answer them with the same 404.
  const openGift = async (reference: string, token: string | null | undefined) => {
    if (!token || !provider.isCheckoutToken(reference, token)) return null;
    return (await api.repos.giving.findGift(reference)) ?? null;
  };
  // Compares strings, whose order matches time order as long as expires_at is stored in the form
  // toISOString writes. A gift expiring at exactly the current instant is already closed.
  const isOpen = (gift: GiftRow) =>
    gift.status === 'pending' && gift.expires_at > api.clock.now().toISOString();

  api.route({
    ...routeOf(giving.demoCheckoutPage),
    handler: async (request, reply) => {
      const { reference } = request.params;
      const gift = await openGift(reference, request.query.token);
      if (!gift) return notice(reply, CHECKOUT_NOT_FOUND, 'Start your gift again in the app.', 404);
      if (!isOpen(gift)) {
        return notice(reply, CHECKOUT_CLOSED, 'Go back to the app to see how your gift went.', 410);
      }
      const org = await api.repos.organizations.findById(gift.organization_id);
      const action = `/api/v1${pathOf(giving.demoCheckoutAnswer, { reference })}`;
      const back = new URL(returnUrlOf(api)).origin;
      // The token travels on as a hidden field because the answer route checks it again. openGift
      // has already ruled out an empty one, which the non-null assertion below relies on.
      return sendPage(reply, {
        title: CHECKOUT_TITLE,
        style: STYLE,
        // The answer redirects to the return link, which the form's policy must allow too.
        formAction: ["'self'", back],
        body: `<main>
<h1>${CHECKOUT_TITLE}</h1>
<p class="note">This page stands in for a payment provider. No money is taken.</p>
<dl>
<dt>To</dt><dd>${escapeHtml(org?.name ?? '')}</dd>
<dt>For</dt><dd>${escapeHtml(gift.campaign_title ?? gift.category_name)}</dd>
<dt>Amount</dt><dd class="amount">${escapeHtml(money(gift.amount_minor, gift.currency))}</dd>
</dl>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="token" value="${escapeHtml(request.query.token!)}">
<div class="actions">
<button class="pay" type="submit" name="outcome" value="pay">Pay</button>
<button class="cancel" type="submit" name="outcome" value="cancel">Cancel</button>
</div>
</form>
</main>`,
      });
    },
  });

  api.route({
    ...routeOf(giving.demoCheckoutAnswer),
    handler: async (request, reply) => {
      const { reference } = request.params;
      const gift = await openGift(reference, request.body.token);
      if (!gift) return notice(reply, CHECKOUT_NOT_FOUND, 'Start your gift again in the app.', 404);
      const paid = request.body.outcome === 'pay';
      // A gift already settled or expired, for example after a second press, sends no callback,
      // but the browser is still sent back.
      if (isOpen(gift)) {
        // Delivered the way a provider's webhook arrives: signed, through the public route.
        const callback = provider.signedCallback(
          reference,
          paid ? 'succeeded' : 'failed',
          api.clock.now(),
        );
        // Runs the request through the server's own routing and hooks without opening a network
        // connection. Awaiting it means the callback has been handled before the browser returns
        // to the app.
        const answer = await api.inject({
          method: 'POST',
          url: `/api/v1${pathOf(giving.paymentCallback, { provider: provider.name })}`,
          headers: callback.headers,
          payload: callback.body,
        });
        if (answer.statusCode !== 200) {
          request.log.warn({ status: answer.statusCode }, 'demo payment callback refused');
        }
      }
      // Status 303 makes the browser fetch the return link with GET instead of repeating the
      // form's POST.
      return reply.redirect(returnLink(api, reference, paid), 303);
    },
  });
}
