// The in-page probe, added as an init script before navigation: a MutationObserver plus a rAF poll that
// records performance.now() (time since navigation start) when the first screen shows, and hands it out
// as the promise `window.__firstScreen`. Plain script text, so nothing of the Node build leaks into it.
// The app's first screen counts once it reads as the user is meant to see it: translated, not showing keys.
export type ProbeMode = 'app' | 'baseline';

export function probeScript(mode: ProbeMode): string {
  return `(() => {
  var mode = ${JSON.stringify(mode)};
  var done = false;
  var report;
  Object.defineProperty(window, '__firstScreen', { value: new Promise(function (r) { report = r; }) });
  // The page in the outlet that is shown: mounted and past its entering transition.
  function shownPage() {
    var pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    for (var i = 0; i < pages.length; i++) {
      var c = pages[i].classList;
      if (!c.contains('ion-page-invisible') && !c.contains('ion-page-hidden')) return pages[i];
    }
    return null;
  }
  function ready() {
    var page = shownPage();
    if (!page) return false;
    if (mode === 'app') {
      // The sign-in screen: state 'entrar' in the body class, its content rendered with the version line and in its
      // language (a text still showing a message key such as APP_LOGIN_SIGN_UP waits for the language table).
      var content = page.querySelector('ion-content.hydrated');
      var text = content ? content.textContent || '' : '';
      return !!content && document.body.classList.contains('entrar') && !!window.version &&
        text.indexOf('v' + window.version) >= 0 && !/\\bAPP_[A-Z0-9_]+/.test(text);
    }
    var title = page.querySelector('ion-title.hydrated');
    return !!title && (title.textContent || '').trim() !== '';
  }
  function check() {
    if (done || !ready()) return;
    done = true;
    observer.disconnect();
    report(performance.now());
  }
  var observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
  function frame() { check(); if (!done) requestAnimationFrame(frame); }
  requestAnimationFrame(frame);
})();`;
}
