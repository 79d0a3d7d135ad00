import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import {
  appHasTakenOver,
  askForCode,
  bannerSaying,
  holdAppScripts,
  holdRequests,
  openApp,
  screenshot,
  SEEDED_PHONE,
  signInThroughUi,
  signInToHome,
  typeCode,
  VALIDATION_FILE,
} from './steps';

const SIGN_IN_TITLE = 'ورود به حساب';
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' });

// The file of the signed-in worlds (drawer, tabs and their screens), which the export names after
// the module the sign-in gate loads with import().
const MAIN_WORLD_FILE = /\/SignedInWorld-\w+\.js$/;
// The carousel library, loaded once home's content is drawn.
const CAROUSEL_FILE = /\/CarouselLibrary-\w+\.js$/;

/** What the page asks for, in order: its script files by path and its calls to the backend. */
function pageRequests(page: Page) {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'script') requests.push(url.pathname);
    else if (url.origin === standIn.origin) requests.push(`${request.method()} ${url.pathname}`);
  });
  return requests;
}

const mainWorldFiles = (requests: string[]) => requests.filter((request) => MAIN_WORLD_FILE.test(request));

/** The script files the page names, which the first screen loads before it draws. */
async function namedScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a fresh page draws the sign-in screen from the files it names and fetches the main world once signed in', async ({ page }) => {
  const requests = pageRequests(page);
  await openApp(page);
  const named = await namedScripts(page);
  expect(named.length).toBeGreaterThan(0);
  expect(requests.slice(0, named.length)).toEqual(named);
  expect(mainWorldFiles(requests)).toEqual([]);

  await askForCode(page, SEEDED_PHONE);
  expect(mainWorldFiles(requests)).toEqual([]);

  await typeCode(page, await standIn.otpFor(SEEDED_PHONE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  const [mainWorld, ...again] = mainWorldFiles(requests);
  expect(again).toEqual([]);
  // Asked for once the code was accepted, that is once the token was known.
  expect(requests.indexOf(mainWorld)).toBeGreaterThan(requests.indexOf('POST /auth'));
});

test('a restart while signed in reaches the home content', async ({ page }) => {
  const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
  await signInThroughUi(page);
  await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();

  const requests = pageRequests(page);
  await page.reload();
  await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();
  expect(requests).toContain('GET /v1/profile');
  // Only the main world's file joins the named ones on the way home, then the banners' carousel: no
  // form has validated yet, so neither has the validation library arrived.
  const named = await namedScripts(page);
  const later = requests.filter((request) => request.endsWith('.js') && !named.includes(request));
  expect(later).toHaveLength(2);
  expect(later[0]).toMatch(MAIN_WORLD_FILE);
  expect(later[1]).toMatch(CAROUSEL_FILE);
});

test('a restart asks for the home record beside the profile, once, and the loading world stands in only for a slow main world', async ({ page }) => {
  const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
  await signInThroughUi(page);
  await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();

  const requests = pageRequests(page);
  const release = await holdRequests(page, MAIN_WORLD_FILE);
  // The page's load waits for the held file.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByText('در حال دریافت اطلاعات')).toBeVisible();
  // Asked for before the main world's code has even arrived.
  await expect.poll(() => requests).toContain('GET /v1/index');
  release();
  await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();
  await expect(page.getByText('در حال دریافت اطلاعات')).toHaveCount(0);
  expect(requests.filter((request) => request === 'GET /v1/index')).toHaveLength(1);
});

test('a main world whose file fails to arrive shows the error screen, and its retry brings it', async ({ page }) => {
  let refused = 0;
  await page.route(MAIN_WORLD_FILE, (route) => (refused++ === 0 ? route.abort() : route.continue()));
  await signInThroughUi(page);
  await expect(page.getByText('خطایی رخ داده است')).toBeVisible();

  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  expect(refused).toBe(2);
});

