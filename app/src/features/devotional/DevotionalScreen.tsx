import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function DevotionalScreen() {
  return <TitleOnlyPage title="Daily devotional" />;
}
