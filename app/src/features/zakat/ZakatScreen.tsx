import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function ZakatScreen() {
  return <TitleOnlyPage title={useL10n().zakatCalculatorTitle} />;
}
