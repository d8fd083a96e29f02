// What a page load records of its own boot, from a script that runs before any of the page's: the moment the
// body is shown, the moment the page controller is ready, and each script's fetch and load, all in
// milliseconds from the navigation's start.

/** How a page's controller tells that it is ready: by publishing a page-wide name, or by its script loading. */
export type ReadyMark = { global: string } | { script: string };

export interface ScriptMarks {
  path: string;
  /** When its fetch started: on the real page, the moment the boot script admitted it. */
  fetchStart: number;
  responseEnd: number;
  /** Its load event: the script has run. */
  loaded: number;
}

export interface BootMarks {
  /** The boot script has hidden the body, early in its run (the floor page: 0). */
  hidden: number;
  /** The boot script lets the body show; on the floor page, the end of the document-ready handlers. */
  shown: number;
  ready: number;
  /** The browser's own document-ready signal. */
  readyEventStart: number;
  scripts: ScriptMarks[];
}

interface RecorderOptions {
  ready: ReadyMark;
  floor: boolean;
  bootAttribute: string;
}

/** Runs in the page before its scripts (serialised, so it names nothing outside itself). */
export function recordBoot({ ready: readyMark, floor, bootAttribute }: RecorderOptions): void {
  const now = () => performance.now();
  const loads = new Map<string, number>();
  let hidden: number | null = null;
  let shown: number | null = null;
  let ready: number | null = null;
  let pageLoaded = false;
  let finish: (marks: BootMarks) => void = () => {};
  const page = window as unknown as { __velmorBoot: Promise<BootMarks>; __velmorBootMissing: () => string[] };
  page.__velmorBoot = new Promise((resolve) => {
    finish = resolve;
  });
  page.__velmorBootMissing = () =>
    [
      ready === null ? 'controller ready' : '',
      pageLoaded ? '' : 'page load',
      floor || shown !== null ? '' : 'body shown',
    ].filter(Boolean);

  const check = () => {
    if (ready === null || !pageLoaded || (!floor && shown === null)) return;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const fetches = new Map(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [
        new URL(e.name).pathname,
        e,
      ]),
    );
    finish({
      hidden: hidden ?? 0,
      shown: floor ? nav.domContentLoadedEventEnd : (shown ?? 0),
      ready,
      readyEventStart: nav.domContentLoadedEventStart,
      scripts: Array.from(loads, ([path, loaded]) => ({
        path,
        fetchStart: fetches.get(path)?.startTime ?? 0,
        responseEnd: fetches.get(path)?.responseEnd ?? 0,
        loaded,
      })),
    });
  };

  new MutationObserver(() => {
    if (document.documentElement.hasAttribute(bootAttribute)) hidden ??= now();
    else if (shown === null) {
      shown = now();
      check();
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: [bootAttribute] });

  document.addEventListener(
    'load',
    (event) => {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || !script.src) return;
      const path = new URL(script.src).pathname;
      loads.set(path, now());
      if ('script' in readyMark && path === readyMark.script) {
        ready = now();
        check();
      }
    },
    true,
  );

  if ('global' in readyMark) {
    const name = readyMark.global;
    // The first assignment marks the moment; the value then stays a plain property, as the page wrote it.
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => undefined,
      set(value: unknown) {
        ready ??= now();
        Object.defineProperty(window, name, { value, writable: true, configurable: true, enumerable: true });
        check();
      },
    });
  }

  window.addEventListener('load', () => {
    pageLoaded = true;
    check();
  });
}
