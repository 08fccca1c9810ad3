/* global beforeEach, jest */
// Answers queued by one test (a rejected keystore call, another device language) and the calls
// it recorded never reach the next one.
beforeEach(() => {
  jest.clearAllMocks();
  require('expo-secure-store').__reset();
  require('expo-localization').__reset();
});
