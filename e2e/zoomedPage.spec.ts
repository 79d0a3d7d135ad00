import { expect, test, type Locator, type Page } from './test';

import { standIn } from './standIn';
import { checkoutSheetIsUp, screenshot, signInToHome, tap } from './steps';

// The browser tests' phone page (390 × 844 at 2 pixels a point) zoomed to 200 %: the browser halves
// the page's width and height in points and doubles the pixels a point takes.
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };

/**
 * Every control on the page that a screen reader does not skip, with where it lies across, once
 * nothing moves any more (the board's new-question button slides in): out of reach unless it lies
 * inside the window, or inside a box that scrolls across and itself lies inside the window.
 */
async function controlsOutOfReach(page: Page) {
  const read = () =>
    page.evaluate(() => {
      const inWindow = ({ left, right }: DOMRect) => left >= -0.5 && right <= innerWidth + 0.5;
      const scrollsAcross = (element: Element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth;
      const controls = document.querySelectorAll('[role=button], [role=tab], [role=radio], [role=link], button, a, input, textarea');
      return Array.from(controls).flatMap((control) => {
        if (control.closest('[aria-hidden=true], [inert]')) return [];
        const box = control.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return [];
        let frame = control.parentElement;
        while (frame && !scrollsAcross(frame)) frame = frame.parentElement;
        const inReach = frame ? inWindow(frame.getBoundingClientRect()) : inWindow(box);
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        return [{ where: `${name} at ${Math.round(box.left)} to ${Math.round(box.right)}`, inReach }];
      });
    });
  let before = await read();
  for (;;) {
    await page.waitForTimeout(300);
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(before)) return now.filter(({ inReach }) => !inReach).map(({ where }) => where);
    before = now;
  }
}

async function expectAllInReach(page: Page, screen: string, named: Locator[] = []) {
  expect({ screen, outOfReach: await controlsOutOfReach(page) }).toEqual({ screen, outOfReach: [] });
  for (const control of named) {
    const box = (await control.boundingBox())!;
    expect(box.x, `${control} starts inside the window`).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width, `${control} ends inside the window`).toBeLessThanOrEqual(ZOOMED.viewport.width + 0.5);
  }
  await screenshot(page, `zoomed-${screen}`);
}

/** The drawing stands clear of the controls beside it: it gave way rather than lie under them. */
async function expectApart(drawing: Locator, controls: Locator[]) {
  const box = (await drawing.boundingBox())!;
  for (const control of controls) {
    const other = (await control.boundingBox())!;
    const overlap = Math.min(box.x + box.width, other.x + other.width) - Math.max(box.x, other.x);
    expect(overlap, `${drawing} lies clear of ${control}`).toBeLessThanOrEqual(0.5);
  }
}

/** The amount has its whole line inside its box, and its box inside the window. */
async function expectWhole(amount: Locator) {
  const widths = await amount.evaluate((element) => {
    const line = document.createRange();
    line.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    return { line: line.getBoundingClientRect().width, box: box.width, left: box.left, right: box.right };
  });
  expect(widths.line, 'the amount fits its box').toBeLessThanOrEqual(widths.box + 0.5);
  expect(widths.left).toBeGreaterThanOrEqual(-0.5);
  expect(widths.right).toBeLessThanOrEqual(ZOOMED.viewport.width + 0.5);
}

const persianDigits = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

/** A tap where the control stands, brought into view up and down first. */
async function press(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await tap(control.page(), control);
}

