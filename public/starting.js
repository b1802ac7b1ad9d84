// The start screen is built into this page in English. When another language is stored,
// or inside the phone shells (whose store answers only later), it stays hidden until the
// app has shown it in the right language.
(function () {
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
})();
