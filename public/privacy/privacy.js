// "Back to the app" returns to the tab the reader came from. The app opens this policy in a new
// tab, while its own tab waits (often with the consent form still open): that tab is closed, never
// replaced by a second copy of the app, which would find the first one holding the storage.
// Switching language replaces the page rather than adding one, so the tab stays closable.
(function () {
  const key = 'privacy.openedByApp';
  const policy = /\/privacy\/[^/]*$/;
  let referrer = null;
  try {
    referrer = document.referrer ? new URL(document.referrer) : null;
  } catch {
    // An unreadable referrer is no page of ours.
    referrer = null;
  }
  const fromOurPage = referrer !== null && referrer.origin === location.origin;
  const fromApp = fromOurPage && !policy.test(referrer.pathname);
  // Decided on the tab's first policy page: a reload or a change of language keeps the answer.
  if (sessionStorage.getItem(key) === null) {
    sessionStorage.setItem(key, fromApp && history.length === 1 ? 'tab' : fromApp ? 'same' : 'no');
  }

  function leave() {
    const opened = sessionStorage.getItem(key);
    if (opened === 'tab') {
      window.close();
      // A browser that keeps the tab open: the app is still in the other tab, say so.
      setTimeout(function () {
        const note = document.getElementById('close-note');
        if (note !== null) note.hidden = false;
      }, 300);
    } else if (opened === 'same' && history.length > 1) {
      history.back();
    } else {
      location.href = '/';
    }
  }

  document.addEventListener('click', function (event) {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    if (link.id === 'back-to-app') {
      event.preventDefault();
      leave();
    } else if (link.hasAttribute('hreflang')) {
      event.preventDefault();
      location.replace(link.href);
    }
  });
})();
