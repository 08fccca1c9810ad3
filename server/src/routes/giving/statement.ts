/*
 * Issues one-time links to a member's giving statement and renders the page behind them. The
 * signed-in route checks the year, stores the digest of a fresh token together with organization,
 * member and year, and answers a URL holding the token itself. The page route takes no session: it
 * digests the token from the query, consumes the matching link and takes the organization, member
 * and year from that claim. Gifts and totals for the year are then read over the same bounds and
 * turned into HTML in the organization's time zone.
 */
import { giving, STATEMENT_YEAR_REFUSED, statementYears } from '@velmora/contract';
import type { FastifyReply } from 'fastify';
import type { GiftRow, StatementTotal } from '../../db/repositories/giving.ts';
import type { OrganizationRow } from '../../db/repositories/organizations.ts';
import { localDate, organizationZone, zonedInstant } from '../../faith/local-time.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { fieldError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { signedIn } from '../../plugins/auth.ts';
import { forbidStoring } from '../../plugins/security-headers.ts';
import { digest, randomToken } from '../../security/secrets.ts';
import { escapeHtml, money, sendPage } from './page.ts';

/** Long enough to open it from the app, too short to be worth stealing. */
export const STATEMENT_LINK_LIFETIME_MS = 5 * 60_000;

/**
 * Serves as both the page title and the heading of the refusal page.
 */
export const LINK_REFUSED_TITLE = 'This statement link no longer works';
export const LINK_REFUSED =
  'Links to a statement open once and only for a few minutes. Ask for a new one in the app.';

/**
 * Shared by the statement and the refusal page. Elements marked "screen" vanish in print, which
 * keeps the printing hint off the paper copy.
 */
const STYLE = `
body{font:15px/1.5 system-ui,sans-serif;color:#1b1b1f;margin:2rem auto;max-width:44rem;padding:0 1rem}
h1{font-size:1.5rem;margin:0 0 .25rem}p{margin:.25rem 0}.muted{color:#5d5e66}
table{width:100%;border-collapse:collapse;margin:1.5rem 0}
th,td{text-align:start;vertical-align:top;padding:.5rem .25rem;border-bottom:1px solid #d9d9e0}
td.amount,th.amount{text-align:end;font-variant-numeric:tabular-nums;white-space:nowrap}
.ref{display:block;color:#5d5e66;font-size:.75rem;word-break:break-all}
tfoot td{font-weight:600;border-bottom:none}
@media print{body{margin:0;max-width:none}.screen{display:none}}
`;

/** January 1st, 00:00, on the organization's own clock. */
function yearStart(year: number, zone: string): Date {
  // The assertion relies on zonedInstant finding an instant for this midnight in the zone.
  return zonedInstant({ year, month: 1, day: 1 }, '00:00', zone)!;
}

/**
 * Gifts and totals must cover the same member and period, because the totals are printed as the
 * footer of the gift table.
 */
interface Statement {
  org: OrganizationRow;
  memberName: string;
  year: number;
  gifts: GiftRow[];
  totals: StatementTotal[];
}

/**
 * Builds the markup by hand, so text from the database goes through escapeHtml before it is joined
 * in.
 */
function statementBody({ org, memberName, year, gifts, totals }: Statement): string {
  const zone = organizationZone(org);
  // Uses the zone that also sets the year's bounds. A gift made at 23:30 UTC on December 31st
  // prints as January 1st for an organization one hour ahead of UTC.
  const day = new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeZone: zone });
  const rows = gifts
    .map(
      (gift) =>
        `<tr><td>${escapeHtml(day.format(new Date(gift.created_at)))}</td>` +
        `<td>${escapeHtml(gift.category_name)}<span class="ref">${escapeHtml(gift.reference)}</span></td>` +
        `<td class="amount">${escapeHtml(money(gift.amount_minor, gift.currency))}</td></tr>`,
    )
    .join('\n');
  // One footer row for each total, in that total's own currency. A count of 1 reads "Total (1
  // gift)", a count of 3 "Total (3 gifts)".
  const footer = totals
    .map(
      (total) =>
        `<tr><td colspan="2">Total (${total.gifts} ${total.gifts === 1 ? 'gift' : 'gifts'})</td>` +
        `<td class="amount">${escapeHtml(money(total.total_minor, total.currency))}</td></tr>`,
    )
    .join('\n');
  // Without gifts a sentence replaces the whole table, footer included.
  const table =
    gifts.length === 0
      ? `<p>No gifts were received from you in ${year}.</p>`
      : `<table><thead><tr><th>Date</th><th>For</th><th class="amount">Amount</th></tr></thead>
<tbody>${rows}</tbody><tfoot>${footer}</tfoot></table>`;
  // The table goes in unescaped because its cells were escaped above; escaping it again would show
  // the tags as text.
  return `<main>
<h1>Giving statement ${year}</h1>
<p>${escapeHtml(org.name)}</p>
<p class="muted">Prepared for ${escapeHtml(memberName)}</p>
${table}
<p class="muted">Only gifts that were received are listed. Thank you for your generosity.</p>
<p class="muted screen">Use your browser’s Print command to keep a copy.</p>
</main>`;
}

