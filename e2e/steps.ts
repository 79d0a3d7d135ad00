// Small steps the browser tests share: open the app, sign in the way a person does, take pictures.
import { expect, type Locator, type Page } from '@playwright/test';

import { standIn } from './standIn';

export const SEEDED_PHONE = '09121234567';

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

export async function screenshot(page: Page, name: string, fullPage = false) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png`, fullPage });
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
