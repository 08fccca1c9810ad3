/*
 * Serves the IPTV player inside withSlugParam, imported statically, without lazyScreen.
 */
import { withSlugParam } from '@/core/navigation/routeParams';
import { IptvPlayerScreen } from '@/features/iptv/IptvPlayerScreen';

export default withSlugParam(IptvPlayerScreen);
