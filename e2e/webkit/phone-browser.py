# A browser for WebKitWebDriver with a phone's window: 390x844 CSS pixels, which Debian's
# MiniBrowser cannot give (its toolbar keeps the window at least 447 px wide). WebKitWebDriver
# starts it (capability webkitgtk:browserOptions) and drives its one web view.
#
# Classic WebDriver reads no console here, so every page gets a script at document start that
# reports uncaught errors, unhandled rejections, console errors and blocked content, and the
# view reports failed loads of the app's files; each report is one JSON line appended to the
# file named by WEBKIT_WALK_LOG. So does the engine's own end of a page (its web process
# crashed, ran out of memory or was ended for not answering) and a web process that stops
# answering for a while, which tell a lost page from a fault of the app.
import json
import os

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

WIDTH, HEIGHT = 390, 844

log = open(os.environ['WEBKIT_WALK_LOG'], 'a', buffering=1)


def report(kind, text, url=''):
    log.write(json.dumps({'kind': kind, 'text': text, 'url': url}) + '\n')


# Runs before the app's own scripts; the page's security policy does not apply to it.
WATCH = """(() => {
  const post = (kind, text) =>
    window.webkit.messageHandlers.walk.postMessage(JSON.stringify({ kind, text, url: location.href }));
  addEventListener('error', (event) => {
    if (event instanceof ErrorEvent) post('uncaught error', `${event.message} (${event.filename}:${event.lineno})`);
  }, true);
  addEventListener('unhandledrejection', (event) =>
    post('unhandled rejection', String(event.reason?.stack ?? event.reason)));
  addEventListener('securitypolicyviolation', (event) =>
    post('security policy', `${event.effectiveDirective} refused ${event.blockedURI}`));
  const error = console.error;
  console.error = function (...values) {
    post('console error', values.map(String).join(' '));
    return error.apply(this, values);
  };
})();"""


def received(manager, message):
    value = message.get_js_value() if hasattr(message, 'get_js_value') else message
    entry = json.loads(value.to_string())
    report(entry['kind'], entry['text'], entry['url'])


def load_started(view, resource, request):
    def failed(resource, error):
        if not error.matches(WebKit2.NetworkError.quark(), WebKit2.NetworkError.CANCELLED):
            report('failed load', error.message, resource.get_uri())

    def finished(resource):
        response = resource.get_response()
        if response and response.get_status_code() >= 400:
            report('failed load', f'status {response.get_status_code()}', resource.get_uri())

    resource.connect('failed', failed)
    resource.connect('finished', finished)


def terminated(view, reason):
    report('page lost', f'the web process ended: {reason.value_nick}', view.get_uri() or '')


def responsiveness(view, _property):
    if not view.get_is_web_process_responsive():
        report('page unresponsive', 'the web process stopped answering', view.get_uri() or '')


# A fresh, in-memory profile for every session: nothing stored survives from the last walk.
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)


def create_view(session):
    content = WebKit2.UserContentManager()
    content.add_script(
        WebKit2.UserScript.new(
            WATCH,
            WebKit2.UserContentInjectedFrames.ALL_FRAMES,
            WebKit2.UserScriptInjectionTime.START,
            None,
            None,
        )
    )
    content.connect('script-message-received::walk', received)
    content.register_script_message_handler('walk')
    view = WebKit2.WebView(
        web_context=context, user_content_manager=content, is_controlled_by_automation=True
    )
    view.connect('resource-load-started', load_started)
    view.connect('web-process-terminated', terminated)
    view.connect('notify::is-web-process-responsive', responsiveness)
    window = Gtk.Window()
    window.set_default_size(WIDTH, HEIGHT)
    window.set_resizable(False)
    window.add(view)
    window.show_all()
    return view


def automation_started(context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('phone-browser')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_view)


context.connect('automation-started', automation_started)
Gtk.main()
