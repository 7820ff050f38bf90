import { GameConstants } from '../foundation/GameConstants';
import { DistributionTarget } from '../foundation/DistributionTarget';
import { installGamePixStandIn } from '../platform/sdk/GamePixStandIn';

export { SaveManagerProvider } from '../platform/storage/SaveManagerProvider';
export { SAVE_KEY } from '../foundation/save/SaveKey';
export { UpgradeValues } from '../foundation/UpgradeValues';
export { GAMEPIX_STAND_IN_PREFIX, installGamePixStandIn } from '../platform/sdk/GamePixStandIn';

// Test builds of the GamePix target play against the stand-in SDK, as the portal's page would
// provide the real one; "?no-gamepix-sdk" leaves it out to try the build without an SDK.
export const gamePixStandIn =
  GameConstants.isPlatform(DistributionTarget.GAMEPIX) && !new URLSearchParams(window.location.search).has('no-gamepix-sdk')
    ? installGamePixStandIn()
    : undefined;
