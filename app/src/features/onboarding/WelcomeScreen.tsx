import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function WelcomeScreen() {
  return <TitleOnlyPage title="Welcome" />;
}
