import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { askForCode, openApp, screenshot, SEEDED_PHONE, signInThroughUi, typeCode } from './steps';

// The file of the signed-in worlds (drawer, tabs and their screens), which the export names after
// the module the sign-in gate loads with import().
const MAIN_WORLD_FILE = /\/SignedInWorld-\w+\.js$/;
// The forms' validation with its library, loaded when a form first checks what was typed.
const VALIDATION_FILE = /\/formValidation-\w+\.js$/;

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
  // Only the main world's file joins the named ones on the way home: no form has validated yet, so
  // neither has the validation library arrived.
  const named = await namedScripts(page);
  const later = requests.filter((request) => request.endsWith('.js') && !named.includes(request));
  expect(later).toEqual(mainWorldFiles(requests));
  expect(later).toHaveLength(1);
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
  const banner = page.getByText('خطایی رخ داده است');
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
