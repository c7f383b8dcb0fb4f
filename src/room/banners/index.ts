export { ArtBanner, type ArtBannerProps, type BannerRecord } from './ArtBanner';
export { BulletBanner, type BulletBannerProps, bulletRecord, laneSpacing } from './BulletBanner';
export {
  BANNER_ART,
  type BannerLook,
  type BannerLookName,
  type LookArt,
  lookArt,
  lookOf,
  useLookArt,
} from './bannerArt';
export { bannerGeometry, flightMs, gameName } from './bannerMotion';
export { FlyBanner, type FlyBannerProps } from './FlyBanner';
