/*
 * Drives the repository's calls through a test container against a fake backend and checks both
 * directions: the query, path or body keys that go out, and the value or failure that comes back.
 * Every case starts with repositoryAnswering, which fixes the reply and hands back the repository
 * together with `sent`, the list of recorded requests. The failures fall into two groups: a
 * reading error from the contract passes through untouched, while a missing record, token or
 * ticket becomes an ApiException with a fixed message. Logout is the exception, since it completes
 * whatever the backend does.
 */
import { core } from 'zod/mini';

import { ApiException } from '../api/apiException';
import { installFakeBackend, networkDown, type FakeReply } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import { authRepositoryProvider } from './authRepository';

const user = { id: 1, name: 'Ada', email: 'ada@example.org' };

/**
 * Accepts a fixed reply or a function. A fixed reply is wrapped so that the backend gets a
 * function in both cases, while networkDown and other async handlers pass through as they are. The
 * backend is installed before the container is built, so it is already in place for the
 * container's first request.
 */
async function repositoryAnswering(reply: FakeReply | (() => Promise<FakeReply>)) {
  const sent = installFakeBackend(typeof reply === 'function' ? reply : () => reply);
  const container = await testContainer({ orgSlug: 'grace' });
  return { sent, repository: container.store.get(authRepositoryProvider) };
}

/**
 * Gives the first request's body as [key, value] pairs. Comparing pairs makes key order count,
 * which toEqual on plain objects would ignore. It throws when nothing was sent or the request had
 * no body.
 */
const sentBody = (sent: { bodyText?: string }[]) => Object.entries(JSON.parse(sent[0]!.bodyText!));

beforeEach(resetDevice);

describe('directory', () => {
  // Three spaces trim to an empty string, which is falsy, so no q is sent and the query is {}; '
  // grace ' goes out as 'grace'.
  it.each([
    ['spaces only', '   ', undefined, {}],
    ['a padded query and a faith', ' grace ', 'islamic', { q: 'grace', faith: 'islamic' }],
    ['an empty faith', 'x', '', { q: 'x' }],
  ])('with %s sends only what has a value', async (_, query, faith, expected) => {
    const { sent, repository } = await repositoryAnswering({ status: 200, body: { data: [] } });
    // The faith is the first argument although the table lists the query first; both are strings,
    // so a swap would still compile.
    await repository.directory(faith, query);
    expect(sent[0]!.query).toEqual(expected);
  });

  it('reads the entries and the served faiths', async () => {
    const { repository } = await repositoryAnswering({
      status: 200,
      body: { data: [{ slug: 'noor', name: 'Noor' }], meta: { faiths: ['islamic', 3] } },
    });
    const results = await repository.directory(undefined, 'n');
    expect(results.entries.map((e) => e.slug)).toEqual(['noor']);
    // The number 3 is dropped from the served faiths without failing the whole answer.
    expect(results.faiths).toEqual(['islamic']);
  });

  // The repository reads meta.faiths without a guard, so these cases also pin that the contract
  // fills in an empty list at each level: faiths, meta and the body itself.
  it.each([
    ['a meta without faiths', { data: [], meta: {} }],
    ['no meta', { data: [] }],
    ['an empty body', undefined],
  ])('offers every faith after %s', async (_, body) => {
    const { repository } = await repositoryAnswering({ status: 200, body });
    expect((await repository.directory(undefined, '')).faiths).toEqual([]);
  });

  it('fails with a reading error, not an ApiException, when the answer is a bare list', async () => {
    const { repository } = await repositoryAnswering({ status: 200, body: [] });
    // This is zod's core error class, which shows that the contract's own error reaches the caller
    // unwrapped. A list fails here although a missing body is accepted above.
    await expect(repository.directory(undefined, '')).rejects.toBeInstanceOf(core.$ZodError);
  });
});

describe('publicOrganization', () => {
  it('reads the record under "data"', async () => {
    const { sent, repository } = await repositoryAnswering({
      status: 200,
      body: { data: { id: 4, slug: 'grace', name: 'Grace' } },
    });
    expect((await repository.publicOrganization('grace')).name).toBe('Grace');
    expect(sent[0]).toMatchObject({ path: '/public/organization', query: { slug: 'grace' } });
  });

  it('fails with "Organization not found." and no status for a body that is no object', async () => {
    // The same bare list that breaks the directory's reading counts here as no record, so the
    // caller gets the fixed message instead of a zod error.
    const { repository } = await repositoryAnswering({ status: 200, body: [] });
    await expect(repository.publicOrganization('x')).rejects.toEqual(
      new ApiException('Organization not found.'),
    );
  });
});

