/*
 * Installed in every page before the page's own scripts: marks when things reach the screen and
 * keeps every note the page sounds, on the page's own clock (performance.now(), zero at navigation start).
 */
(() => {
  const marks = {};
  let frames = null;
  // The probe's own frame callbacks, kept apart from the page's (see below).
  const raf = requestAnimationFrame.bind(window);
  const cancelRaf = cancelAnimationFrame.bind(window);

  // The frame that shows a change has been painted once the task after its animation frame runs; a
  // change that is not `seen` yet is looked at again in each frame until it is.
  const markAfterPaint = (name, seen = () => true) => {
    const look = () =>
      seen()
        ? setTimeout(() => {
            marks[name] = performance.now();
            // Also on the performance timeline, where a trace can find it.
            performance.mark(`bench:${name}`);
          })
        : raf(look);
    raf(look);
  };

  // An element under a transparent or hidden ancestor is on the page, but nobody sees it yet.
  const visible = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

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
      if (hit instanceof Element) fontReady(hit).then(() => markAfterPaint(name, () => visible(hit)));
      else markAfterPaint(name);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };

  // Every sound the page makes is a buffer source started on its audio context: each start is kept
  // with the audio time it was asked for and the audio time it was asked at.
  const notes = [];
  let audio = null;
  // The audio clock drifts from the page's by a percent or two: its output timestamp is sampled as it
  // plays, and each note is placed on the page clock by the sample nearest to it.
  const stampContext = [];
  const stampPage = [];
  let sampler = null;
  const sampleStamp = () => {
    const s = audio.getOutputTimestamp();
    if (s.performanceTime > 0 && s.contextTime > (stampContext.at(-1) ?? 0)) {
      stampContext.push(s.contextTime);
      stampPage.push(s.performanceTime);
    }
  };
  const STAMP_EVERY_MS = 100;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    // What a virtual microphone plays is the learner's, not the page's.
    if (this.__microphone) return start.call(this, when, ...rest);
    audio = this.context;
    notes.push({ when, queuedAt: audio.currentTime, calledAt: performance.now() });
    sampler ??= setInterval(sampleStamp, STAMP_EVERY_MS);
    return start.call(this, when, ...rest);
  };
  // A browser's compressor hears 6 ms ahead: what passes through one leaves the speaker that much
  // later than the output timestamp says.
  const COMPRESSOR_DELAY_MS = 6;
  let graphDelayMs = 0;
  const createCompressor = BaseAudioContext.prototype.createDynamicsCompressor;
  BaseAudioContext.prototype.createDynamicsCompressor = function (...args) {
    graphDelayMs = COMPRESSOR_DELAY_MS;
    return createCompressor.apply(this, args);
  };
  const heardAt = (t) => {
    let nearest = 0;
    for (let i = 1; i < stampContext.length; i += 1) {
      if (Math.abs(stampContext[i] - t) < Math.abs(stampContext[nearest] - t)) nearest = i;
    }
    return stampPage[nearest] + (t - stampContext[nearest]) * 1000 + graphDelayMs;
  };

  // Whether the frame being prepared has run the page's animation-frame callbacks: a change made in
  // one of them is painted by that frame, a change made in any other task by the next one. A sentinel,
  // moved behind each callback the page registers, runs last in the frame and closes it.
  let inFrame = false;
  let frameTime = null;
  let sentinel = null;
  const enterFrame = (time) => {
    if (time === frameTime) return;
    frameTime = time;
    // The sentinel now waiting belongs to this frame: it must stay where it is.
    sentinel = null;
    inFrame = true;
  };
  window.requestAnimationFrame = (callback) => {
    const id = raf((time) => {
      enterFrame(time);
      callback(time);
    });
    if (sentinel !== null) cancelRaf(sentinel);
    sentinel = raf((time) => {
      enterFrame(time);
      inFrame = false;
    });
    return id;
  };

  const afterPaint = (done) => {
    const painted = () => setTimeout(() => done(performance.now()));
    if (inFrame) painted();
    else raf(painted);
  };

  // Each hand card that lights up: its step, and when the frame showing it lit was painted.
  const lit = [];
  const litObserver = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target;
      if (!(el instanceof Element) || el.getAttribute('data-lit') !== 'true' || r.oldValue === 'true') continue;
      const entry = { step: Number(el.getAttribute('data-step')), paintedAt: NaN };
      lit.push(entry);
      afterPaint((t) => (entry.paintedAt = t));
    }
  });

  // Each judged mark a hand card shows: its card, its verdict, and when the frame showing it was painted.
  const results = [];
  const resultObserver = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target;
      const verdict = el instanceof Element ? el.getAttribute('data-result') : null;
      if (verdict === null || verdict === r.oldValue) continue;
      const entry = { card: Number(el.getAttribute('data-step')), verdict, paintedAt: NaN };
      results.push(entry);
      afterPaint((t) => (entry.paintedAt = t));
    }
  });

  // Time the page spends handling its audio worklets' messages (the microphone's frames), from the
  // handler's call to its return.
  const workletFrames = { ms: 0, calls: 0 };
  const NativeWorkletNode = window.AudioWorkletNode;
  const portHandler = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  if (NativeWorkletNode && portHandler) {
    window.AudioWorkletNode = class extends NativeWorkletNode {
      constructor(...args) {
        super(...args);
        const port = this.port;
        Object.defineProperty(port, 'onmessage', {
          configurable: true,
          get: () => portHandler.get.call(port),
          set: (handler) =>
            portHandler.set.call(
              port,
              typeof handler !== 'function'
                ? handler
                : function (event) {
                    const from = performance.now();
                    try {
                      return handler.call(this, event);
                    } finally {
                      workletFrames.ms += performance.now() - from;
                      workletFrames.calls += 1;
                    }
                  },
            ),
        });
      }
    };
  }

  let scrolls = 0;
  addEventListener('scroll', () => (scrolls += 1), true);

  window.__bench = {
    marks,
    /** Marks `name` once a text node reading exactly `text` is on the page and seen, in its own font. */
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
        raf(step);
      };
      raf(step);
    },
    /** The frame start times collected since `startFrames`. */
    stopFrames() {
      const list = frames ?? [];
      frames = null;
      return list;
    },
    /** Collects the hand cards lighting up from now on. */
    watchLit() {
      lit.length = 0;
      litObserver.observe(document, {
        attributes: true,
        attributeFilter: ['data-lit'],
        attributeOldValue: true,
        subtree: true,
      });
    },
    lit: () => lit.map((e) => ({ ...e })),
    /** Every note started so far, with the page-clock time it is heard; null before the audio runs. */
    notes() {
      if (audio) sampleStamp();
      if (stampContext.length === 0) return null;
      // A note asked for a time already past sounds at once.
      return notes.map((n) => ({ ...n, heardAt: heardAt(Math.max(n.when, n.queuedAt)) }));
    },
    /** Collects the hand cards' judged marks from now on. */
    watchResults() {
      results.length = 0;
      resultObserver.observe(document, {
        attributes: true,
        attributeFilter: ['data-result'],
        attributeOldValue: true,
        subtree: true,
      });
    },
    results: () => results.map((e) => ({ ...e })),
    /** Milliseconds spent in audio worklet message handlers so far, and how many calls. */
    workletHandlers: () => ({ ...workletFrames }),
    /** Scroll events seen anywhere on the page since it loaded. */
    scrolls: () => scrolls,
  };

  // A tap starts when the finger (or the mouse button) goes down.
  addEventListener('pointerdown', (e) => (marks.pointerdown = e.timeStamp), true);
})();
