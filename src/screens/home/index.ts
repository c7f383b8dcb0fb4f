export { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
export { asHost, compact, type LiveCardModel } from './cardModel';
export { Home } from './Home';
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { LiveCard, type LiveCardProps } from './LiveCard';
export { MAX_BANNERS, useSlotBanners } from './useSlotBanners';
