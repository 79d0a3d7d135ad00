import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { holdRequests, openProfile, openTab, signInToHome } from './steps';

test.use({ hasTouch: true });

/** A thumb's drag on the page, from one point straight to another, in small steps as a thumb moves. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }]);
  }
  await touch('touchEnd', []);
  await session.detach();
}

const PULL = { from: { x: 195, y: 250 }, to: { x: 195, y: 750 } };
const requestsTo = async (path: string) => (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === path).length;
const refreshSpinner = (page: Page) => page.getByRole('progressbar', { name: 'در حال بارگذاری' });

/** Signed in, on the first screen of a tab. */
const onTab = (tab: string) => async (page: Page) => {
  await signInToHome(page);
  await openTab(page, tab);
};

/** Signed in, on one of the profile's lists, opened from its count. */
const fromProfile = (count: RegExp) => async (page: Page) => {
  await openProfile(page);
  await page.getByRole('button', { name: count }).click();
};

const lists: { list: string; open: (page: Page) => Promise<void>; path: string }[] = [
  { list: 'home', open: signInToHome, path: '/v1/index' },
  { list: 'the course list', open: onTab('دوره‌ها'), path: '/v1/courses' },
  { list: 'the store’s grid', open: onTab('خرازی'), path: '/v1/products' },
  { list: 'the board', open: onTab('دورهمی'), path: '/v1/threads' },
  { list: 'the bought courses', open: fromProfile(/^دوره های من، /), path: '/v1/profile/courses' },
  { list: 'the orders', open: fromProfile(/^سفارش های من، /), path: '/v1/profile/products' },
];

test.beforeEach(async () => {
  await standIn.reset();
});

for (const { list, open, path } of lists) {
  test(`${list} reloads, once, when pulled down at its top`, async ({ page }) => {
    await open(page);
    await expect.poll(() => requestsTo(path)).toBeGreaterThan(0);
    await expect(refreshSpinner(page)).toHaveCount(0);
    // The profile page asks for the same lists for its counts.
    const before = await requestsTo(path);

    const release = await holdRequests(page, new RegExp(`${path}(\\?|$)`));
    await drag(page, PULL.from, PULL.to);
    await expect(refreshSpinner(page).first()).toBeVisible();
    release();
    await expect.poll(() => requestsTo(path)).toBe(before + 1);
    await expect(refreshSpinner(page)).toHaveCount(0);
    expect(await requestsTo(path)).toBe(before + 1);
  });
}

test('a list scrolled away from its top scrolls back under the same drag, and reloads nothing', async ({ page }) => {
  await onTab('دوره‌ها')(page);
  await expect.poll(() => requestsTo('/v1/courses')).toBe(1);
  await expect(refreshSpinner(page)).toHaveCount(0);
  // How far the box under the drag's start has scrolled.
  const scrolled = () =>
    page.evaluate(({ x, y }) => {
      let box = document.elementFromPoint(x, y);
      while (box && box.scrollTop === 0) box = box.parentElement;
      return box?.scrollTop ?? 0;
    }, PULL.from);
  await page.mouse.move(PULL.from.x, PULL.from.y);
  await page.mouse.wheel(0, 300);
  await expect.poll(scrolled).toBeGreaterThan(0);

  await drag(page, PULL.from, PULL.to);
  await expect.poll(scrolled).toBe(0);
  await page.waitForTimeout(500);
  expect(await requestsTo('/v1/courses')).toBe(1);
});
