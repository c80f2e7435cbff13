// What the harness puts into every page it measures, the app and the floor alike, so that both
// carry the same instrumentation cost. Each function here runs inside the browser and must be
// self-contained: Playwright serialises it.

export interface PaintedImage {
  /** Path of the picture, without origin or query. */
  readonly path: string;
  /** When the picture was first painted, in ms since the page's time origin. */
  readonly renderTime: number;
}

export interface ProbeState {
  painted: PaintedImage[];
  /** The frame after each picture was loaded and decoded; stands in where element timing is silent. */
  decoded: PaintedImage[];
  lcp: number[];
  longTasks: { start: number; duration: number }[];
  touchEnds: number[];
  keyDowns: number[];
  /** Time of the first DOM mutation after each keydown, or absent. */
  mutationAfterKey: (number | undefined)[];
  /** Time of the frame that followed each keystroke's own task. */
  paintAfterKey: number[];
  /** Time of the frame that followed the first DOM mutation after each keystroke. */
  paintAfterMutation: (number | undefined)[];
  /**
   * Time of the frame that followed the last DOM change (also an element shown or hidden) after
   * each keystroke and before the next: what a page draws in later frames counts here.
   */
  paintAfterLastChange: (number | undefined)[];
}

declare global {
  interface Window {
    __bench?: ProbeState;
  }
}

/** Init script: observes paints of pictures, long tasks, taps and keystrokes from the first byte. */
export function installProbe(): void {
  const state: ProbeState = {
    painted: [],
    decoded: [],
    lcp: [],
    longTasks: [],
    touchEnds: [],
    keyDowns: [],
    mutationAfterKey: [],
    paintAfterKey: [],
    paintAfterMutation: [],
    paintAfterLastChange: [],
  };
  // A message posted from rAF runs once that frame has been handed to the compositor.
  const afterNextFrame = (then: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    });
  window.__bench = state;

  const pathOf = (url: string): string => {
    try {
      return decodeURIComponent(new URL(url, location.href).pathname);
    } catch {
      return url;
    }
  };

  // Element timing only reports elements that carry the attribute, so tag every picture as it
  // enters the document (before its first paint).
  // A picture that fades in from opacity 0 gets no element timing entry in Chromium (its first
  // paint is transparent and the fade runs on the compositor), so every picture also notes the
  // frame after it has loaded and decoded.
  const noteDecoded = (image: HTMLImageElement) => {
    const path = pathOf(image.currentSrc || image.src);
    image
      .decode()
      .catch(() => {})
      .then(() => afterNextFrame((time) => state.decoded.push({ path, renderTime: time })));
  };
  const tag = (element: Element) => {
    if (element.hasAttribute("elementtiming")) return;
    if (element.tagName === "IMG" || (element as HTMLElement).style?.backgroundImage) {
      element.setAttribute("elementtiming", "bench");
    }
    if (element instanceof HTMLImageElement) {
      if (element.complete && element.naturalWidth > 0) noteDecoded(element);
      element.addEventListener("load", () => noteDecoded(element));
    }
  };
  const tagTree = (root: Element) => {
    tag(root);
    for (const element of root.querySelectorAll('img, [style*="background-image"]')) tag(element);
  };
  new MutationObserver((records) => {
    const keyIndex = state.keyDowns.length - 1;
    if (keyIndex >= 0 && state.mutationAfterKey[keyIndex] === undefined) {
      state.mutationAfterKey[keyIndex] = performance.now();
      afterNextFrame((time) => {
        state.paintAfterMutation[keyIndex] = time;
      });
    }
    for (const record of records) {
      if (record.type === "attributes") {
        if (record.target instanceof Element) tag(record.target);
        continue;
      }
      for (const node of record.addedNodes) if (node instanceof Element) tagTree(node);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["style", "src"],
    characterData: true,
  });

  new MutationObserver(() => {
    const keyIndex = state.keyDowns.length - 1;
    if (keyIndex < 0) return;
    afterNextFrame((time) => {
      if (state.keyDowns.length - 1 === keyIndex) state.paintAfterLastChange[keyIndex] = time;
    });
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["style", "src", "hidden"],
    characterData: true,
  });

  const observe = (type: string, onEntry: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) onEntry(entry);
      }).observe({ type, buffered: true });
    } catch {
      // entry type not supported by this browser
    }
  };
  observe("element", (entry) => {
    const timing = entry as PerformanceEntry & { url: string; renderTime: number; loadTime: number };
    if (!timing.url) return;
    state.painted.push({ path: pathOf(timing.url), renderTime: timing.renderTime || timing.loadTime });
  });
  observe("largest-contentful-paint", (entry) => state.lcp.push(entry.startTime));
  observe("longtask", (entry) => state.longTasks.push({ start: entry.startTime, duration: entry.duration }));

  addEventListener("touchend", (event) => state.touchEnds.push(event.timeStamp), {
    capture: true,
    passive: true,
  });
  addEventListener(
    "keydown",
    (event) => {
      state.keyDowns.push(event.timeStamp);
      const index = state.keyDowns.length - 1;
      state.mutationAfterKey[index] = undefined;
      // The frame after the keystroke's handlers and whatever they rendered synchronously.
      setTimeout(() =>
        afterNextFrame((time) => {
          state.paintAfterKey[index] = time;
        }),
      );
    },
    { capture: true },
  );
}

