/*
 * Checks the records for organizations, users, members, the directory and login through their
 * public methods. JSON goes in through `fromJson`, and the tests look at the properties, the JSON
 * written back, equality, hash and text form. Other cases make sure that unusable input throws an
 * error naming the key at fault.
 */
import { AppUser } from './appUser';
import { DirectoryEntry } from './directoryEntry';
import { DirectoryResults } from './directoryResults';
import { LoginResult } from './loginResult';
import { Member } from './member';
import { Organization } from './organization';

describe('Organization', () => {
  it('reads "id" 12.0 as 12 and "latitude" 53 as a real', () => {
    const org = Organization.fromJson({ id: 12.0, slug: 'grace', name: 'Grace', latitude: 53 });
    expect(org.id).toBe(12);
    expect(org.latitude).toBe(53.0);
    expect(org.longitude).toBeUndefined();
  });

  // A numeric text is not converted here, unlike in the lenient `_int` reader of the faith
  // records: "12" is refused as an id.
  it.each([
    ['without "name"', { id: 1, slug: 'grace' }, /"name"/],
    ['with "id" as text', { id: '12', slug: 'grace', name: 'Grace' }, /"id"/],
  ])('cannot be read %s', (_, json, key) => {
    expect(() => Organization.fromJson(json)).toThrow(key);
  });

  it('writes every field in order, absent ones as null', () => {
    const json = { id: 3, slug: 's', name: 'N', brand_primary: '#112233' };
    // Comparing entry lists makes the order of the keys count; `toEqual` on two plain objects
    // would ignore it.
    expect(Object.entries(Organization.fromJson(json).toJson())).toEqual(
      Object.entries({
        id: 3,
        slug: 's',
        name: 'N',
        denomination: null,
        brand_primary: '#112233',
        brand_secondary: null,
        logo_url: null,
        default_language: null,
        support_email: null,
        city: null,
        country: null,
        latitude: null,
        longitude: null,
      }),
    );
  });
});

describe('AppUser', () => {
  const ada = { id: 1, name: 'Ada', email: 'ada@example.org', role: 'member' };

  it('compares and hashes by value', () => {
    // The spread makes a second source object, so the two users share no identity and can only
    // match by their values.
    expect(AppUser.fromJson(ada).equals(AppUser.fromJson({ ...ada }))).toBe(true);
    expect(AppUser.fromJson(ada).hashCode()).toBe(AppUser.fromJson({ ...ada }).hashCode());
  });

  it('differs, in equality and hash, when only the role differs', () => {
    const admin = AppUser.fromJson({ ...ada, role: 'admin' });
    expect(AppUser.fromJson(ada).equals(admin)).toBe(false);
    expect(AppUser.fromJson(ada).hashCode()).not.toBe(admin.hashCode());
  });

  it('is never equal to a record of another type with the same fields', () => {
    const member = new Member({ id: 1, firstName: 'Ada', lastName: 'L' });
    expect(AppUser.fromJson(ada).equals(member)).toBe(false);
  });

  it('has a text form with every field, absent ones as null', () => {
    // The names are the property names, such as `avatarUrl`, and the order is part of the expected
    // text.
    expect(String(AppUser.fromJson(ada))).toBe(
      'AppUser(id: 1, name: Ada, email: ada@example.org, phone: null, avatarUrl: null, role: member)',
    );
  });
});

describe('Member', () => {
  it('keeps the instant of "joined_at" and writes the same instant back', () => {
    const member = Member.fromJson({
      id: 7,
      first_name: 'Ada',
      last_name: 'Lovelace',
      joined_at: '2024-03-07T10:15:00Z',
    });
    expect(member.joinedAt?.isUtc).toBe(true);
    // Months count from 0 in `Date.UTC`, so 2 is March, matching the "03" in the text.
    expect(member.joinedAt?.fields.getTime()).toBe(Date.UTC(2024, 2, 7, 10, 15));
    // The output gains ".000" because `Instant.toJson` writes milliseconds, and it keeps the "Z"
    // because the value is UTC.
    expect(member.toJson().joined_at).toBe('2024-03-07T10:15:00.000Z');
    // Reading the written form again parses ".000" as 0 ms, which gives the same moment and an
    // equal member.
    expect(Member.fromJson(member.toJson()).equals(member)).toBe(true);
  });
});

describe('DirectoryEntry and DirectoryResults', () => {
  // An empty or absent part is dropped before joining, so no stray comma is left: "" and "UK" give
  // "UK", not ", UK".
  it.each([
    ['Leeds', 'UK', 'Leeds, UK'],
    ['', 'UK', 'UK'],
    [undefined, 'UK', 'UK'],
    ['Leeds', undefined, 'Leeds'],
    [undefined, undefined, ''],
  ])('city %p and country %p give where %p', (city, country, where) => {
    expect(DirectoryEntry.fromJson({ slug: 's', name: 'N', city, country }).where).toBe(where);
  });

  it('is a mosque exactly when faith_mode is "islamic"', () => {
    // Calling this without an argument leaves `faith_mode` in the map with the value undefined,
    // which stands for an absent mode.
    const entry = (faith_mode?: string) =>
      DirectoryEntry.fromJson({ slug: 's', name: 'N', faith_mode });
    expect([entry('islamic'), entry('christian'), entry()].map((e) => e.isMosque)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('serves every faith when the backend names none', () => {
    // An empty list of faiths means no restriction, not that nothing is served.
    expect(new DirectoryResults([], []).serves('islamic')).toBe(true);
    // The entries stay empty because `serves` looks only at the list of faiths.
    const christianOnly = new DirectoryResults([], ['christian']);
    expect([christianOnly.serves('christian'), christianOnly.serves('islamic')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('LoginResult', () => {
  const user = { id: 1, name: 'Ada', email: 'a@b.c' };

  it('reads an absent or null member as none', () => {
    expect(LoginResult.fromJson({ token: 't', user }).member).toBeUndefined();
    // An explicit null must come out as undefined, just like a missing key, so callers have one
    // case to test.
    expect(LoginResult.fromJson({ token: 't', user, member: null }).member).toBeUndefined();
  });

  it('fails when "user" is not an object', () => {
    expect(() => LoginResult.fromJson({ token: 't', user: 'Ada' })).toThrow(/"user"/);
  });
});
