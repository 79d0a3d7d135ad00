// The basket, checkout and the purchase lists, against the stand-in. The basket is filled from the
// store, or on the stand-in itself (the seeded one, and lines added with the user's token), and
// opened from a header basket button.
import { expect, test, type Page } from './test';

import { catalogue } from '../backend/seed/catalogue';
import { standIn } from './standIn';
import {
  bannerSaying,
  closeSheetByBackdrop,
  expectBasketCount,
  openBasketFromHeader,
  openTab,
  pressDrawerRow,
  screenshot,
  sheetIsUp,
  signInToHome,
  storedToken,
} from './steps';

const CHECKOUT = 'پرداخت و خرید\u200c نهایی';

type Line = { id: number; count: number; product: { name: string } };

/** Adds a product to the signed-in user's basket straight on the stand-in. */
async function addToBasket(page: Page, product: number, quantity: number) {
  const answer = await fetch(`${standIn.origin}/v1/cart`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await storedToken(page)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ product, quantity }),
  });
  expect(answer.status).toBe(200);
}

/** The basket changes the app sent, as method, path, query and body. */
async function basketChanges() {
  return (await standIn.requests())
    .filter((request) => /^\/v1\/cart\/\d+$/.test(request.path))
    .map(({ method, path, query, body }) => ({ method, path, query, body }));
}

const storeTab = (page: Page, units: string) => page.getByRole('tab', { name: `خرازی، ${units} کالا` });
const increase = (page: Page, name: string) => page.getByRole('button', { name: `افزایش تعداد ${name}` });
const decrease = (page: Page, name: string) => page.getByRole('button', { name: `کاهش تعداد ${name}` });

test.beforeEach(async () => {
  await standIn.reset();
});

test('two products put into the basket from the store show in the basket, and the badges follow', async ({ page }) => {
  // Two in stock that the seeded basket does not hold yet.
  const [thread, needle] = catalogue.products
    .filter((product) => (product.stock ?? 0) > 0 && ![1, 15].includes(product.id))
    .map((product) => product.name);
  await signInToHome(page);
  await expectBasketCount(page, '۳');
  await openTab(page, 'خرازی');
  for (const [name, units] of [
    [thread, '۴'],
    [needle, '۵'],
  ]) {
    await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: 'سفارش محصول' }).click();
    await sheetIsUp(page, 'افزودن به سبد خرید');
    await page.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(bannerSaying(page, 'به سبدخرید اضافه شد')).toBeVisible();
    await expectBasketCount(page, units);
    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();
  }

  await openBasketFromHeader(page);
  await expect(increase(page, thread)).toBeVisible();
  await expect(increase(page, needle)).toBeVisible();
  expect((await standIn.read<Line[]>('/v1/cart')).map((line) => [line.product.name, line.count])).toEqual(
    expect.arrayContaining([
      [thread, 1],
      [needle, 1],
    ]),
  );
});