describe('login and register', () => {
  it('sends the login keys in order, without an empty org_slug', async () => {
    const { sent, repository } = await repositoryAnswering({
      status: 200,
      body: { token: 't', user },
    });
    // The empty slug is the middle argument, between e-mail and password. It is falsy, so org_slug
    // is left out rather than sent as ''.
    const result = await repository.login('ada@example.org', '', 'secret');
    expect(sentBody(sent)).toEqual([
      ['email', 'ada@example.org'],
      ['password', 'secret'],
    ]);
    expect([result.token, result.user.name, result.member]).toEqual(['t', 'Ada', null]);
  });

  it('sends the registration keys in order, leaving out an empty phone and referral code', async () => {
    const { sent, repository } = await repositoryAnswering({
      status: 201,
      body: { token: 't', user, member: { id: 9, first_name: 'Ada', last_name: 'L' } },
    });
    // The fields are given in another order than the one expected below, so the expected order can
    // only come from the repository's own body. The phone is '' and drops out; the referral code
    // has a value and goes last.
    const result = await repository.register('grace', {
      email: 'a@b.c',
      name: 'Ada',
      password: 'pw',
      phone: '',
      referralCode: 'FRIEND',
      verificationTicket: 'vt',
    });
    expect(sentBody(sent).map(([key]) => key)).toEqual([
      'org_slug',
      'name',
      'email',
      'password',
      'verification_ticket',
      'referral_code',
    ]);
    expect(result.member?.id).toBe(9);
  });

  // One token is a number and the other is absent. Both fail the text check before the contract
  // reads the reply, and the error still carries status 200 because the request itself succeeded.
  it.each([
    ['login', { token: 12, user }, 'Login failed: malformed server response.'],
    ['register', { user }, 'Sign up failed: malformed server response.'],
  ] as const)(
    '%s without a text token fails with its fixed message',
    async (call, body, message) => {
      const { repository } = await repositoryAnswering({ status: 200, body });
      // The promise is kept without awaiting it, so that `rejects` below can inspect the failure.
      const attempt =
        call === 'login'
          ? repository.login('a@b.c', 'grace', 'pw')
          : repository.register('grace', {
              email: 'a',
              name: 'b',
              password: 'c',
              verificationTicket: 'd',
            });
      await expect(attempt).rejects.toMatchObject({ message, statusCode: 200 });
    },
  );
});

describe('codes and password', () => {
  it('sends the code request with its wire purpose and the slug', async () => {
    // A 204 has no body; the request counts as done because requestCode ignores the answer's
    // content.
    const { sent, repository } = await repositoryAnswering({ status: 204 });
    await repository.requestCode('a@b.c', 'grace', 'reset');
    expect(sentBody(sent)).toEqual([
      ['email', 'a@b.c'],
      ['purpose', 'reset'],
      ['org_slug', 'grace'],
    ]);
  });

  it('returns the verification ticket', async () => {
    const { sent, repository } = await repositoryAnswering({
      status: 200,
      body: { verification_ticket: 'vt-1' },
    });
    // The code comes first in the call, but the e-mail comes first in the body.
    expect(await repository.verifyCode('123456', 'a@b.c', 'register')).toBe('vt-1');
    expect(sentBody(sent).map(([key]) => key)).toEqual(['email', 'code', 'purpose']);
  });

  // An empty ticket, one nested under "data" and a missing one all fail: the ticket is read from
  // the top level only, with no envelope unwrapped.
  it.each([{ verification_ticket: '' }, { data: { verification_ticket: 'vt' } }, {}])(
    'fails a code check answered with %p',
    async (body) => {
      const { repository } = await repositoryAnswering({ status: 200, body });
      await expect(repository.verifyCode('1', 'a@b.c', 'register')).rejects.toMatchObject({
        message: 'That code could not be checked.',
        statusCode: 200,
      });
    },
  );

  it('confirms the new password', async () => {
    const { sent, repository } = await repositoryAnswering({ status: 200, body: {} });
    await repository.resetPassword('pw', 'vt');
    expect(sentBody(sent)).toEqual([
      ['verification_ticket', 'vt'],
      ['password', 'pw'],
      ['password_confirmation', 'pw'],
    ]);
  });
});

describe('me and logout', () => {
  // The account may come wrapped under "user" or as the bare body.
  it.each([{ user }, user])('reads the account from %p', async (body) => {
    const { repository } = await repositoryAnswering({ status: 200, body });
    expect((await repository.me()).email).toBe('ada@example.org');
  });

  it('fails with "Could not load current user." for a body that is no object', async () => {
    const { repository } = await repositoryAnswering({ status: 200, text: 'ok' });
    await expect(repository.me()).rejects.toEqual(new ApiException('Could not load current user.'));
  });

  // Both replies are functions, so repositoryAnswering hands them on unchanged: one stands for no
  // connection, the other for an answer with status 500.
  it.each([
    ['offline', networkDown],
    ['a server failure', async () => ({ status: 500 })],
  ])('logout completes when %s', async (_, reply) => {
    const { sent, repository } = await repositoryAnswering(reply);
    await expect(repository.logout()).resolves.toBeUndefined();
    // The request is recorded even when it fails, which proves that logout did try the backend.
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/auth/logout' });
  });
});
