export { eventKeys, eventsListProvider, useEventsListQuery } from './events';
export {
  devotionalTodayProvider,
  faithConfigProvider,
  faithKeys,
  salahTodayProvider,
  useDevotionalTodayQuery,
  useFaithConfigQuery,
  useLoadedFaithConfig,
  useSalahTodayQuery,
} from './faith';
export { currentLivestreamProvider, livestreamKeys, useCurrentLivestreamQuery } from './livestream';
export { sermonKeys, sermonsListProvider, useSermonsListQuery } from './sermons';
