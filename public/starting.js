// Start gate for the start screen built into the page; see src/app/start/start-screen.ts.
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

  // The app's code did not arrive (a cut connection, a file the server lacks, a link that
  // delivers nothing): instead of a start picture that takes taps for nothing, or a page
  // kept blank until the app draws, a message in the page's language with a reload.
  // The texts in every language are written in by the build (scripts/start-texts.mjs).
  var TEXTS = {};
  var STALL_MS = 8000;
  var shown = null;
  var started = false;
  var timer = 0;
  var watch = typeof PerformanceObserver === 'function' ? new PerformanceObserver(arm) : null;
  function isEntry(target) {
    return target && target.localName === 'script' && target.type === 'module';
  }
  function arm() {
    clearTimeout(timer);
    timer = setTimeout(fail, STALL_MS);
  }
  function fail() {
    if (started || shown) return;
    var language = stored && TEXTS[stored] ? stored : document.documentElement.lang;
    var texts = TEXTS[language] || TEXTS.en;
    if (!texts) return;
    shown = document.createElement('div');
    shown.id = 'start-failed';
    shown.setAttribute('role', 'alert');
    shown.lang = TEXTS[language] ? language : 'en';
    shown.dir = texts.dir;
    var message = document.createElement('p');
    message.textContent = texts.message;
    var reload = document.createElement('button');
    reload.type = 'button';
    reload.textContent = texts.reload;
    reload.addEventListener('click', function () {
      location.reload();
    });
    shown.append(message, reload);
    // Nothing typed into the picture can go anywhere: the message takes the keyboard's focus.
    document.body.append(shown);
    reload.focus();
  }
  document.addEventListener(
    'error',
    function (event) {
      if (isEntry(event.target)) fail();
    },
    true,
  );
  document.addEventListener(
    'load',
    function (event) {
      if (!isEntry(event.target)) return;
      // Slow, not stopped: the app started after all.
      started = true;
      clearTimeout(timer);
      if (watch) watch.disconnect();
      if (shown) shown.remove();
    },
    true,
  );
  if (watch) {
    watch.observe({ type: 'resource' });
    arm();
  }
})();
