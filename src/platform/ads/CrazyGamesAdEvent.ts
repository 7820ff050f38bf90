/** How the CrazyGames ads service frames an advertisement on the bus. */
export enum CrazyGamesAdEvent {
  AD_STARTED = 'crazygames-ad-started',
  AD_FINISHED = 'crazygames-ad-finished',
}

declare module '../../foundation/BusEvents' {
  interface BusEvents {
    [CrazyGamesAdEvent.AD_STARTED]: [];
    [CrazyGamesAdEvent.AD_FINISHED]: [];
  }
}