test('a form whose validation cannot arrive shows one red banner and sends nothing, and goes on once it can', async ({ page }) => {
  let offline = true;
  await page.route(VALIDATION_FILE, (route) => (offline ? route.abort() : route.continue()));
  const requests = pageRequests(page);
  await openApp(page);
  const field = page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' });
  await field.fill(SEEDED_PHONE);
  await page.getByRole('button', { name: 'تایید شماره' }).click();
  const banner = bannerSaying(page, 'خطایی رخ داده است');
  await expect(banner).toHaveCount(1);
  await expect(field).toHaveValue(SEEDED_PHONE);
  expect(requests).not.toContain('POST /sendotp');
  // Once the banner has slid down into the page.
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  await screenshot(page, 'sign-in-validation-unavailable');

  offline = false;
  await page.getByRole('button', { name: 'تایید شماره' }).click();
  await expect(page.getByText('تایید شماره موبایل')).toBeVisible();
  expect(requests.filter((request) => request === 'POST /sendotp')).toHaveLength(1);
});

test('a fresh page shows the sign-in screen in its fonts before any script has run, and the app takes over those very elements', async ({ page }) => {
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText(SIGN_IN_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'تایید شماره' })).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('20px Estedad-Medium', 'ورود'))).toBe(true);
  // The sewing-pattern picture has arrived and is drawn.
  await expect.poll(() => page.locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'sign-in-painted');
  await phoneField(page).evaluate((element) => element.setAttribute('data-seen-before-scripts', ''));

  release();
  await appHasTakenOver(phoneField(page));
  await expect(page.locator('[data-seen-before-scripts]')).toHaveCount(1);
  await screenshot(page, 'sign-in-taken-over');
  await askForCode(page, SEEDED_PHONE);
});

test('a number typed into the painted field before the app takes over stays, with the focus, and is the one sent', async ({ page }) => {
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await phoneField(page).click();
  await phoneField(page).pressSequentially(SEEDED_PHONE);

  release();
  await appHasTakenOver(phoneField(page));
  await expect(phoneField(page)).toHaveValue(SEEDED_PHONE);
  await expect(phoneField(page)).toBeFocused();
  await page.getByRole('button', { name: 'تایید شماره' }).click();
  await expect(page.getByText('تایید شماره موبایل')).toBeVisible();
  const sent = (await standIn.requests()).filter((request) => request.path === '/sendotp');
  expect(sent.map((request) => request.body)).toEqual([{ phone: SEEDED_PHONE }]);
});

test('a press on the painted button before the app has started is answered, once, when it has', async ({ page }) => {
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await phoneField(page).fill(SEEDED_PHONE);
  await page.getByRole('button', { name: 'تایید شماره' }).click();

  release();
  await expect(page.getByText('تایید شماره موبایل')).toBeVisible();
  const sent = (await standIn.requests()).filter((request) => request.path === '/sendotp');
  expect(sent.map((request) => request.body)).toEqual([{ phone: SEEDED_PHONE }]);
});

// Runs in the page from its start: notes before every frame is painted whether the text shows.
function recordFramesShowing(text: string) {
  const frames = { painted: 0, showing: 0 };
  Object.assign(window, { framesShowingText: frames });
  const look = () => {
    frames.painted += 1;
    if (document.body?.innerText.includes(text)) frames.showing += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesShowingText: { painted: number; showing: number } }).framesShowingText);

test('a restart with a stored sign-in never shows the sign-in screen, not even for a frame', async ({ page }) => {
  const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
  await signInToHome(page);
  await page.addInitScript(recordFramesShowing, SIGN_IN_TITLE);
  const release = await holdAppScripts(page);
  await page.reload({ waitUntil: 'commit' });
  // Frames painted while the scripts are held back show the empty page.
  await expect.poll(async () => (await framesSeen(page)).painted).toBeGreaterThan(10);
  release();
  await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();
  const frames = await framesSeen(page);
  expect(frames.showing).toBe(0);
  expect(frames.painted).toBeGreaterThan(10);
});

// Where the app saves its user slice in the browser (react-native-mmkv's store "golnakh").
const SAVED_STATE = 'golnakh\\persist:root';

for (const [saved, change] of [
  ['no saved user slice', (key: string) => localStorage.removeItem(key)],
  ['a saved user slice it cannot read', (key: string) => localStorage.setItem(key, '{"user":')],
  ['a saved slice without a user', (key: string) => localStorage.setItem(key, JSON.stringify({ user: JSON.stringify({ user: null, isLoading: false, hasError: false }) }))],
] as const) {
  test(`a restart with a stored token and ${saved} never shows the sign-in screen, and reaches home`, async ({ page }) => {
    const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
    await signInToHome(page);
    await page.evaluate(change, SAVED_STATE);
    await page.addInitScript(recordFramesShowing, SIGN_IN_TITLE);
    await page.reload();
    await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();
    expect((await framesSeen(page)).showing).toBe(0);
  });
}

