/*
 * Tests how branding is built from the shipped asset, overlaid with stored tenant values, and
 * changed when an organization is chosen. Storage is cleared before each test, then filled with
 * the keys an earlier run would have left. The later tests put a branding into a fresh container's
 * store, call setOrgSlug or applyTenantOverride, and compare both the state on screen and the
 * stored keys, since the two must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import brandingAsset from '../../../assets/branding.json';
import { createContainer } from '../state/container';
import { Branding } from './branding';
import { applyTenantOverride, brandingProvider, setOrgSlug } from './brandingProvider';

/**
 * Holds tenant keys without org_slug, so each test decides whether a slug goes with them.
 */
const oldTenant = {
  org_name: 'Old Church',
  org_brand_primary: '#111111',
  org_brand_secondary: '#222222',
  org_logo_url: 'https://old.example/logo.png',
  org_denomination: 'mosque',
};

/**
 * Reads back every stored key, so a leftover one fails the comparison as surely as a missing one.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** A container showing `branding`, and its current branding. */
function showing(branding: Branding) {
  // The branding is set directly, so a test that needs the stored one must pass in the result of
  // loadDefault.
  const { store } = createContainer();
  store.set(brandingProvider, branding);
  return { store, current: () => store.get(brandingProvider) };
}

beforeEach(() => AsyncStorage.clear());

describe('Branding.fromJson', () => {
  it('gives every absent key its default', () => {
    // Spreading copies own fields only, which leaves out the isMosqueMode getter; timeZone and
    // countryCode are undefined here, and toEqual ignores undefined properties.
    expect({ ...Branding.fromJson({}) }).toEqual({
      appName: 'Velmora',
      orgSlug: undefined,
      brandPrimary: '#4F46E5',
      brandSecondary: '#10B981',
      logoUrl: undefined,
      logoAsset: undefined,
      denomination: 'church',
      defaultLanguage: 'en',
      supportEmail: 'support@velmora.app',
    });
  });

  it.each([{ app_name: 3 }, { org_slug: null }, { denomination: ['church'] }])(
    'rejects an asset value that is not text: %p',
    (json) => {
      expect(() => Branding.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('Branding.loadDefault', () => {
  it('returns the asset exactly when no slug is stored, even with old tenant keys', async () => {
    await AsyncStorage.multiSet(Object.entries(oldTenant));
    expect(await Branding.loadDefault()).toEqual(Branding.fromJson(brandingAsset));
  });

  it('lays the stored tenant over the asset, keeping the asset value of an unstored key', async () => {
    await AsyncStorage.multiSet([
      ['org_slug', 'grace'],
      ['org_name', 'Grace Church'],
      ['org_brand_primary', '#123456'],
    ]);
    const branding = await Branding.loadDefault();
    // Keys without a stored value fall back through copyWith to the asset's colour and absent
    // logo.
    expect(branding).toMatchObject({
      orgSlug: 'grace',
      appName: 'Grace Church',
      brandPrimary: '#123456',
      brandSecondary: '#10B981',
      logoUrl: undefined,
    });
  });
});

describe('Branding.copyWith', () => {
  it('replaces given values and never clears one', () => {
    const base = Branding.fromJson({ logo_url: 'https://a/logo.png', org_slug: 'a' });
    // An explicit undefined counts as absent because copyWith uses ??, so the logo and slug of the
    // base survive.
    const next = base.copyWith({ appName: 'New', logoUrl: undefined, orgSlug: undefined });
    expect(next).toMatchObject({ appName: 'New', logoUrl: 'https://a/logo.png', orgSlug: 'a' });
  });
});

describe('Branding.isMosqueMode', () => {
  // Only the start of the lower-cased text counts: "mosques" passes as a prefix match, while
  // "Community mosque" fails although it contains the word.
  it.each([
    ['mosque', true],
    ['Mosque', true],
    ['MOSQUE of the Valley', true],
    ['mosques', true],
    ['masjid', false],
    ['Community mosque', false],
    ['church', false],
  ])('%p gives %p', (denomination, expected) => {
    expect(Branding.fromJson({ denomination }).isMosqueMode).toBe(expected);
  });
});

describe('choosing an organization', () => {
  it('choosing another slug removes the tenant keys first and shows the defaults', async () => {
    await AsyncStorage.multiSet([['org_slug', 'old'], ...Object.entries(oldTenant)]);
    const { store, current } = showing(await Branding.loadDefault());
    // The stored "old" differs from "grace", so persistOrgSlug removes the tenant keys before it
    // writes the new slug.
    await setOrgSlug(store, 'grace');
    expect(await stored()).toEqual({ org_slug: 'grace' });
    expect(current()).toEqual(Branding.fromJson(brandingAsset).copyWith({ orgSlug: 'grace' }));
  });

  it('choosing the stored slug again keeps the tenant keys and the current colours', async () => {
    await AsyncStorage.multiSet([['org_slug', 'old'], ...Object.entries(oldTenant)]);
    const { store, current } = showing(await Branding.loadDefault());
    // With an equal slug no tenant key is removed, and setOrgSlug builds on the current branding
    // instead of the defaults.
    await setOrgSlug(store, 'old');
    expect(await stored()).toEqual({ org_slug: 'old', ...oldTenant });
    expect(current().brandPrimary).toBe('#111111');
  });

  it('undoing a failed choice leaves neither the slug nor any tenant key', async () => {
    const { store, current } = showing(await Branding.loadDefault());
    await setOrgSlug(store, 'grace');
    applyTenantOverride(store, { name: 'Grace' });
    // copyWith cannot clear a slug, so the state is rebuilt from the platform defaults, which
    // drops both "grace" and the overridden name.
    await setOrgSlug(store, undefined);
    expect(await stored()).toEqual({});
    expect(current()).toEqual(Branding.fromJson(brandingAsset));
  });

  it('an override without a logo keeps the previous logo and writes only what it has', async () => {
    const { store, current } = showing(Branding.fromJson({ logo_url: 'https://a/logo.png' }));
    // The null logo and the empty denomination both fail persistTenant's truth check, so neither
    // gets a stored key.
    applyTenantOverride(store, {
      name: 'Grace',
      brandPrimary: '#123456',
      denomination: '',
      logoUrl: null,
      timeZone: 'Europe/London',
      countryCode: 'GB',
    });
    expect(current()).toMatchObject({
      appName: 'Grace',
      brandPrimary: '#123456',
      logoUrl: 'https://a/logo.png',
      timeZone: 'Europe/London',
      countryCode: 'GB',
    });
    // applyTenantOverride does not return its background write, so the test gives it a turn of the
    // event loop before reading storage.
    await new Promise(setImmediate);
    expect(await stored()).toEqual({
      org_name: 'Grace',
      org_brand_primary: '#123456',
      org_time_zone: 'Europe/London',
      org_country_code: 'GB',
    });
  });

  it('keeps the new branding on screen when the background write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store, current } = showing(Branding.fromJson({}));
    applyTenantOverride(store, { name: 'Grace' });
    // Gives the rejected write time to reach the catch in applyTenantOverride; the state was set
    // before the write began, so the name stays.
    await new Promise(setImmediate);
    expect(current().appName).toBe('Grace');
  });
});