/** Paint times of the given picture paths after `since`: first paint of each, or absent. */
export function paintTimes(args: { paths: string[]; since: number }): (number | null)[] {
  const state = window.__bench;
  if (!state) return args.paths.map(() => null);
  const firstOf = (entries: PaintedImage[], path: string): number | null => {
    let first: number | null = null;
    for (const entry of entries) {
      if (
        entry.path === path &&
        entry.renderTime >= args.since &&
        (first === null || entry.renderTime < first)
      ) {
        first = entry.renderTime;
      }
    }
    return first;
  };
  // A picture shown by two elements in turn (a copy, then the app's own) counts from the first.
  return args.paths.map((path) => {
    const times = [firstOf(state.painted, path), firstOf(state.decoded, path)].filter(
      (time) => time !== null,
    );
    return times.length > 0 ? Math.min(...times) : null;
  });
}

/** Paths of the pictures among `paths` that are shown, at least partly, inside the viewport now. */
export function visiblePictures(paths: string[]): string[] {
  const wanted = new Set(paths);
  const found = new Set<string>();
  const pathOf = (url: string) => {
    try {
      return decodeURIComponent(new URL(url, location.href).pathname);
    } catch {
      return url;
    }
  };
  const shown = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) return false;
    if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth)
      return false;
    return element.checkVisibility({ opacityProperty: false, visibilityProperty: true });
  };
  for (const image of document.querySelectorAll("img")) {
    const path = pathOf(image.currentSrc || image.src);
    if (wanted.has(path) && shown(image)) found.add(path);
  }
  for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
    const match = /url\(["']?([^"')]+)["']?\)/.exec(element.style.backgroundImage);
    const path = match?.[1] ? pathOf(match[1]) : "";
    if (wanted.has(path) && shown(element)) found.add(path);
  }
  return [...found];
}

/**
 * Waits, frame by frame, until the picture at `path` is decoded and at rest in the middle of the
 * viewport (two frames at the same place); gives that frame's time, or null after `timeout` ms.
 */