test('raising, lowering and removing lines changes the server basket, and the badges follow', async ({ page }) => {
  await signInToHome(page);
  // Added behind the app's back: the basket screen loads it when it opens.
  await addToBasket(page, 20, 1);
  const [thread, scissors, oil] = (await standIn.read<Line[]>('/v1/cart')).map((line) => line.product.name);

  await openBasketFromHeader(page);
  await expect(increase(page, oil)).toBeVisible();
  await expect(storeTab(page, '۴')).toBeVisible();
  await expect(page.getByText('۵۰۷,۰۰۰')).toBeVisible();
  await screenshot(page, 'basket');

  await increase(page, scissors).click();
  await expect(bannerSaying(page, 'اضافه شد')).toBeVisible();
  await expect(storeTab(page, '۵')).toBeVisible();
  await decrease(page, thread).click();
  await expect(bannerSaying(page, 'کم شد')).toBeVisible();
  await expect(storeTab(page, '۴')).toBeVisible();
  await decrease(page, thread).click();
  await expect(bannerSaying(page, 'حذف شد')).toBeVisible();
  await expect(increase(page, thread)).toBeHidden();
  await expect(storeTab(page, '۳')).toBeVisible();

  expect(await basketChanges()).toEqual([
    { method: 'POST', path: '/v1/cart/15', query: { _method: 'patch' }, body: { quantity: 2 } },
    { method: 'POST', path: '/v1/cart/1', query: { _method: 'patch' }, body: { quantity: 1 } },
    { method: 'DELETE', path: '/v1/cart/1', query: {}, body: undefined },
  ]);
  expect((await standIn.read<Line[]>('/v1/cart')).map((line) => [line.id, line.count])).toEqual([
    [15, 2],
    [20, 1],
  ]);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'سبد خرید، ۳ کالا' })).toBeVisible();

  // Emptied, the basket shows only its price block, and the checkout bar stays.
  await openBasketFromHeader(page);
  await decrease(page, scissors).click();
  await expect(storeTab(page, '۲')).toBeVisible();
  await decrease(page, scissors).click();
  await expect(storeTab(page, '۱')).toBeVisible();
  await decrease(page, oil).click();
  await expect(page.getByRole('tab', { name: 'خرازی', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^کاهش تعداد/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: CHECKOUT })).toBeEnabled();
  await screenshot(page, 'basket-empty');
});

test('a line’s picture opens the product details with the line id as the product id', async ({ page }) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  const [, scissors] = (await standIn.read<Line[]>('/v1/cart')).map((line) => line.product.name);
  const { description } = await standIn.read<{ description: string }>('/v1/products/15');
  await page.getByRole('button', { name: scissors, exact: true }).click();
  // The line's name stands as the title; the details follow.
  await expect(page.getByRole('heading', { name: scissors })).toBeVisible();
  await expect(page.getByText(description)).toBeVisible();
  await expect(page).toHaveURL(/\/product\/15$/);
});

test('checking out with the seeded details opens the payment page, and the paid order is listed', async ({
  page,
  context,
}) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  await page.getByRole('button', { name: CHECKOUT }).click();
  await expect(page.getByText('اطلاعات ارسال')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('09121234567');
  await expect(page.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toHaveValue('مریم احمدی');
  await expect(page.getByRole('textbox', { name: 'کد پستی' })).toHaveValue('1416753841');
  await page.waitForTimeout(500);
  await screenshot(page, 'checkout-sheet');

  const order = page.getByRole('button', { name: CHECKOUT }).last();
  const opened = context.waitForEvent('page');
  await order.click();
  const payment = await opened;
  await payment.waitForLoadState();
  expect(payment.url()).toMatch(new RegExp(`^${standIn.origin}/pay/[a-f0-9]{48}$`));
  await expect(payment.getByRole('heading', { name: 'پرداخت سفارش خرازی' })).toBeVisible();
  // Busy: it takes no further order while the basket screen stays open.
  await expect(order).toBeDisabled();
  const [sent] = (await standIn.requests()).filter((request) => request.path === '/v1/payment/product/make');
  expect(Object.keys(sent.body as object).sort()).toEqual(['address', 'fullname', 'phone', 'postalcode']);
  expect(sent.body).toMatchObject({ phone: '09121234567', fullname: 'مریم احمدی', postalcode: '1416753841' });

  await payment.getByRole('button', { name: 'پرداخت' }).click();
  await expect(payment.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible();
  await payment.close();

  // The sheet stayed open; closed and opened again, its button is still busy.
  await closeSheetByBackdrop(page, page.getByText('اطلاعات ارسال'));
  await page.getByRole('button', { name: CHECKOUT }).click();
  await expect(page.getByRole('button', { name: CHECKOUT }).last()).toBeDisabled();
  await closeSheetByBackdrop(page, page.getByText('اطلاعات ارسال'));

  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await pressDrawerRow(page, 'سفارش‌های من');
  await expect(page.getByText('سفارش: ۵۰۰۴')).toBeVisible();
});

test('a second tap on the checkout bar, as the sheet rises under it, orders nothing', async ({ page }) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  const bar = (await page.getByRole('button', { name: CHECKOUT }).boundingBox())!;
  // Near the bar's lower edge, where the sheet's own button comes to rest.
  const [x, y] = [bar.x + bar.width / 2, bar.y + bar.height - 4];
  await page.mouse.click(x, y);
  await page.waitForTimeout(500);
  await page.mouse.click(x, y);
  await expect(page.getByText('اطلاعات ارسال')).toBeVisible();
  await page.waitForTimeout(1000);
  expect((await standIn.requests()).filter((request) => request.path === '/v1/payment/product/make')).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  // At rest, the sheet's button takes the order.
  await expect(page.getByRole('button', { name: CHECKOUT }).last()).toBeEnabled();
});

test('the checkout sheet shows each field’s message once it is left, and sends nothing', async ({ page }) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  await page.getByRole('button', { name: CHECKOUT }).click();
  await page.getByRole('textbox', { name: 'کد پستی' }).fill('۱۲۳');
  await page.getByRole('textbox', { name: 'آدرس' }).fill('');
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('0812');
  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).click();
  await expect(page.getByText('کدپستی اشتباه است')).toBeVisible();
  await expect(page.getByText('الزامی است')).toBeVisible();
  await expect(page.getByText('خیلی کوتاه است')).toBeVisible();
  await page.getByRole('button', { name: CHECKOUT }).last().click();
  await page.waitForTimeout(500);
  await screenshot(page, 'checkout-sheet-messages');
  expect((await standIn.requests()).filter((request) => request.path === '/v1/payment/product/make')).toEqual([]);
});

