// Members for the load test's writes, registered the way the app does it: a code e-mailed to
// the demo outbox, checked for a ticket, then the account created with it.

const PASSWORD = 'load-test-password';

export async function send(base, method, path, { body, token, org } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (org) headers['x-org-slug'] = org;
  const response = await fetch(`${base}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${JSON.stringify(json)}`);
  }
  return json;
}

/** The code e-mailed to `email`; the outbox is written just after the request is answered. */
async function codeFor(base, email) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const { data } = await send(base, 'GET', `/demo/outbox?to=${encodeURIComponent(email)}`);
    const match = /\b(\d{6})\b/.exec(data[0]?.body ?? '');
    if (match) return match[1];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no code reached the outbox for ${email}`);
}

async function registerMember(base, org, email) {
  const purpose = 'register';
  await send(base, 'POST', '/auth/otp/request', { body: { email, purpose, org_slug: org } });
  const code = await codeFor(base, email);
  const { verification_ticket } = await send(base, 'POST', '/auth/otp/verify', {
    body: { email, code, purpose, org_slug: org },
  });
  const { token } = await send(base, 'POST', '/auth/register', {
    body: { org_slug: org, name: 'Load Test', email, password: PASSWORD, verification_ticket },
  });
  return token;
}

/** Registers `count` new members of `org`, a few at a time; their session tokens. */
export async function registerMembers(base, org, count) {
  const tokens = [];
  const AT_ONCE = 8;
  for (let first = 0; first < count; first += AT_ONCE) {
    const batch = Array.from({ length: Math.min(AT_ONCE, count - first) }, (_, i) =>
      registerMember(base, org, `load-${first + i}@load.example`),
    );
    tokens.push(...(await Promise.all(batch)));
  }
  return tokens;
}
