import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function PrayerBookScreen() {
  return <TitleOnlyPage title="Prayer book" />;
}
