// A hurried user on a poor network: taps twice, types while a request runs, meets pages that answer
// 200 with HTML and answers that come late or fail. Nothing is sent twice, reported as a success or lost.
import { expect, test, type Page } from './test';

import { catalogue } from '../backend/seed/catalogue';
import { standIn } from './standIn';
import {
  bannerSaying,
  checkoutSheetIsUp,
  openBasketFromHeader,
  openTab,
  screenshot,
  signInToHome,
  tap,
  VALIDATION_FILE,
} from './steps';

const CHECKOUT = 'پرداخت و خرید\u200c نهایی';
const FAILED = 'خطایی رخ داده است';

const requestsTo = async (method: string, path: string) =>
  (await standIn.requests()).filter((request) => request.method === method && request.path === path);


async function openCourse(page: Page, id: number) {
  await openTab(page, 'دوره‌ها');
  await page.getByRole('button', { name: catalogue.courses.find((course) => course.id === id)!.name }).click();
  await expect(page.getByRole('button', { name: 'ارسال نظر' })).toBeVisible();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('two taps on the order button while the validation is still on its way give one order and one payment page', async ({
  page,
  context,
}) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  // A reload at the basket: the form's validation must come over the network again, and is held back.
  let letValidationThrough = () => {};
  const validationHeld = new Promise<void>((resolve) => (letValidationThrough = resolve));
  await page.route(VALIDATION_FILE, async (route) => {
    await validationHeld;
    await route.continue();
  });
  await page.reload();
  await page.getByRole('button', { name: CHECKOUT }).click();
  await checkoutSheetIsUp(page);

  const paymentPages: Page[] = [];
  context.on('page', (opened) => paymentPages.push(opened));
  const order = page.getByRole('button', { name: CHECKOUT }).last();
  // Two taps, whatever the button's state after the first.
  await tap(page, order);
  await tap(page, order);
  await expect(order).toBeDisabled();
  await screenshot(page, 'checkout-busy-while-validation-loads');
  letValidationThrough();

  await expect.poll(() => paymentPages.length).toBe(1);
  await page.waitForTimeout(1000);
  expect(paymentPages).toHaveLength(1);
  expect(await requestsTo('POST', '/v1/payment/product/make')).toHaveLength(1);
});

test('a comment answered by an HTML page with 200 shows one red banner and keeps its text', async ({ page }) => {
  await signInToHome(page);
  await openCourse(page, 3);
  await standIn.setFault('POST', '/v1/courses/:id/comments/add', { kind: 'html', status: 200 });
  const field = page.getByRole('textbox', { name: 'نظر شما' });
  await field.fill('آموزش یقه عالی بود');
  await page.getByRole('button', { name: 'ارسال نظر' }).click();
  await expect(bannerSaying(page, FAILED)).toHaveCount(1);
  await expect(page.getByText('نظر شما ثبت شد')).toHaveCount(0);
  await expect(field).toHaveValue('آموزش یقه عالی بود');
  await expect(page.getByRole('button', { name: 'ارسال نظر' })).toBeEnabled();
  await screenshot(page, 'comment-html-success');
});

test('what is typed while a slow comment goes out stays in the field', async ({ page }) => {
  await signInToHome(page);
  await openCourse(page, 3);
  await standIn.setFault('POST', '/v1/courses/:id/comments/add', { kind: 'delay', ms: 1500 });
  const field = page.getByRole('textbox', { name: 'نظر شما' });
  await field.fill('سلام');
  await page.getByRole('button', { name: 'ارسال نظر' }).click();
  await field.press('End');
  await field.pressSequentially(' و خسته نباشید');
  await expect(bannerSaying(page, 'نظر شما ثبت شد')).toBeVisible();
  await expect(field).toHaveValue(' و خسته نباشید');
  expect((await requestsTo('POST', '/v1/courses/3/comments/add')).map((request) => request.body)).toEqual([{ body: 'سلام' }]);
  await screenshot(page, 'comment-typed-during-send');
});

test('a category whose products failed gives way to the one shown, and is asked for again on the next tap', async ({
  page,
}) => {
  const buttons = 'دکمه و زیپ';
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeChecked();
  await standIn.setFault('GET', '/v1/products', { kind: 'status', status: 500, message: 'سرور در دسترس نیست', times: 1 });
  await page.getByRole('radio', { name: buttons }).click();
  await expect(bannerSaying(page, 'سرور در دسترس نیست')).toHaveCount(1);
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeChecked();
  await expect(page.getByRole('radio', { name: buttons })).not.toBeChecked();
  await screenshot(page, 'products-category-failed');

  await page.getByRole('radio', { name: buttons }).click();
  await expect(page.getByRole('radio', { name: buttons })).toBeChecked();
  await expect(page.getByRole('button', { name: catalogue.products.find((item) => item.id === 10)!.name })).toBeVisible();
  expect((await requestsTo('GET', '/v1/products')).map((request) => request.query)).toEqual([{}, { category: '3' }, { category: '3' }]);
});

test('a basket line opens its product with its name and picture while the details are still on their way', async ({
  page,
}) => {
  await signInToHome(page);
  await openBasketFromHeader(page);
  const [, scissors] = await standIn.read<{ product: { name: string } }[]>('/v1/cart');
  await standIn.setFault('GET', '/v1/products/:id', { kind: 'delay', ms: 3000 });
  await page.getByRole('button', { name: scissors.product.name, exact: true }).click();
  await expect(page.getByRole('heading', { name: scissors.product.name })).toBeVisible({ timeout: 1500 });
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۱' })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/15$/);
  await screenshot(page, 'basket-line-product-before-details');
});
