// The start screen is built into this page in English, as a picture that the app replaces with
// the live screen (see start-screen.ts). When another language is stored, or inside the phone
// shells (whose store answers only later), it stays hidden until the app has shown it in the
// right language. A button tapped on the picture is recorded, and the app taps it again.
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
  var taps = (window.startScreenTaps = []);
  document.addEventListener(
    'click',
    function (event) {
      var button = event.target.closest && event.target.closest('#start-picture button');
      if (button && window.startScreenTaps === taps) taps.push(button);
    },
    true,
  );
})();
