import { minorToMajor } from '@velmora/contract';
import type { FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);
}

/** An amount for a page: "£25.00", "¥5,000", "KWD 5.000". */
export function money(minor: number, currency: string): string {
  return new Intl.NumberFormat('en', { style: 'currency', currency }).format(
    minorToMajor(minor, currency),
  );
}

export interface Page {
  title: string;
  /** The stylesheet: the only one the page's policy lets run, by its hash. */
  style: string;
  /** HTML already escaped. */
  body: string;
  /** Where the page's forms may post (and be redirected); none by default. */
  formAction?: readonly string[];
  lang?: string;
}

/**
 * The policy of a server-rendered page: no script at all, its own stylesheet by hash, forms only
 * where the page says, and no framing, so it cannot be dressed up inside another site.
 */
export function pagePolicy(page: Pick<Page, 'style' | 'formAction'>): string {
  const styleHash = createHash('sha256').update(page.style).digest('base64');
  const forms = page.formAction?.length ? page.formAction.join(' ') : "'none'";
  return [
    "default-src 'none'",
    `style-src 'sha256-${styleHash}'`,
    `form-action ${forms}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; ');
}

export function renderPage(page: Page): string {
  return `<!doctype html>
<html lang="${escapeHtml(page.lang ?? 'en')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(page.title)}</title>
<style>${page.style}</style>
</head>
<body>
${page.body}
</body>
</html>
`;
}

/** Sends the page with its policy; nothing on it may be stored, its link may carry a token. */
export function sendPage(reply: FastifyReply, page: Page, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', pagePolicy(page))
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(renderPage(page));
}
