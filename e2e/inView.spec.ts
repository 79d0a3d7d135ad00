// What each sheet and page is for stays in view at 390 × 844: the field of the answer sheet, the
// message of a refused answer, the order total, the ends of the pages under their floating buttons.
// "In view" means inside the window, with the thing itself on top at its centre.
import path from 'node:path';

import { expect, test, type Locator, type Page } from './test';

import { catalogue } from '../backend/seed/catalogue';
import { standIn } from './standIn';
import {
  checkoutSheetIsUp,
  openBasketFromHeader,
  openTab,
  openThreads,
  pickPhotoFile,
  screenshot,
  sheetIsUp,
  signInToHome,
  tap,
} from './steps';

const PHOTO = path.join(__dirname, '..', 'backend', 'media', 'spool-teal.png');
const CHECKOUT = 'پرداخت و خرید\u200c نهایی';

/** Whether the element is inside the window and the topmost one (or its own child) at its centre. */
const isInView = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inWindow = box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
    const topmost = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inWindow && topmost !== null && element.contains(topmost);
  });

async function expectInView(target: Locator) {
  await expect.poll(() => isInView(target)).toBe(true);
}

/** Where the parts of a sheet stand in the window, to see that the sheet does not move. */
const topsOf = (parts: Locator[]) => Promise.all(parts.map(async (part) => (await part.boundingBox())!.y));

/** Where the parts stand once the sheet has come to rest: two reads a little apart agree. */
async function restingTopsOf(parts: Locator[]) {
  let last = await topsOf(parts);
  await expect
    .poll(
      async () => {
        const now = await topsOf(parts);
        const still = now.every((top, index) => Math.abs(top - last[index]) < 0.1);
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** No part moved by more than a point (an animation may end a fraction of a point apart). */
function expectStill(before: number[], after: number[]) {
  after.forEach((top, index) => expect(Math.abs(top - before[index])).toBeLessThanOrEqual(1));
}

/** Turns the wheel over the middle of the window until `target` is in view, as a thumb scrolls to it. */
async function scrollTo(page: Page, target: Locator, step = 1500) {
  await page.mouse.move(195, 420);
  await expect(async () => {
    if (!(await isInView(target))) await page.mouse.wheel(0, step);
    expect(await isInView(target)).toBe(true);
  }).toPass();
}

/** Picks the photo with the sheet's own row, once a thumb has scrolled to it. */
async function pickPhotoInSheet(page: Page) {
  const add = page.getByRole('button', { name: 'افزودن عکس' });
  await scrollTo(page, add, 200);
  await pickPhotoFile(page, () => tap(page, add), PHOTO);
  await expect(page.getByRole('img', { name: 'عکس انتخاب\u200cشده' }).first()).toBeVisible();
  await page.waitForTimeout(500);
}


async function openAnswerSheet(page: Page) {
  await openThreads(page);
  // The question with a photo of a sewing machine: taller than the sheet.
  await page.getByRole('button', { name: /^نرگس، چرخ خیاطی/ }).click();
  await page.getByRole('button', { name: 'پاسخ', exact: true }).click();
  await sheetIsUp(page, 'پاسخ به سوال');
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the answer sheet of a question with a photo opens with its field in view, and stays put when a photo is picked', async ({
  page,
}) => {
  await openAnswerSheet(page);
  const field = page.getByRole('textbox', { name: 'پاسخ شما' });
  await expectInView(field);
  await screenshot(page, 'answer-sheet-opened');

  const title = page.getByText('پاسخ به سوال');
  const send = page.getByRole('button', { name: 'ارسال پاسخ' });
  // A sheet that rose under a loaded machine may still be settling.
  const before = await restingTopsOf([title, send]);
  await field.fill('سوزن تیتانیومی امتحان کنید');
  await pickPhotoInSheet(page);
  expectStill(before, await topsOf([title, send]));
  await expectInView(send);
  await screenshot(page, 'answer-sheet-photo-picked');
});

test('an empty answer brings its message into view', async ({ page }) => {
  await openAnswerSheet(page);
  // The field and its message scrolled down out of sight first, as far as the question's start.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -2000);
  await expect.poll(() => isInView(page.getByRole('textbox', { name: 'پاسخ شما' }))).toBe(false);
  await page.getByRole('button', { name: 'ارسال پاسخ' }).click();
  await expectInView(page.getByText('الزامی است'));
  await screenshot(page, 'answer-sheet-refused');
});

test('the question sheet stays put when a photo is picked', async ({ page }) => {
  await openThreads(page);
  await page.getByRole('button', { name: 'سوال جدید' }).click();
  await sheetIsUp(page, 'انتخاب موضوع');
  await expectInView(page.getByRole('textbox', { name: 'سوال شما' }));
  const title = page.getByText('سوال جدید').last();
  const send = page.getByRole('button', { name: 'بپرسید' });
  // A sheet that rose under a loaded machine may still be settling.
  const before = await restingTopsOf([title, send]);
  await pickPhotoInSheet(page);
  expectStill(before, await topsOf([title, send]));
  await screenshot(page, 'new-question-sheet-photo-picked');
});

test('the checkout sheet opens with the order total in view above its button', async ({ page }) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  await page.getByRole('button', { name: CHECKOUT }).click();
  await checkoutSheetIsUp(page);
  const totalRow = page.getByText('جمع مبلغ سفارش').last();
  await expectInView(totalRow);
  await expectInView(page.getByText('۴۷۷,۰۰۰').last());
  await expectInView(page.getByRole('button', { name: CHECKOUT }).last());
  await screenshot(page, 'checkout-sheet');
});

test('a refused checkout brings its first message into view', async ({ page }) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  await page.getByRole('button', { name: CHECKOUT }).click();
  await checkoutSheetIsUp(page);
  const phone = page.getByRole('textbox', { name: 'شماره موبایل' });
  await scrollTo(page, phone, -300);
  await phone.fill('');
  // Back down to the total, out of the field's sight, and the order.
  await scrollTo(page, page.getByText('۴۷۷,۰۰۰').last(), 300);
  await page.getByRole('button', { name: CHECKOUT }).last().click();
  await expectInView(page.getByText('شماره تلفن الزامی است'));
  await screenshot(page, 'checkout-sheet-refused');
});

test('the end of a course page, its comment button, stays clear of the floating price and button', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'دوره‌ها');
  await page.getByRole('button', { name: catalogue.courses[1].name }).click();
  const comment = page.getByRole('button', { name: 'ارسال نظر' });
  await expect(comment).toBeAttached();
  await scrollTo(page, comment);
  await screenshot(page, 'course-details-end');
});

test('the end of a product page, its suggestions, stays clear of the floating price and button', async ({ page }) => {
  const withSuggestions = catalogue.products.find((product) => product.id === 1)!;
  const suggestions = await standIn.read<{ suggestions: { data: { name: string }[] } }>('/v1/products/1');
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await page.getByRole('button', { name: withSuggestions.name, exact: true }).click();
  // The row of suggestions, the page's end, shows its first cards in the window.
  const first = page.getByRole('button', { name: suggestions.suggestions.data[0].name, exact: true }).last();
  await expect(first).toBeAttached();
  await scrollTo(page, first);
  await screenshot(page, 'product-details-end');
});

test('the end of the board, its last question, stays clear of the floating ask button', async ({ page }) => {
  await openThreads(page);
  await expect(page.getByRole('button', { name: 'سوال جدید' })).toBeVisible();
  const questions = page.getByRole('button', { name: /، / }).filter({ hasNotText: 'سوال جدید' });
  const last = questions.last();
  await scrollTo(page, last);
  await screenshot(page, 'threads-end');
});
