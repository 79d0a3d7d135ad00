// Answers with one broken record, each of which once left a blank page: the good records still
// show, the app stays usable, nothing is thrown and no error screen shows.
import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { expectBasketCount, openBasketFromHeader, openTab, screenshot, signInToHome } from './steps';

type Named = { name: string };
type Line = { product: Named };

test.beforeEach(async () => {
  await standIn.reset();
});

// Nothing thrown is the shared check of every browser test.
test.afterEach(async ({ page }) => {
  await expect(page.getByText('خطایی رخ داده است')).toHaveCount(0);
});

/** The app still answers: another tab opens with its content. */
async function expectUsable(page: Page) {
  await openTab(page, 'خرازی');
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeVisible();
  await openTab(page, 'صفحه اصلی');
}

test('a home record with a null among its courses shows the other courses', async ({ page }) => {
  const [, second] = (await standIn.read<{ courseList: { data: Named[] } }>('/v1/index')).courseList.data;
  await standIn.setFault('GET', '/v1/index', { kind: 'field', path: 'data.courseList.data.0', value: null });
  await signInToHome(page);
  await expect(page.getByRole('button', { name: second.name })).toBeVisible();
  await expectUsable(page);
  await expect(page.getByRole('button', { name: second.name })).toBeVisible();
});

test('a banner whose name is an object shows without a caption, among the other banners', async ({ page }) => {
  const { bannerList, description } = await standIn.read<{ bannerList: Named[]; description: string }>('/v1/index');
  await standIn.setFault('GET', '/v1/index', { kind: 'field', path: 'data.bannerList.0.name', value: { fa: bannerList[0].name } });
  await signInToHome(page);
  await expect(page.getByText(description)).toBeVisible();
  await expect(page.getByText(bannerList[0].name)).toHaveCount(0);
  // The other banners stay in the carousel.
  const next = page.getByText(bannerList[1].name, { exact: true }).first();
  await expect(next).toBeVisible();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(300);
  await screenshot(page, 'home-broken-banner');
  await expectUsable(page);
});

test('a course whose name is an object leaves its card blank, and the list stays', async ({ page }) => {
  const [first, second] = await standIn.read<Named[]>('/v1/courses');
  await standIn.setFault('GET', '/v1/courses', { kind: 'field', path: 'data.0.name', value: { fa: first.name } });
  await signInToHome(page);
  await openTab(page, 'دوره‌ها');
  await expect(page.getByRole('button', { name: second.name })).toBeVisible();
  await expect(page.getByText(first.name)).toHaveCount(0);
  await screenshot(page, 'courses-broken-name');
  await expectUsable(page);
});

test('a basket with a null line, fetched at every start, counts and lists the other lines', async ({ page }) => {
  // The seeded basket: two of one product, then one of another.
  const [, kept] = await standIn.read<Line[]>('/v1/cart');
  await standIn.setFault('GET', '/v1/cart', { kind: 'field', path: 'data.0', value: null });
  await signInToHome(page);
  await expectBasketCount(page, '۱');

  // Again at the next start, with the same answer.
  await page.reload();
  await expectBasketCount(page, '۱');
  await openBasketFromHeader(page);
  await expect(page.getByRole('button', { name: `افزایش تعداد ${kept.product.name}` })).toBeVisible();
  await screenshot(page, 'basket-null-line');
  await expectUsable(page);
});
