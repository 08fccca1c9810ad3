export { EventModel, type EventModelFields } from './eventModel';
export { Group, type GroupFields } from './group';
export { Livestream, type LivestreamFields } from './livestream';
export { PrayerRequest, type PrayerRequestFields } from './prayerRequest';
export { Sermon, type SermonFields } from './sermon';
export { Instant } from '../instant';
