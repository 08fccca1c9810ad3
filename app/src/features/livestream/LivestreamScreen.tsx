import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function LivestreamScreen() {
  return <TitleOnlyPage title="Livestream" />;
}
