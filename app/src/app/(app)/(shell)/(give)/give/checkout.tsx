import { withCheckoutUrl } from '@/core/navigation/routeParams';
import { GiveCheckoutScreen } from '@/features/give/GiveCheckoutScreen';

export default withCheckoutUrl(GiveCheckoutScreen);
