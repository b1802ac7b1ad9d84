// Start gate for the start screen built into the page; see src/app/start/start-screen.ts.
(function () {
  // Stays null when storage cannot be read, which then counts as no stored language.
  var stored = null;
  try {
    stored = localStorage.getItem('CapacitorStorage.default_language');
  } catch (blocked) {}
  var shell = window.Capacitor;
  if (
    (shell && shell.isNativePlatform && shell.isNativePlatform()) ||
    (stored && stored !== 'en')
  ) {
    document.documentElement.classList.add('app-starting');
  }
  var taps = (window.startScreenTaps = []);
  document.addEventListener(
    'click',
    function (event) {
      var button = event.target.closest && event.target.closest('#start-picture button');
      // Taps are kept only while the global still holds this very array; putting anything else
      // there ends the recording.
      if (button && window.startScreenTaps === taps) taps.push(button);
    },
    true,
  );
})();
