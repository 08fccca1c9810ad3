export { Devotional } from './devotional';
export { FaithConfig, FaithFeature } from './faithConfig';
export { _double, _int, _stringList, textForm } from './lenient';
export { DAILY_PRAYER_KEYS, HijriDate, NextPrayer, PRAYER_KEYS, SalahTimes } from './salahTimes';
