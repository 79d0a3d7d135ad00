// What each sheet and page is for stays in view at 390 × 844: the field of the answer sheet, the
// message of a refused answer, the shipping details with the order total, the ends of the pages
// under their floating buttons.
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

/** Where the parts stand once the sheet has come to rest: the same for a tenth of a second. */
async function restingTopsOf(page: Page, parts: Locator[]) {
  let tops = await topsOf(parts);
  await expect(async () => {
    const earlier = tops;
    await page.waitForTimeout(100);
    tops = await topsOf(parts);
    expect(tops).toEqual(earlier);
  }).toPass();
  return tops;
}

/** No part moved by more than a point (an animation may end a fraction of a point apart). */
function expectStill(before: number[], after: number[]) {
  after.forEach((top, index) => expect(Math.abs(top - before[index])).toBeLessThanOrEqual(1));
}

/** Turns the wheel over the middle of the window until `target` is in view, as a thumb scrolls to it. */
async function scrollTo(page: Page, target: Locator, step = 1500, over?: Locator) {
  if (over) await over.hover();
  else await page.mouse.move(195, 420);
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
  // Above the send button, not under it, where a tap would send.
  await expectInView(page.getByRole('button', { name: 'افزودن عکس' }));
  await screenshot(page, 'answer-sheet-opened');

  const title = page.getByText('پاسخ به سوال');
  const send = page.getByRole('button', { name: 'ارسال پاسخ' });
  const before = await restingTopsOf(page, [title, send]);
  await field.fill('سوزن تیتانیومی امتحان کنید');
  await pickPhotoInSheet(page);
  expectStill(before, await restingTopsOf(page, [title, send]));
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
  const before = await restingTopsOf(page, [title, send]);
  await pickPhotoInSheet(page);
  expectStill(before, await restingTopsOf(page, [title, send]));
  await screenshot(page, 'new-question-sheet-photo-picked');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the checkout sheet opens at its shipping details, with the order total and its button in view', async ({ page }) => {
      await signInToHome(page);
      await openBasketFromHeader(page);
      await page.getByRole('button', { name: CHECKOUT }).click();
      await checkoutSheetIsUp(page);
      await expectInView(page.getByText('اطلاعات ارسال'));
      await expectInView(page.getByRole('textbox', { name: 'شماره موبایل' }));
      await expectInView(page.getByText('جمع مبلغ سفارش').last());
      await expectInView(page.getByText('۴۷۷,۰۰۰').last());
      await expectInView(page.getByRole('button', { name: CHECKOUT }).last());

      // The fields scroll; the total and the button stay.
      await scrollTo(page, page.getByRole('textbox', { name: 'آدرس' }), 300, page.getByText('اطلاعات ارسال'));
      await expectInView(page.getByText('۴۷۷,۰۰۰').last());
      await expectInView(page.getByRole('button', { name: CHECKOUT }).last());
      await screenshot(page, `checkout-sheet-${viewport.width}`);
    });
  });
}

test('a refused checkout brings its first message into view', async ({ page }) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  await page.getByRole('button', { name: CHECKOUT }).click();
  await checkoutSheetIsUp(page);
  const phone = page.getByRole('textbox', { name: 'شماره موبایل' });
  await phone.fill('');
  // Down to the address, out of the field's sight, and the order.
  await scrollTo(page, page.getByRole('textbox', { name: 'آدرس' }), 300, page.getByText('اطلاعات ارسال'));
  await expect.poll(() => isInView(phone)).toBe(false);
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
