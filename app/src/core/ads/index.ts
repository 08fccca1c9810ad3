export { AdBannerCarousel, type AdBannerCarouselProps } from './AdBannerCarousel';
export { AdInterstitialTrigger } from './AdInterstitialTrigger';
export { AdMobBanner } from './AdMobBanner';
export { AdPopupHost, type AdPopupHostProps } from './AdPopupHost';
export { adsConfigProvider, adsKeys, useAdsConfigQuery } from './adsConfig';