test('a restart with a saved user but no token keeps the painted sign-in screen and asks the backend nothing', async ({ page }) => {
  await signInToHome(page);
  await page.evaluate(() => localStorage.removeItem('golnakh\\JWT_TOKEN'));
  const requests = pageRequests(page);
  await page.reload();
  await appHasTakenOver(phoneField(page));
  expect(await page.evaluate(() => document.documentElement.dataset.firstScreen)).toBe('sign-in');
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveCount(0);
  expect(requests.filter((request) => !request.endsWith('.js'))).toEqual([]);
});

for (const { where, part, answer } of [
  { where: 'a fresh page', part: 1, answer: 'status 500' },
  { where: 'a fresh page', part: 2, answer: 'a dropped connection' },
  { where: 'a signed-in restart', part: 3, answer: 'status 500' },
] as const) {
  test(`on ${where} whose script part ${part} fails with ${answer}, the page says so and its retry loads it again`, async ({ page }) => {
    if (where === 'a signed-in restart') await signInToHome(page);
    else await page.goto('/');
    // The page names the loader of the modules first, then the parts of the first script.
    const failing = (await namedScripts(page))[part];
    let refused = 0;
    await page.route(
      (url) => url.pathname === failing,
      (route) => (refused++ > 0 ? route.continue() : answer === 'status 500' ? route.fulfill({ status: 500, body: 'down' }) : route.abort()),
    );
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText('خطایی رخ داده است');
    await expect(page.getByText(SIGN_IN_TITLE)).toHaveCount(0);
    await screenshot(page, `script-part-${part}-failed`);

    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    if (where === 'a signed-in restart') await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
    else await askForCode(page, SEEDED_PHONE);
    expect(refused).toBe(2);
  });
}

test('the same recorder sees the painted sign-in screen from the first frames of a fresh page', async ({ page }) => {
  await page.addInitScript(recordFramesShowing, SIGN_IN_TITLE);
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(async () => (await framesSeen(page)).showing).toBeGreaterThan(10);
  release();
  await appHasTakenOver(phoneField(page));
});

test('taking over the painted page logs no error nor any word of hydration, and throws nothing, through signing in', async ({ page }) => {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || /hydrat/i.test(message.text())) said.push(message.text());
  });
  page.on('pageerror', (error) => said.push(error.message));
  await signInToHome(page);
  expect(said).toEqual([]);
});

test('home draws its texts, tiles and rows while the carousel library is on its way, and the banners follow', async ({ page }) => {
  const home = await standIn.read<{
    courseList: { data: { name: string }[] };
    productList: { data: { name: string }[] };
    bannerList: { name: string }[];
  }>('/v1/index');
  const release = await holdRequests(page, CAROUSEL_FILE);
  await signInToHome(page);
  await expect(page.getByText(home.courseList.data[0].name)).toBeVisible();
  await expect(page.getByText(home.productList.data[0].name)).toBeVisible();
  await expect(page.getByRole('button', { name: 'خرازی', exact: true })).toBeVisible();
  const banner = page.getByRole('button', { name: home.bannerList[0].name });
  await expect(banner).toHaveCount(0);

  release();
  await expect(banner.first()).toBeVisible();
});

test('home draws the cards across the screen first, and then every card of both rows', async ({ page }) => {
  const home = await standIn.read<{ courseList: { data: { name: string }[] }; productList: { data: { name: string }[] } }>(
    '/v1/index',
  );
  await signInToHome(page);
  for (const { name } of [...home.courseList.data, ...home.productList.data]) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeAttached();
  }
  // The last course, past the screen's edge, comes into view as the row is swiped.
  const lastCourse = page.getByRole('button', { name: home.courseList.data.at(-1)!.name, exact: true }).first();
  await lastCourse.scrollIntoViewIfNeeded();
  await expect(lastCourse).toBeInViewport();
});
