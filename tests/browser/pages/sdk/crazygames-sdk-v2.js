// Stand-in CrazyGames SDK for the test server: the calls the game makes, answered at once.
window.CrazyGames = {
  SDK: {
    calls: [],
    ad: {
      requestAd(kind, callbacks) {
        window.CrazyGames.SDK.calls.push('requestAd:' + kind);
        setTimeout(() => {
          callbacks.adStarted();
          setTimeout(() => callbacks.adFinished(), 200);
        }, 50);
      },
    },
    game: {
      sdkGameLoadingStart: async () => window.CrazyGames.SDK.calls.push('sdkGameLoadingStart'),
      sdkGameLoadingStop: async () => window.CrazyGames.SDK.calls.push('sdkGameLoadingStop'),
      gameplayStart: async () => window.CrazyGames.SDK.calls.push('gameplayStart'),
      gameplayStop: async () => window.CrazyGames.SDK.calls.push('gameplayStop'),
    },
  },
};
