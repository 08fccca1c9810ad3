import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function ZakatScreen() {
  return <TitleOnlyPage title="Zakat calculator" />;
}
