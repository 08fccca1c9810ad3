/** The onboarding screens' own locations. */
export const WELCOME_LOCATION = '/onboarding';
/**
 * This and the next two paths repeat the welcome path as their prefix.
 */
export const FIND_LOCATION = '/onboarding/find';
export const ORG_CODE_LOCATION = '/onboarding/org';
export const REGISTER_LOCATION = '/onboarding/register';
export { HOME_LOCATION, LOGIN_LOCATION } from '@/core/navigation';
