/**
 * Numbers the places a build can be released to and turns a target's name, in upper or lower case,
 * into its number, throwing on an unknown name.
 */
export enum DistributionTarget {
  WEB = 0,
  ANDROID = 1,
  GAMEPIX = 2,
  GAME_DISTRIBUTION = 3,
  GAME_MONETIZE = 4,
  CRAZY_GAMES = 5,
}

const BY_NAME: Record<string, DistributionTarget> = {
  web: DistributionTarget.WEB,
  android: DistributionTarget.ANDROID,
  gamepix: DistributionTarget.GAMEPIX,
  gamedistribution: DistributionTarget.GAME_DISTRIBUTION,
  gamemonetize: DistributionTarget.GAME_MONETIZE,
  crazygames: DistributionTarget.CRAZY_GAMES,
};

export function targetFromName(name: string): DistributionTarget {
  const target = BY_NAME[name.toLowerCase()];
  // Compared with undefined because WEB is 0, which a plain falsy test would reject.
  if (target === undefined) throw new Error('Unsupported type: ' + name);
  return target;
}
