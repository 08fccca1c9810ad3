/** Locations that the app frame itself navigates to. */
export const HOME_LOCATION = '/home';
export const ONBOARDING_LOCATION = '/onboarding';
export const LOGIN_LOCATION = '/onboarding/login';
export const CHECKOUT_LOCATION = '/give/checkout';
