import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { screenshot, signInToHome } from './steps';

const banner = (type: string, value: string, picture: string, name: string) => ({
  type,
  value,
  name,
  image: `${standIn.origin}/media/${picture}.png`,
});
const PRODUCT_BANNER = banner('product', '19', 'banner-2', 'چرخ خیاطی خانگی ۱۲ کاره');
const URL_BANNER = banner('url', `${standIn.origin}/pages/workshop`, 'banner-3', 'کارگاه حضوری دکمه و جادکمه');

/** The name of the first course on the home page. */
async function firstHomeCourse() {
  const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
  return home.courseList.data[0].name;
}

/** The banner captions whose centre lies inside the phone's width. */
async function visibleBannerNames(page: Page, names: string[]) {
  const visible: string[] = [];
  for (const name of names) {
    for (const box of await page.getByText(name, { exact: true }).all()) {
      const bounds = await box.boundingBox();
      if (bounds && bounds.x + bounds.width / 2 > 0 && bounds.x + bounds.width / 2 < 390) visible.push(name);
    }
  }
  return visible;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the home page shows the backend data and its carousel turns by itself', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByRole('button', { name: await firstHomeCourse() })).toBeVisible();
  await screenshot(page, 'home-top');

  const names = ['الگوسازی دامن با ۲۰٪ تخفیف', 'چرخ خیاطی خانگی ۱۲ کاره', 'کارگاه حضوری دکمه و جادکمه', 'دوخت شلوار پارچه‌ای'];
  await expect.poll(() => visibleBannerNames(page, names)).toEqual([names[0]]);
  await expect.poll(() => visibleBannerNames(page, names), { timeout: 8000 }).toEqual([names[1]]);

  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await screenshot(page, 'home-scrolled');
  await screenshot(page, 'tab-bar');
});

test('a product banner pushes the product details on the home stack', async ({ page }) => {
  await standIn.setFault('GET', '/v1/index', { kind: 'field', path: 'data.bannerList', value: [PRODUCT_BANNER] });
  await signInToHome(page);
  await page.getByRole('button', { name: PRODUCT_BANNER.name }).first().click();
  await expect(page.getByText('جزییات محصول')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'چرخ خیاطی خانگی ۱۲ کاره' })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/19$/);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute('aria-selected', 'true');
});

test('a url banner opens a new browser page and pushes nothing', async ({ page, context }) => {
  await standIn.setFault('GET', '/v1/index', { kind: 'field', path: 'data.bannerList', value: [URL_BANNER] });
  await signInToHome(page);
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: URL_BANNER.name }).first().click();
  expect((await opened).url()).toBe(URL_BANNER.value);
  await expect(page.getByRole('button', { name: 'خرازی' })).toBeVisible();
  await expect(page.getByText('جزییات محصول')).toBeHidden();
});

test('each tab keeps its history, and pressing the focused tab pops to its first screen', async ({ page }) => {
  await signInToHome(page);
  const course = await firstHomeCourse();
  await page.getByRole('button', { name: course }).click();
  await expect(page.getByText('جزییات دوره')).toBeVisible();

  await page.getByRole('tab', { name: /^خرازی/ }).click();
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeVisible();
  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await expect(page.getByText('جزییات دوره')).toBeVisible();

  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await expect(page.getByText('جزییات دوره')).toBeHidden();
  await expect(page.getByRole('button', { name: course })).toBeVisible();
});

test('the store tab counts the units in the basket', async ({ page }) => {
  await signInToHome(page);
  // The seeded basket holds two of one product and one of another.
  await expect(page.getByRole('tab', { name: 'خرازی، ۳ کالا' })).toBeVisible();

  const token = await page.evaluate(() => localStorage.getItem('golnakh\\JWT_TOKEN'));
  await fetch(`${standIn.origin}/v1/cart/1`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'خرازی، ۱ کالا' })).toBeVisible();
});

test('the drawer opens, leads to the bought courses on the profile tab and closes', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'منو' }).first().click();
  const close = page.getByRole('button', { name: 'بستن منو' });
  await expect(page.getByRole('button', { name: 'دوره‌های من' })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await screenshot(page, 'drawer');

  // A row navigates behind the open drawer; only the close button closes it.
  await page.getByRole('button', { name: 'دوره‌های من' }).click();
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
  await expect(page.getByRole('heading', { name: 'دوره های من' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'پروفایل' })).toHaveAttribute('aria-selected', 'true');
});

test('a drawer row works again after a change of tab', async ({ page }) => {
  await signInToHome(page);
  const close = page.getByRole('button', { name: 'بستن منو' });
  // The home tile has the same name; the drawer's row carries its own kashidas.
  const coursesRow = page.getByRole('button', { name: 'دوره‌ها' }).filter({ hasText: 'دوره\u200cهـــا' });
  for (const round of [1, 2]) {
    await page.getByRole('button', { name: 'منو' }).first().click();
    await coursesRow.click();
    await close.click();
    await expect(close, `round ${round}`).toBeHidden();
    await expect(page.getByRole('tab', { name: 'دوره‌ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'دوره‌ها' }).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/courses$/);

    await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
    await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toHaveAttribute('aria-selected', 'true');
  }
});
