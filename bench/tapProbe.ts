/**
 * The page side of the interaction benchmark, installed before any of the page's scripts.
 * Given as text: functions compiled for Node may call helpers the page does not have.
 *
 * `window.__bench`:
 * - `point(selector)`: the centre of the first element on screen that matches, or null;
 * - `arm(target, content)`: the centre of `target`; the next pointerdown starts a clock that
 *   stops at the end of the first frame that shows `content` on screen;
 * - `result()`: that time and the longest event (Event Timing, INP-style) since the pointerdown;
 * - `shown(selector)`: whether an element that matches is on screen;
 * - `firstShown(selector)`: when an element that matches was first on screen (ms from the start
 *   of the page's load), for the selectors in `window.__benchWatch` (set before this script);
 * - `settle(quietMs, capMs)`: resolves once no long task has run for `quietMs` (at most `capMs`);
 * - `frames(ms)`: the frame times of the next `ms` milliseconds;
 * - `scripts(before?)`: the page's scripts so far (those requested before `before` ms, when
 *   given), each with the bytes it came in (gzip where served so).
 *
 * "On screen" is as a member sees it: laid out with a size, not hidden by display, visibility or
 * opacity 0 (on the element or above it), not aria-hidden or inert above it, inside the window,
 * and on top: what the window shows at the element's centre is the element or inside it (no
 * page, veil or splash over it).
 *
 * A tap's clock stops in the first animation frame whose callbacks find the content on screen,
 * after that frame's style, layout and paint (a message posted from the callback runs once the
 * frame's rendering is done): the frame in which the member first sees the content.
 */
export const TAP_PROBE = `
  (() => {
    const events = [];
    const longTasks = [];
    try {
      new PerformanceObserver((list) => events.push(...list.getEntries()))
        .observe({ type: 'event', durationThreshold: 16, buffered: true });
    } catch {}
    try {
      new PerformanceObserver((list) => longTasks.push(...list.getEntries()))
        .observe({ type: 'longtask', buffered: true });
    } catch {}

    const onScreen = (element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const box = element.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth)) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top));
    };
    const find = (selector) => Array.from(document.querySelectorAll(selector)).find(onScreen);
    const centre = (element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    // Runs after the frame whose animation callbacks ran: the frame has been drawn by then.
    const afterFrame = () => new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });

    // When each watched selector was first on screen, checked in every frame until all were.
    const watched = new Map((window.__benchWatch || []).map((selector) => [selector, undefined]));
    const watch = () => {
      for (const [selector, at] of watched) {
        if (at === undefined && document.body && find(selector)) watched.set(selector, performance.now());
      }
      if ([...watched.values()].some((at) => at === undefined)) requestAnimationFrame(watch);
    };
    if (watched.size) requestAnimationFrame(watch);

    let armed;
    window.__bench = {
      firstShown: (selector) => watched.get(selector),
      point: (selector) => {
        const element = find(selector);
        return element ? centre(element) : null;
      },
      shown: (selector) => Boolean(find(selector)),
      arm: (target, content) => {
        const element = find(target);
        if (!element) throw new Error('nothing on screen matches ' + target);
        if (find(content)) throw new Error(content + ' is on screen before the tap on ' + target);
        let start;
        const begun = new Promise((resolve) => {
          const onDown = (event) => {
            window.removeEventListener('pointerdown', onDown, true);
            start = event.timeStamp;
            resolve();
          };
          window.addEventListener('pointerdown', onDown, true);
        });
        const seen = begun.then(() => new Promise((resolve, reject) => {
          const deadline = performance.now() + 20000;
          const check = () => {
            if (find(content)) {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now());
              channel.port2.postMessage(0);
            } else if (performance.now() > deadline) {
              reject(new Error(content + ' was not shown within 20 s of the tap on ' + target));
            } else {
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        }));
        armed = { seen, start: () => start };
        return centre(element);
      },
      result: async () => {
        const end = await armed.seen;
        const start = armed.start();
        // Event Timing entries are reported after the frame that follows their handlers.
        await afterFrame();
        await new Promise((resolve) => setTimeout(resolve, 250));
        await afterFrame();
        const longest = events
          .filter((entry) => entry.startTime >= start - 1)
          .reduce((most, entry) => Math.max(most, entry.duration), 0);
        return { visibleMs: end - start, longestEventMs: longest, atMs: start };
      },
      settle: (quietMs, capMs) => new Promise((resolve) => {
        const begin = performance.now();
        const check = () => {
          const now = performance.now();
          const last = longTasks.reduce((at, task) => Math.max(at, task.startTime + task.duration), 0);
          if (now - Math.max(last, begin) >= quietMs || now - begin >= capMs) resolve(now - begin);
          else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
      frames: (ms) => new Promise((resolve) => {
        const times = [];
        const step = (time) => {
          times.push(time);
          if (time - times[0] < ms) requestAnimationFrame(step);
          else resolve(times);
        };
        requestAnimationFrame(step);
      }),
      scripts: (before) => performance.getEntriesByType('resource')
        .filter((entry) => /\\.m?js(\\?|$)/.test(entry.name))
        .filter((entry) => before === undefined || entry.startTime < before)
        .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize })),
    };
  })();
`;
