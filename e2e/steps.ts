// Small steps the browser tests share: open the app, sign in the way a person does, take pictures.
import { expect, type Locator, type Page } from '@playwright/test';

import { standIn } from './standIn';

export const SEEDED_PHONE = '09121234567';

/** The forms' validation with its library, loaded when a form first checks what was typed. */
export const VALIDATION_FILE = /\/formValidation-\w+\.js$/;

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تایید شماره' })).toBeVisible();
}

export async function askForCode(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' }).fill(phone);
  await page.getByRole('button', { name: 'تایید شماره' }).click();
  await expect(page.getByText('تایید شماره موبایل')).toBeVisible();
}

export async function typeCode(page: Page, code: string) {
  const boxes = page.getByLabel('کد تایید');
  await boxes.click();
  await boxes.pressSequentially(code);
}

/** From the sign-in screen to the code accepted, for the given number. */
export async function signInThroughUi(page: Page, phone = SEEDED_PHONE) {
  await openApp(page);
  await askForCode(page, phone);
  await typeCode(page, await standIn.otpFor(phone));
}

/** Signed in as the seeded user, on the home page of the main world. */
export async function signInToHome(page: Page) {
  await signInThroughUi(page);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
}

/** Focuses a tab of the main world by the start of its name (the store tab also counts the basket). */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
}

/** The basket as the two badges show it: the header's basket button and the store tab. */
export async function expectBasketCount(page: Page, count: string) {
  await expect(page.getByRole('button', { name: `سبد خرید، ${count} کالا` }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: `خرازی، ${count} کالا` })).toBeVisible();
}

/**
 * A tap at the middle of a control where it stands, as a thumb makes it: no scrolling first, which
 * Playwright's own click does to every scrollable box around the control, a sheet's frame included.
 */
export async function tap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the control is not on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A banner's text as the banner shows it, not the copy that the page's live regions hold for screen
 * readers while it shows.
 */
export const bannerSaying = (page: Page, text: string) => page.getByText(text).and(page.locator(':not([aria-live] *)'));

export async function screenshot(page: Page, name: string, fullPage = false) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png`, fullPage });
}

/** Signed in as the seeded user, on the profile page with both counts arrived. */
export async function openProfile(page: Page) {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByRole('button', { name: /^دوره های من، / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^سفارش های من، / })).toBeVisible();
}

/** Signed in as the seeded user, on the community board with its questions listed. */
export async function openThreads(page: Page) {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'دورهمی' }).click();
  await expect(page.getByText('آخرین موضوعات')).toBeVisible();
}

/** Picks the picture file at `path` (from the repository's root) in the chooser that `trigger` opens. */
export async function pickPhotoFile(page: Page, trigger: () => Promise<void>, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(path);
}

/** The bearer token the app keeps for the signed-in user. */
export async function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('golnakh\\JWT_TOKEN'));
}

/** Opens the basket with the header's basket button, whatever it counts. */
export async function openBasketFromHeader(page: Page) {
  await page.getByRole('button', { name: /^سبد خرید/ }).first().click();
  await expect(page.getByRole('heading', { name: 'سبد خرید' })).toBeVisible();
}

/** From a tab's first screen: opens the drawer, presses one of its rows and closes it again. */
export async function pressDrawerRow(page: Page, row: string) {
  await page.getByRole('button', { name: 'منو' }).first().click();
  await page.getByRole('button', { name: row }).click();
  const close = page.getByRole('button', { name: 'بستن منو' });
  await close.click();
  await expect(close).toBeHidden();
  // Hidden to screen readers at once; gone from sight once it has slid out.
  await expect(page.getByRole('button', { name: row, includeHidden: true })).not.toBeInViewport();
}

/**
 * Taps the dimmed screen above an open bottom sheet, as a person closes it, until `content` of the
 * sheet is gone: a tap while the sheet still rises is not taken.
 */
export async function closeSheetByBackdrop(page: Page, content: Locator) {
  await expect(async () => {
    await page.mouse.click(195, 40);
    await expect(content).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/**
 * Waits for the checkout sheet to come to rest, with its order button in view: the button takes
 * presses from then on.
 */
export async function checkoutSheetIsUp(page: Page) {
  const order = page.getByRole('button', { name: 'پرداخت و خرید\u200c نهایی' }).last();
  await expect(order).toBeInViewport({ ratio: 1 });
  await expect(order).toBeEnabled();
}

/** Waits for the sheet to finish rising, so its screenshot is not caught half-way. */
export async function sheetIsUp(page: Page, text: string) {
  await expect(page.getByText(text)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
}

/** Holds back the requests to addresses matching `url` until the returned release is called. */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds back the app's scripts: until released the page shows only what it was built with (its head script still runs). */
export const holdAppScripts = (page: Page) => holdRequests(page, /\/_expo\/static\/js\//);

/** Resolves once the app has taken over the element the page painted (React has attached to it). */
export async function appHasTakenOver(element: Locator) {
  await expect
    .poll(() => element.evaluate((node) => Object.keys(node).some((key) => key.startsWith('__reactFiber$'))))
    .toBe(true);
}
