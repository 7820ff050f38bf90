// Stand-in GameMonetize SDK: reads SDK_OPTIONS and frames each banner with pause and start events.
(function () {
  const options = window.SDK_OPTIONS;
  window.sdk = {
    calls: [],
    async showBanner() {
      window.sdk.calls.push('showBanner');
      options.onEvent({ name: 'SDK_GAME_PAUSE' });
      await new Promise((r) => setTimeout(r, 200));
      options.onEvent({ name: 'SDK_GAME_START' });
    },
    onPauseGame: (reason) => window.sdk.calls.push('pause:' + reason),
    onResumeGame: (reason) => window.sdk.calls.push('resume:' + reason),
  };
})();
