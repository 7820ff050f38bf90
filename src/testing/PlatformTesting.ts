export { AdsService } from '../platform/ads/AdsService';
export { PortalHelper } from '../platform/integrations/PortalHelper';
export { CrazyGamesAdEvent } from '../platform/ads/CrazyGamesAdEvent';
export { AdMob } from '../platform/ads/AdMob';
