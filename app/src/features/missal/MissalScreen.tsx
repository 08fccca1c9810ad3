import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function MissalScreen() {
  return <TitleOnlyPage title="Missal" />;
}