/**
 * Answers 410 with one wording for every refused link, so the page does not tell a used link from
 * an unknown one.
 */
function refuse(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    {
      title: LINK_REFUSED_TITLE,
      style: STYLE,
      body: `<main><h1>${LINK_REFUSED_TITLE}</h1><p>${LINK_REFUSED}</p></main>`,
    },
    410,
  );
}

/**
 * The year-end statement, safely: the app asks for a link with the member's token, and the link
 * opens the page once within a few minutes. Only its digest is stored, as with tickets.
 */
export async function statementRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(giving.requestStatementLink),
    onSend: forbidStoring,
    handler: async (request, reply) => {
      const org = request.organization;
      const user = signedIn(request).user;
      // One reading of the clock serves the year check, the creation time and the expiry.
      const now = api.clock.now();
      const year = request.body.year;
      // The allowed years follow the organization's calendar: at 23:30 UTC on December 31st 2025,
      // one that is two hours ahead is already in 2026.
      if (!statementYears(localDate(now, organizationZone(org)).year).includes(year)) {
        throw fieldError('year', STATEMENT_YEAR_REFUSED);
      }
      // The token itself leaves in the URL alone, while the repository gets its digest. The link
      // cannot be rebuilt from the stored value later.
      const token = randomToken();
      const expiresAt = new Date(now.getTime() + STATEMENT_LINK_LIFETIME_MS);
      await api.repos.giving.createStatementLink(
        { organization_id: org.id, user_id: user.id, year },
        digest(token),
        now,
        expiresAt,
      );
      const url = `${publicOrigin(api)}/api/v1/giving/statement?token=${token}`;
      return reply.code(201).send({ data: { url, year, expiresAt } });
    },
  });

  api.route({
    ...routeOf(giving.givingStatement),
    handler: async (request, reply) => {
      const token = request.query.token;
      const now = api.clock.now();
      // The link is consumed before anything is loaded, and no later step gives it back: if a
      // query below fails, the member has to ask for a new link.
      const claim = token ? await api.repos.giving.consumeStatementLink(digest(token), now) : null;
      // Each lookup runs if the one before it found something. The organization comes from the
      // claim, not from the request, and the member is searched for within it.
      const org = claim && (await api.repos.organizations.findById(claim.organization_id));
      const user = claim && org && (await api.repos.users.findById(org.id, claim.user_id));
      if (!claim || !org || !user) return refuse(reply);
      const zone = organizationZone(org);
      // A claim for 2025 runs from January 1st 2025 to January 1st 2026, local midnight both
      // times. Taking the next year's start as the end keeps leap years whole and leaves no gap
      // between statements.
      const from = yearStart(claim.year, zone);
      const to = yearStart(claim.year + 1, zone);
      const [gifts, totals] = await Promise.all([
        api.repos.giving.settledBetween(org.id, user.id, from, to),
        api.repos.giving.statementTotals(org.id, user.id, from, to),
      ]);
      return sendPage(reply, {
        title: `Giving statement ${claim.year}: ${org.name}`,
        style: STYLE,
        body: statementBody({ org, memberName: user.name, year: claim.year, gifts, totals }),
      });
    },
  });
}
