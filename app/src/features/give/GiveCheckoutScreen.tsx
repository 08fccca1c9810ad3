import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function GiveCheckoutScreen({ url }: { url: string }) {
  return <TitleOnlyPage title="Checkout" detail={url} />;
}