test.describe('in a page zoomed to 200 %', () => {
  test.use(ZOOMED);

  test.beforeEach(async () => {
    await standIn.reset();
  });

  test('every control of the main screens lies across the window, and the checkout total shows whole', async ({ page }) => {
    const courses = await standIn.read<{ name: string }[]>('/v1/courses');
    const [product] = (await standIn.read<{ products: { data: { name: string }[] } }>('/v1/products')).products.data;
    const lines = await standIn.read<{ count: number; product: { name: string; price: number; discount: number } }[]>('/v1/cart');
    const { price: shipping } = await standIn.read<{ price: number }>('/v1/postprice');
    const [newest] = await standIn.read<{ username: string }[]>('/v1/threads?search=');
    const items = lines.reduce((sum, { count, product }) => sum + product.price * (1 - product.discount / 100) * count, 0);
    const total = persianDigits(Math.round(items + shipping).toLocaleString('en-US'));
    const menu = page.getByRole('button', { name: 'منو' }).first();
    const basket = page.getByRole('button', { name: /^سبد خرید/ }).first();
    const homeTab = page.getByRole('tab', { name: 'صفحه اصلی' });
    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

    await signInToHome(page);
    await expectAllInReach(page, 'home', [menu, basket, homeTab]);
    await expectApart(page.getByRole('img', { name: 'گل\u200cنخ' }).first(), [menu, basket]);
    await tap(page, menu);
    const closeDrawer = page.getByRole('button', { name: 'بستن منو' });
    await expect(closeDrawer).toBeInViewport();
    await expectAllInReach(page, 'drawer');
    await tap(page, closeDrawer);
    // Gone from sight once it has slid out.
    await expect(page.getByRole('button', { name: 'بستن منو', includeHidden: true })).not.toBeInViewport();

    await tap(page, tab('دوره‌ها'));
    await press(page.getByRole('button', { name: courses[0].name }));
    await expect(page.getByRole('button', { name: 'ثبت نام در دوره' })).toBeVisible();
    await expectAllInReach(page, 'a-course', [homeTab]);
    await tap(page, page.getByRole('button', { name: 'بازگشت' }));
    await expectAllInReach(page, 'courses', [menu, basket]);

    await tap(page, tab('خرازی'));
    await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeChecked();
    await expectAllInReach(page, 'store', [menu, basket]);
    await expectApart(page.getByRole('img', { name: 'گل\u200cنخ' }).first(), [menu, basket]);
    await press(page.getByRole('button', { name: product.name }));
    await expect(page.getByRole('button', { name: 'سفارش محصول' })).toBeVisible();
    await expectAllInReach(page, 'a-product');

    await tap(page, basket);
    await expect(page.getByRole('heading', { name: 'سبد خرید' })).toBeVisible();
    await expectAllInReach(
      page,
      'basket',
      lines.map(({ product }) => page.getByRole('button', { name: `کاهش تعداد ${product.name}` })),
    );
    await expectWhole(page.getByText(total, { exact: true }));
    await tap(page, page.getByRole('button', { name: 'پرداخت و خرید\u200c نهایی' }));
    await checkoutSheetIsUp(page);
    const sheetTotal = page.getByText(total, { exact: true }).last();
    await sheetTotal.scrollIntoViewIfNeeded();
    await expectWhole(sheetTotal);
    await expectAllInReach(page, 'checkout');
    // The dimmed page above the sheet closes it.
    await expect(async () => {
      await page.mouse.click(100, 20);
      await expect(page.getByText('اطلاعات ارسال')).toBeHidden({ timeout: 1000 });
    }).toPass();

    await tap(page, tab('دورهمی'));
    await expectAllInReach(page, 'board', [menu, basket]);
    await press(page.getByRole('button', { name: `${newest.username}، ` }));
    await expect(page.getByRole('button', { name: 'پاسخ', exact: true })).toBeVisible();
    await expectAllInReach(page, 'a-question');

    await tap(page, tab('پروفایل'));
    await expect(page.getByRole('button', { name: /^سفارش های من، / })).toBeVisible();
    await expectAllInReach(page, 'profile', [menu, basket]);
    await press(page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));
    await expect(page.getByRole('textbox', { name: 'کد پستی' })).toBeVisible();
    await expectAllInReach(page, 'edit-profile');
    await tap(page, page.getByRole('button', { name: 'بازگشت' }));

    await press(page.getByRole('button', { name: /^سفارش های من، / }));
    const open = page.getByRole('button', { name: 'مشاهده سبد سفارش ۵۰۰۳' });
    await open.scrollIntoViewIfNeeded();
    await expectAllInReach(page, 'orders', [open]);
  });
});
