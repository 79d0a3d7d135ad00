import { expect, test, type Page } from './test';

import { catalogue } from '../backend/seed/catalogue';
import { standIn } from './standIn';
import {
  askForCode,
  bannerSaying,
  expectBasketCount,
  openTab,
  screenshot,
  SEEDED_PHONE,
  sheetIsUp,
  signInToHome,
  typeCode,
} from './steps';

const course = (id: number) => catalogue.courses.find((candidate) => candidate.id === id)!;
const product = (id: number) => catalogue.products.find((candidate) => candidate.id === id)!;
const productTitle = (page: Page, id: number) => page.getByRole('heading', { name: product(id).name });

/** What the app last sent to a path of the stand-in. */
async function lastRequestTo(path: string, method = 'GET') {
  const requests = await standIn.requests();
  return requests.filter((request) => request.path === path && request.method === method).at(-1);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('from the courses tab a course is opened, commented on and bought on the payment page', async ({ page, context }) => {
  const bought = course(3);
  await signInToHome(page);
  await openTab(page, 'دوره‌ها');
  await expect(page.getByRole('button', { name: bought.name })).toBeVisible();
  await screenshot(page, 'courses');

  await page.getByRole('button', { name: bought.name }).click();
  await expect(page.getByText(bought.description)).toBeVisible();
  await expect(page).toHaveURL(/\/course\/3$/);
  await screenshot(page, 'course-details');

  const field = page.getByRole('textbox', { name: 'نظر شما' });
  await field.fill('  آموزش یقه عالی بود ');
  await page.getByRole('button', { name: 'ارسال نظر' }).click();
  await expect(bannerSaying(page, 'نظر شما ثبت شد')).toBeVisible();
  await expect(bannerSaying(page, 'پس از تایید نمایش داده خواهد شد')).toBeVisible();
  await expect(field).toHaveValue('');
  expect((await lastRequestTo('/v1/courses/3/comments/add', 'POST'))?.body).toEqual({ body: '  آموزش یقه عالی بود ' });
  await screenshot(page, 'course-details-comment-sent');

  await page.getByRole('button', { name: 'ثبت نام در دوره' }).click();
  await sheetIsUp(page, 'تایید و پرداخت');
  await expect(page.getByText('۹۸۰,۰۰۰').last()).toBeVisible();
  await screenshot(page, 'course-sheet');

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'تایید و پرداخت' }).click();
  const payment = await opened;
  expect(payment.url()).toMatch(new RegExp(`^${standIn.origin}/pay/[a-f0-9]{48}$`));
  await expect(payment.getByText(bought.title)).toBeVisible();
  expect((await lastRequestTo('/v1/payment/course/make/3', 'POST'))?.body).toEqual({});
  // The sheet stays: nothing here follows the payment.
  await expect(page.getByText('جمع مبلغ سفارش')).toBeVisible();
});

test('the comments of a course show under its facts', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'دوره‌ها');
  await page.getByRole('button', { name: course(2).name }).click();
  await expect(page.getByText(course(2).comments[0].body)).toBeVisible();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await expect(page.getByText(course(2).comments[2].body)).toBeInViewport();
  await screenshot(page, 'course-details-comments');
});

test('the store narrows the grid to a category and back to all products', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await expect(page.getByRole('button', { name: product(1).name })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeChecked();
  await screenshot(page, 'products');

  await page.getByRole('radio', { name: 'دکمه و زیپ' }).click();
  await expect(page.getByRole('button', { name: product(10).name })).toBeVisible();
  await expect(page.getByRole('button', { name: product(1).name })).toBeHidden();
  await expect(page.getByRole('radio', { name: 'دکمه و زیپ' })).toBeChecked();
  expect((await lastRequestTo('/v1/products'))?.query).toEqual({ category: '3' });
  await screenshot(page, 'products-category');

  await page.getByRole('radio', { name: 'همه محصولات' }).click();
  await expect(page.getByRole('button', { name: product(1).name })).toBeVisible();
  expect((await lastRequestTo('/v1/products'))?.query).toEqual({});
  const categoryRequests = (await standIn.requests()).filter((request) => request.path === '/v1/categories');
  expect(categoryRequests).toHaveLength(1);
});

