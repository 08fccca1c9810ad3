/*
 * Runs the start-up rewrite of the address against a hand-made window, so no real history or
 * storage is touched. Each case gives an address and a stored community, then checks which address
 * replaced the current history entry, or that none did.
 */
import { openAtStoredStart, type StartWindow } from './startLocation';

function startAt(address: string, storage: StartWindow['localStorage']) {
  const url = new URL(address, 'https://app.example');
  const replaceState = jest.fn();
  openAtStoredStart({
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: { state: { key: 'first' }, replaceState },
    localStorage: storage,
  });
  return replaceState;
}

/**
 * Gives null for keys other than `org_slug`, so a read under a wrong key would look like no
 * community and fail the `/home` rows.
 */
const stored = (orgSlug: string | null) => ({
  getItem: (key: string) => (key === 'org_slug' ? orgSlug : null),
});

describe('opening the web app where its stored community leads', () => {
  it.each`
    address             | orgSlug          | opens
    ${'/'}              | ${null}          | ${'/onboarding'}
    ${'/'}              | ${''}            | ${'/onboarding'}
    ${'/'}              | ${'graceparish'} | ${'/home'}
    ${'/#top'}          | ${'graceparish'} | ${'/home#top'}
    ${'/events'}        | ${null}          | ${null}
    ${'/onboarding'}    | ${'graceparish'} | ${null}
    ${'/?org=alnoor'}   | ${null}          | ${null}
    ${'/sermons?org=x'} | ${'graceparish'} | ${null}
  `('$address with community "$orgSlug" opens at $opens', ({ address, orgSlug, opens }) => {
    const replaceState = startAt(address, stored(orgSlug));
    // `/#top` splits into path `/` and hash `#top`, hence `/home#top`. The state must be handed
    // back as it was, since replaceState overwrites the entry's state too.
    if (opens === null) expect(replaceState).not.toHaveBeenCalled();
    else expect(replaceState).toHaveBeenCalledWith({ key: 'first' }, '', opens);
  });

  it('leaves the address to the access rule when the storage cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    expect(startAt('/', blocked)).not.toHaveBeenCalled();
  });
});
