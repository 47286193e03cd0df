// Runs in every page of the bench before the app (an init script), as plain browser JavaScript. It keeps
// what the bench reads back in `window.__bench` (its shape: bench/probe.d.ts). Times are performance.now().
(() => {
  const probe = {
    lastTap: 0,
    keys: [],
    pdfs: [],
    longTasks: [],
    lastLongTaskEnd: 0,
    lastResourceEnd: 0,
    inserted: new WeakMap(),
  };
  Object.defineProperty(window, '__bench', { value: probe });

  /** Calls `done` with the time at which the next frame has been drawn (the task after its rendering). */
  function afterNextPaint(done) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      probe.lastLongTaskEnd = Math.max(probe.lastLongTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });

  // An observer, unlike the resource timing buffer, never fills up.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lastResourceEnd = Math.max(probe.lastResourceEnd, entry.responseEnd);
  }).observe({ type: 'resource', buffered: true });

  // Each inserted node points at the frame that first drew it: a list has shown once its first row's
  // frame is on the screen.
  let frame;
  new MutationObserver((records) => {
    if (!frame) {
      const current = { painted: NaN };
      frame = current;
      afterNextPaint((time) => {
        current.painted = time;
        if (frame === current) frame = undefined;
      });
    }
    for (const record of records) for (const node of record.addedNodes) probe.inserted.set(node, frame);
  }).observe(document, { childList: true, subtree: true });

  addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), true);

  // A keystroke lasts from the key event until the frame after the page has handled it.
  addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      afterNextPaint((time) => probe.keys.push(time - start));
    },
    true,
  );

  // On the web a printout is a PDF blob opened in a new tab: it exists once its address is made.
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = createObjectURL(object);
    if (object instanceof Blob && object.type === 'application/pdf') probe.pdfs.push(performance.now());
    return url;
  };
})();