export function pictureSettled(args: { path: string; timeout: number }): Promise<number | null> {
  const pathOf = (url: string) => {
    try {
      return decodeURIComponent(new URL(url, location.href).pathname);
    } catch {
      return url;
    }
  };
  return new Promise((resolve) => {
    const started = performance.now();
    let last: { left: number; time: number } | null = null;
    const frame = (time: number) => {
      let left: number | null = null;
      for (const image of document.querySelectorAll("img")) {
        if (pathOf(image.currentSrc || image.src) !== args.path) continue;
        if (!image.complete || image.naturalWidth === 0) continue;
        const rect = image.getBoundingClientRect();
        const centre = rect.left + rect.width / 2;
        if (Math.abs(centre - innerWidth / 2) < 3 && image.checkVisibility()) left = rect.left;
      }
      if (left !== null && last && Math.abs(last.left - left) < 0.5) {
        resolve(last.time);
        return;
      }
      last = left === null ? null : { left, time };
      if (performance.now() - started > args.timeout) resolve(null);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Scroll offset and its maximum of the nearest scroll container under the viewport's centre. */
export function scrollPosition(): { top: number; max: number } {
  let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  let scroller: Element = document.scrollingElement ?? document.documentElement;
  while (element && element !== document.documentElement) {
    const style = getComputedStyle(element);
    if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1) {
      scroller = element;
      break;
    }
    element = element.parentElement;
  }
  return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
}

/** Starts counting frames; `stopFrames` gives the count and the span they cover. */
export function startFrames(): void {
  const counter = { frames: 0, start: performance.now(), running: true };
  (window as unknown as { __frames: typeof counter }).__frames = counter;
  const tick = () => {
    if (!counter.running) return;
    counter.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrames(): { frames: number; start: number; end: number } {
  const counter = (window as unknown as { __frames: { frames: number; start: number; running: boolean } })
    .__frames;
  counter.running = false;
  return { frames: counter.frames, start: counter.start, end: performance.now() };
}

/**
 * The centre of the visible control named `name` (a link or button, by its label or text) once
 * the picture at `picture` inside it has been painted; null before. A loaded picture counts from
 * the next frame on, without waiting for its paint entry, which the page delivers later.
 */
export async function paintedControl(args: {
  name: string;
  picture: string;
}): Promise<{ x: number; y: number } | null> {
  const state = window.__bench;
  if (!state) return null;
  const pathOf = (url: string) => {
    try {
      return decodeURIComponent(new URL(url, location.href).pathname);
    } catch {
      return url;
    }
  };
  const reported = [...state.painted, ...state.decoded].some((entry) => entry.path === args.picture);
  for (const control of document.querySelectorAll('a, button, [role="button"], [role="link"]')) {
    const name = control.getAttribute("aria-label") ?? control.textContent ?? "";
    if (!name.includes(args.name)) continue;
    const image = [...control.querySelectorAll("img")].find(
      (candidate) => pathOf(candidate.currentSrc || candidate.src) === args.picture,
    );
    if (!image || !control.checkVisibility()) continue;
    if (!reported && !(image.complete && image.naturalWidth > 0)) continue;
    const rect = control.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x <= 0 || y <= 0 || x >= innerWidth || y >= innerHeight) continue;
    if (!reported) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return { x, y };
  }
  return null;
}

/**
 * The centre of the picture at `path` or of the control named `name` (by its label or text),
 * where it shows in the viewport; null where nothing does. Reads properties alone, never an
 * element's attribute list, so it leaves nothing in the DOM it looks at.
 */
export function centreOf(args: { path?: string; name?: string }): { x: number; y: number } | null {
  const pathOf = (url: string) => {
    try {
      return decodeURIComponent(new URL(url, location.href).pathname);
    } catch {
      return url;
    }
  };
  const candidates: Element[] = [];
  if (args.path) {
    for (const image of document.querySelectorAll("img"))
      if (pathOf(image.currentSrc || image.src) === args.path) candidates.push(image);
  }
  if (args.name) {
    for (const control of document.querySelectorAll('a, button, [role="button"], [role="link"]')) {
      const label = control.getAttribute("aria-label") ?? control.textContent ?? "";
      if (label.includes(args.name)) candidates.push(control);
    }
  }
  for (const element of candidates) {
    if (!element.checkVisibility()) continue;
    // A card of the carousel may lie past the screen's edge, as it does for a finger.
    element.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (rect.width > 1 && x > 0 && y > 0 && x < innerWidth && y < innerHeight) return { x, y };
  }
  return null;
}
