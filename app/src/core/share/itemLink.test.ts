import { itemLink } from './itemLink';

describe('itemLink', () => {
  it.each([
    [
      'events',
      'harvest-supper',
      'graceparish',
      'https://app.example/events/harvest-supper?org=graceparish',
    ],
    // Whatever a slug holds stays inside its own path segment and query value.
    ['sermons', 'a/b?c#d', 'x&y=z', 'https://app.example/sermons/a%2Fb%3Fc%23d?org=x%26y%3Dz'],
  ] as const)('links to %s/%s of %s', (place, slug, org, link) => {
    expect(itemLink(place, slug, org, 'https://app.example')).toBe(link);
  });
});
