import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function SalahScreen() {
  return <TitleOnlyPage title="Prayer times" />;
}
