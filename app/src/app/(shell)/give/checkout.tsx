/*
 * Takes the url out of useCheckoutExtra and hands it to the checkout screen.
 */
import { useCheckoutExtra } from '@/core/navigation/routeParams';
import { GiveCheckoutScreen } from '@/features/giving/GiveCheckoutScreen';

export default function Route() {
  return <GiveCheckoutScreen url={useCheckoutExtra().url} />;
}
