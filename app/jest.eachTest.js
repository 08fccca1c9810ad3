/* global beforeEach */
// Answers queued by one test (a rejected keystore call, another device language) never reach
// the next one.
beforeEach(() => {
  require('expo-secure-store').__reset();
  require('expo-localization').__reset();
});
