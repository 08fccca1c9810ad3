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
export {
  currentLivestreamProvider,
  livestreamKeys,
  markBroadcastEnded,
  useCurrentLivestreamQuery,
  useMarkBroadcastEnded,
  useStreamPhase,
  type StreamPhase,
} from './livestream';
export { sermonKeys, sermonsListProvider, useSermonsListQuery } from './sermons';
