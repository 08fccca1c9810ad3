export { checkoutExtraFrom, type CheckoutExtra } from './checkoutExtra';
export { claimExtra, offerExtra, type NavigationExtra } from './extras';
export {
  CHECKOUT_LOCATION,
  HOME_LOCATION,
  LOGIN_LOCATION,
  ONBOARDING_LOCATION,
  type AppLocation,
} from './locations';
export {
  back,
  canGoBack,
  go,
  leaveScreen,
  push,
  useNavigation,
  type Navigation,
} from './navigation';
export { NotFoundScreen } from './NotFoundScreen';
export { parseSlug, parseSurah } from './params';
export { documentTitle, screenTitleAtom, useScreenTitle } from './screenTitle';
export { AccessRule, withWelcomeRule, type AccessCheck } from './AccessRule';
export {
  decideRedirect,
  memberAreaRedirect,
  REDIRECT_LIMIT,
  redirectFor,
  redirects,
  welcomeRedirect,
} from './redirect';
export {
  useCheckoutExtra,
  useSlugParam,
  useSurahParam,
  withCheckoutUrl,
  withSlugParam,
  withSurahParam,
} from './routeParams';
export { TitleOnlyPage, type TitleOnlyPageProps } from './TitleOnlyPage';
