/*
 * Installed in every page before the page's own scripts: marks when things reach the screen,
 * on the page's own clock (performance.now(), zero at navigation start).
 */
(() => {
  const marks = {};
  let frames = null;

  // The frame that shows a change has been painted once the task after its animation frame runs.
  const markAfterPaint = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] = performance.now();
      }),
    );

  const findText = (node, text) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data === text ? node : null;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.data === text) return t;
    return null;
  };

  // A browser keeps text invisible while its web font loads, for up to three seconds.
  const FONT_BLOCK_MS = 3000;
  const fontReady = (element) => {
    const s = getComputedStyle(element);
    const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const blockOver = new Promise((done) => setTimeout(done, FONT_BLOCK_MS));
    return Promise.race([document.fonts.load(font).catch(() => undefined), blockOver]);
  };

  const watch = (name, found) => {
    const observer = new MutationObserver((records) => {
      const hit = found(records);
      if (!hit) return;
      observer.disconnect();
      if (hit instanceof Element) fontReady(hit).then(() => markAfterPaint(name));
      else markAfterPaint(name);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };

  window.__bench = {
    marks,
    /** Marks `name` once a text node reading exactly `text` is on the page, in its own font. */
    whenText(name, text) {
      // Only the added nodes are searched, so the watch costs the page little.
      watch(name, (records) => {
        for (const r of records) {
          const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
          for (const n of nodes) {
            const hit = findText(n, text);
            if (hit) return hit.parentElement;
          }
        }
        return null;
      });
    },
    /** Marks `name` once at least `count` elements match `selector`. */
    whenCount(name, selector, count) {
      delete marks[name];
      watch(name, () => document.querySelectorAll(selector).length >= count);
    },
    /** Collects the start time of every animation frame until `stopFrames`. */
    startFrames() {
      frames = [];
      const list = frames;
      const step = (time) => {
        if (frames !== list) return;
        list.push(time);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    /** The frame start times collected since `startFrames`. */
    stopFrames() {
      const list = frames ?? [];
      frames = null;
      return list;
    },
  };

  // A tap starts when the finger (or the mouse button) goes down.
  addEventListener('pointerdown', (e) => (marks.pointerdown = e.timeStamp), true);
})();
