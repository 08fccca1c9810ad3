import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function FastingScreen() {
  return <TitleOnlyPage title="Fasting" />;
}
