// Times a page in Chromium from the start of navigation until a given text is drawn on screen.
import { chromium, type Browser, type Page } from 'playwright-core';

import { browserSettings } from '../e2e/browserSettings';

/** A browser set up like the browser tests' one (same binary, same flags). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(browserSettings.launchOptions);
}

export interface PageTiming {
  /** Milliseconds from the start of navigation until the text is drawn. */
  textShown: number;
  /** When the last script that had arrived by then finished loading. */
  scriptsLoaded: number;
  /** When the first font was asked for (the app's first render) and when the last one arrived. */
  fontsRequested: number;
  fontsLoaded: number;
  /** Bytes of the font files fetched by then, as sent (compressed where the server compresses). */
  fontBytes: number;
  /** Bytes of the script files fetched by then, as sent. */
  scriptBytes: number;
}

/** A slow link, as CDP takes it: round trip in ms, throughputs in bytes per second. */
export interface Network {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface TimedPage {
  url: string;
  text: string;
  /** localStorage entries put in place before the page's first script runs. */
  storage?: [string, string][];
}

/** One cold load on a fresh browser context (empty cache and storage), with the CPU slowed down. */
export function timePage(browser: Browser, page: TimedPage, cpuSlowdown: number, network?: Network): Promise<PageTiming> {
  return untilShown(browser, page, { cpuSlowdown, network }, async (timing) => timing);
}

/** The page's localStorage once the text shows and the app has written what it keeps. */
export function readStorageAfter(browser: Browser, page: TimedPage): Promise<[string, string][]> {
  return untilShown(browser, page, { cpuSlowdown: 1 }, async (_timing, tab) => {
    await tab.waitForFunction(() => Object.keys(localStorage).length > 1);
    // The state persistence writes a moment after the change it saves.
    await tab.waitForTimeout(1000);
    return tab.evaluate(() => Object.entries(localStorage));
  });
}

async function untilShown<T>(
  browser: Browser,
  page: TimedPage,
  { cpuSlowdown, network }: { cpuSlowdown: number; network?: Network },
  then: (timing: PageTiming, tab: Page) => Promise<T>,
): Promise<T> {
  const { viewport, deviceScaleFactor, locale } = browserSettings;
  const context = await browser.newContext({ viewport, deviceScaleFactor, locale });
  try {
    let reported: (timing: PageTiming) => void = () => {};
    const shown = new Promise<PageTiming>((done) => (reported = done));
    await context.exposeBinding('benchTextShown', (_source, timing: PageTiming) => reported(timing));
    // tsx keeps function names with a helper that the functions below carry into the page.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    if (page.storage) await context.addInitScript(putInStorage, page.storage);
    await context.addInitScript(watchForText, page.text);
    const tab = await context.newPage();
    const devTools = await context.newCDPSession(tab);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) {
      await devTools.send('Network.enable');
      await devTools.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await tab.goto(page.url, { waitUntil: 'commit' });
    return await then(await withTimeout(shown, 120_000, `"${page.text}" never showed on ${page.url}`), tab);
  } finally {
    await context.close();
  }
}

function putInStorage(entries: [string, string][]) {
  // The blank page a tab opens on has no storage of its own.
  if (location.protocol !== 'http:') return;
  for (const [key, value] of entries) localStorage.setItem(key, value);
}

// Runs in the page. A mutation observer costs the page far less than polling for the text.
function watchForText(text: string) {
  const elementsWithText = (root: Node): Element[] => {
    const holds = (node: Node) => node.textContent?.includes(text) && node.parentElement;
    if (root.nodeType === Node.TEXT_NODE) return holds(root) ? [root.parentElement!] : [];
    const found: Element[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (holds(walker.currentNode)) found.push(walker.currentNode.parentElement!);
    return found;
  };
  const isOnScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return Boolean(
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth,
    );
  };
  const report = () => {
    const textShown = performance.now();
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = resources.filter((entry) => entry.initiatorType === 'script');
    const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
    (window as unknown as { benchTextShown: (timing: PageTiming) => void }).benchTextShown({
      textShown,
      scriptsLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      fontsRequested: Math.min(textShown, ...fonts.map((entry) => entry.fetchStart)),
      fontsLoaded: Math.max(0, ...fonts.map((entry) => entry.responseEnd)),
      fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    });
  };
  // Drawn: the frame that shows the text has been painted once the task after it runs.
  const reportWhenOnScreen = () =>
    requestAnimationFrame(() => (elementsWithText(document.body).some(isOnScreen) ? setTimeout(report) : reportWhenOnScreen()));
  const observer = new MutationObserver((records) => {
    const added = records.flatMap((record) => (record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes)));
    if (added.some((node) => elementsWithText(node).length)) {
      observer.disconnect();
      reportWhenOnScreen();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(message)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
