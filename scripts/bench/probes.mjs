// Functions that run inside the page (Playwright serialises them, so each is self-contained).
// They take their timestamps in the page, on its own clock, so no polling from the test
// process adds to a figure.

/**
 * Init script: records, on the page's clock (milliseconds since navigation start), when a text
 * node reading `text` enters the page's body (`seenAt`, from a MutationObserver, which forces no
 * layout) and when it is first visible and would take a tap (`visibleAt`): checked at each
 * animation frame from then on, after the frame's other callbacks and its layout, just before
 * it paints, and timed at the frame's start. Visible means a
 * box of at least one pixel inside the viewport, not hidden nor transparent, and the topmost
 * element at its centre is the text or an ancestor of it other than the page itself.
 */
export function startProbe(text) {
  const state = { text, seenAt: null, visibleAt: null };
  window.__benchStart = state;
  let element = null;

  // Only the page's body counts: the document's title may read the same.
  const holdsText = (node) =>
    node.nodeType === Node.TEXT_NODE && node.data === text && document.body?.contains(node);
  const findIn = (root) => {
    if (holdsText(root)) return root.parentElement;
    if (root.nodeType !== Node.ELEMENT_NODE || !root.textContent?.includes(text)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (holdsText(node)) return node.parentElement;
    }
    return null;
  };
  const onScreen = (target) => {
    const box = target.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    if (getComputedStyle(target).visibility !== 'visible') return false;
    for (let node = target; node !== null; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || hit === document.body || hit === document.documentElement) return false;
    return target.contains(hit) || hit.contains(target);
  };
  const frame = () => {
    if (!element.isConnected) {
      element = document.body === null ? null : findIn(document.body);
      if (element === null) {
        watching = false;
        return;
      }
    }
    // The check waits for the frame's other callbacks, style and layout (a new resize
    // observation is delivered in the same frame, just before paint): an animation started in
    // this frame then counts as painted in it, as it is.
    const frameAt = performance.now();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (onScreen(element)) state.visibleAt = frameAt;
      else requestAnimationFrame(frame);
    });
    observer.observe(document.documentElement);
  };
  let watching = false;
  new MutationObserver((records, observer) => {
    if (state.visibleAt !== null) {
      observer.disconnect();
      return;
    }
    if (watching) return;
    for (const record of records) {
      const found =
        record.type === 'characterData'
          ? findIn(record.target)
          : [...record.addedNodes].map(findIn).find((candidate) => candidate !== null);
      if (found) {
        element = found;
        state.seenAt ??= performance.now();
        watching = true;
        requestAnimationFrame(frame);
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Init script: the consent choice a returning user has made, so the form stays closed. */
export function grantConsent() {
  localStorage.setItem('quendral.consent', 'granted');
}

/**
 * Installs the tap probe: every pointerdown is stamped (the event's own timestamp, on the page's
 * clock), and the first change of the text in `[data-testid=<boxId>]` after it adds one sample,
 * in milliseconds, to `window.__benchTaps.samples`.
 */
export function installTapProbe(boxId) {
  const selector = `[data-testid="${boxId}"]`;
  const textOfBox = () => document.querySelector(selector)?.textContent ?? null;
  const state = { samples: [], downAt: null, last: textOfBox() };
  window.__benchTaps = state;
  window.addEventListener(
    'pointerdown',
    (event) => {
      state.downAt = Math.min(event.timeStamp, performance.now());
    },
    { capture: true },
  );
  new MutationObserver(() => {
    const now = performance.now();
    const text = textOfBox();
    if (text === null || text === state.last) return;
    state.last = text;
    if (state.downAt === null) return;
    state.samples.push(now - state.downAt);
    state.downAt = null;
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** The User Timing measures named `names`, as { name: duration } of those present. */
export function readMeasures(names) {
  const found = {};
  for (const entry of performance.getEntriesByType('measure')) {
    if (names.includes(entry.name)) found[entry.name] = entry.duration;
  }
  return found;
}