test('the bought courses and the orders open from the drawer, with a course card and an order sheet', async ({ page }) => {
  await signInToHome(page);
  await pressDrawerRow(page, 'دوره‌های من');
  await expect(page.getByRole('heading', { name: 'دوره های من' })).toBeVisible();
  // Dates arrive in Latin and in Persian digits; both show in Persian digits.
  await expect(page.getByText('تاریخ: ۱۴۰۳/۰۴/۲۲')).toBeVisible();
  await expect(page.getByText('تاریخ: ۱۴۰۳/۰۳/۱۵')).toBeVisible();
  const [bought] = await standIn.read<{ course: { title: string; size: string } }[]>('/v1/profile/courses');
  const card = page.getByRole('button', { name: bought.course.title, exact: true });
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(bought.course.size)).toBeVisible();
  await screenshot(page, 'user-courses');

  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await pressDrawerRow(page, 'سفارش‌های من');
  await expect(page.getByRole('heading', { name: 'سفارش های من' })).toBeVisible();
  // Shown as received: Latin digits stay Latin, Persian stay Persian.
  await expect(page.getByText('تاریخ: 1403/05/02')).toBeVisible();
  await expect(page.getByText('تاریخ: ۱۴۰۳/۰۴/۱۰')).toBeVisible();
  await expect(page.getByText('محصولات: ۵ عدد')).toBeVisible();
  await screenshot(page, 'user-products');

  await page.getByRole('button', { name: 'مشاهده سبد سفارش ۵۰۰۳' }).click();
  await expect(page.getByText('محتوا سبد سفارش')).toBeVisible();
  await expect(page.getByText('تعداد: ۳')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'order-sheet');
});

test('a user without purchases sees the empty lists', async ({ page }) => {
  await signInToHome(page);
  await standIn.setFault('GET', '/v1/profile/courses', { kind: 'field', path: 'data', value: [] });
  await standIn.setFault('GET', '/v1/profile/products', { kind: 'field', path: 'data', value: [] });
  await pressDrawerRow(page, 'دوره‌های من');
  await expect(page.getByText('دوره‌ای خریداری نشده است')).toBeVisible();
  await screenshot(page, 'user-courses-empty');
  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await pressDrawerRow(page, 'سفارش‌های من');
  await expect(page.getByText('سفارشی ثبت نشده است')).toBeVisible();
});
