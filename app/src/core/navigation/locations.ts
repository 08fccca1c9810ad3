import type { Href } from 'expo-router';

/** A location by its address: one of the app's typed routes, written as text. */
export type AppLocation = Extract<Href, string>;

/** Locations that the app frame itself navigates to. */
export const HOME_LOCATION = '/home';
export const ONBOARDING_LOCATION = '/onboarding';
export const LOGIN_LOCATION = '/onboarding/login';
export const CHECKOUT_LOCATION = '/give/checkout';
