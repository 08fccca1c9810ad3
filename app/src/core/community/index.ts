export { eventKeys, eventsListProvider, useEventsListQuery } from './events';
export {
  devotionalTodayProvider,
  faithConfigProvider,
  faithKeys,
  salahTodayProvider,
  salahWeekProvider,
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
export {
  isKnownZone,
  minutesUntil,
  nextDate,
  upcomingPrayer,
  zonedInstant,
  zoneDate,
  type UpcomingPrayer,
} from './prayerClock';
export { useUpcomingPrayer, type PrayerCountdown } from './useUpcomingPrayer';
export { sermonKeys, sermonsListProvider, useSermonsListQuery } from './sermons';
