/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** Mocks whose answers a test may queue; `__reset` puts back the defaults before every test. */
function mockResettable(defaults, extra = {}) {
  const mock = { ...extra };
  mock.__reset = () => {
    for (const [name, implementation] of Object.entries(defaults)) {
      mock[name].mockReset();
      mock[name].mockImplementation(implementation);
    }
  };
  for (const [name, implementation] of Object.entries(defaults)) {
    mock[name] = jest.fn(implementation);
  }
  return mock;
}

// The platform edge for the session token: an in-memory key store, empty at every test.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  const mock = mockResettable(
    {
      getItemAsync: async (key) => values.get(key) ?? null,
      setItemAsync: async (key, value) => {
        values.set(key, value);
      },
      deleteItemAsync: async (key) => {
        values.delete(key);
      },
    },
    { __values: values },
  );
  const reset = mock.__reset;
  mock.__reset = () => {
    values.clear();
    reset();
  };
  return mock;
});

// A device set to English (United States) unless a test says otherwise.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  ...mockResettable({
    getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
  }),
}));

// The platform edge for sound: a player that tests move on themselves.
jest.mock('expo-audio', () => require('./src/core/media/testing/fakeAudio').expoAudioMock);

// The ad network's SDK is native only: tests drive its stand-in (core/ads/testing/fakeAdNetwork).
jest.mock(
  'react-native-google-mobile-ads',
  () => require('./src/core/ads/testing/fakeAdNetwork').googleMobileAdsMock,
);
// The platform edge for notifications: a device whose schedule and messages tests look into.
jest.mock('./src/core/notifications/notificationPlatform', () => ({
  notificationPlatform:
    require('./src/core/notifications/testing/fakeNotificationPlatform').fakeNotificationPlatform(),
}));
