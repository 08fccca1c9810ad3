import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function HadithScreen() {
  return <TitleOnlyPage title="Hadith" />;
}