test('a product with several pictures goes into the basket three times, and both badges follow', async ({ page }) => {
  await signInToHome(page);
  await expectBasketCount(page, '۳');
  await openTab(page, 'خرازی');
  await page.getByRole('radio', { name: 'ابزار خیاطی' }).click();
  await page.getByRole('button', { name: product(15).name }).click();
  await expect(page).toHaveURL(/\/product\/15$/);
  await expect(page).toHaveTitle('جزییات محصول – گل\u200cنخ');
  await expect(page.getByText(product(15).description)).toBeVisible();
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۳' })).toBeVisible();
  await screenshot(page, 'product-details');

  await page.getByRole('button', { name: 'سفارش محصول' }).click();
  await sheetIsUp(page, 'افزودن به سبد خرید');
  await page.getByRole('button', { name: 'افزایش تعداد' }).click();
  await page.getByRole('button', { name: 'افزایش تعداد' }).click();
  // 380,000 less 10 %, three times.
  await expect(page.getByText('۱,۰۲۶,۰۰۰')).toBeVisible();
  await screenshot(page, 'product-sheet');

  await page.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await expect(bannerSaying(page, 'به سبدخرید اضافه شد')).toBeVisible();
  await expect(page.getByText('جمع مبلغ سفارش')).toBeHidden();
  await expectBasketCount(page, '۶');
  expect((await lastRequestTo('/v1/cart', 'POST'))?.body).toEqual({ product: 15, quantity: 3 });
});

test('a suggestion opens on top of its product; the header and the browser go back to it', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await page.getByRole('radio', { name: 'ابزار خیاطی' }).click();
  await page.getByRole('button', { name: product(15).name }).click();
  await expect(page.getByText('محصولات پیشنهادی')).toBeAttached();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1200);
  await screenshot(page, 'product-details-suggestions');

  await page.getByRole('button', { name: product(16).name }).click();
  await expect(productTitle(page, 16)).toBeVisible();
  await expect(page).toHaveURL(/\/product\/16$/);
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expect(productTitle(page, 15)).toBeVisible();
  await expect(page).toHaveURL(/\/product\/15$/);

  await page.getByRole('button', { name: product(16).name }).click();
  await expect(page).toHaveURL(/\/product\/16$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/product\/15$/);
  await expect(productTitle(page, 15)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
  await expect(page.getByRole('radio', { name: 'ابزار خیاطی' })).toBeChecked();
});

test('a sold-out product shows its price over a button that does nothing', async ({ page }) => {
  await signInToHome(page);
  await page.goto('/product/3');
  await expect(productTitle(page, 3)).toBeVisible();
  await page.getByRole('button', { name: 'تمام شد' }).click({ force: true });
  await page.waitForTimeout(500);
  await expect(page.getByText('جمع مبلغ سفارش')).toBeHidden();
  await screenshot(page, 'product-sold-out');
});

test('an address of a product opens it after sign-in, and again after a reload', async ({ page }) => {
  await page.goto('/product/19');
  await askForCode(page, SEEDED_PHONE);
  await expect(page).toHaveURL(/\/product\/19$/);
  await typeCode(page, await standIn.otpFor(SEEDED_PHONE));
  await expect(productTitle(page, 19)).toBeVisible();
  await expect(page).toHaveURL(/\/product\/19$/);
  await expect(page.getByRole('tab', { name: /^خرازی/ })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'product-from-address');

  await page.reload();
  await expect(productTitle(page, 19)).toBeVisible();
  await expect(page).toHaveURL(/\/product\/19$/);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/store$/);
  await expect(page.getByRole('button', { name: product(1).name })).toBeVisible();
});

test('an address of a course whose id is no number asks for course -1 and shows one banner', async ({ page }) => {
  await signInToHome(page);
  await page.goto('/course/abc');
  await expect(page.getByText('جزییات دوره')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال نظر' })).toBeVisible();
  expect((await lastRequestTo('/v1/courses/-1'))?.method).toBe('GET');
  await expect(bannerSaying(page, 'دوره پیدا نشد')).toHaveCount(1);
});

test('a shop of 2,000 products mounts only the cards near the screen', async ({ page }) => {
  await standIn.manyProducts();
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await expect(page.getByRole('button', { name: product(1).name })).toBeVisible();
  const grid = page.getByTestId('products-grid');
  const atTop = await grid.getByRole('button').count();

  // Far down the grid: the first card has been unmounted. A wheel turn taken while the page is busy
  // can be lost, so the scrolling goes on until it is gone.
  await page.mouse.move(195, 500);
  await expect(async () => {
    for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, 3000);
    await expect(grid.getByRole('button', { name: product(1).name })).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  const farDown = await grid.getByRole('button').count();
  console.log(`cards mounted of 2,000: ${atTop} at the top, ${farDown} far down`);
  expect(atTop).toBeGreaterThan(4);
  expect(atTop).toBeLessThan(60);
  expect(farDown).toBeLessThan(60);
});
