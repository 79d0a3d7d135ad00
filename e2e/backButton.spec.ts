import { catalogue } from '../backend/seed/catalogue';
import { standIn } from './standIn';
import { openTab, sheetIsUp, signInToHome } from './steps';
import { expect, test, type Page } from './test';

const product = catalogue.products.find((candidate) => candidate.id === 15)!;
const productTitle = (page: Page) => page.getByRole('heading', { name: product.name });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test.beforeEach(async () => {
  await standIn.reset();
});

test('back goes home from any other tab, and back on home leaves the app', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await expect(page).toHaveURL(/\/store$/);
  await openTab(page, 'دورهمی');
  await expect(page).toHaveURL(/\/threads$/);
  const boardTitle = page.getByRole('heading', { name: 'آخرین موضوعات' });
  await expect(boardTitle).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(selectedTab(page)).toHaveAccessibleName('صفحه اصلی');
  // The board's screen stays drawn under home, hidden.
  await expect(boardTitle).toBeHidden();

  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);
});

test('back closes the product sheet and stays on the product, then leaves it', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await page.getByRole('radio', { name: 'ابزار خیاطی' }).click();
  await page.getByRole('button', { name: product.name }).click();
  await expect(page).toHaveURL(/\/product\/15$/);
  await page.getByRole('button', { name: 'سفارش محصول' }).click();
  await sheetIsUp(page, 'افزودن به سبد خرید');

  await page.goBack();
  await expect(page.getByText('افزودن به سبد خرید')).toBeHidden();
  await expect(page).toHaveURL(/\/product\/15$/);
  await expect(productTitle(page)).toBeVisible();

  // A sheet closed by its backdrop takes its entry with it: one back leaves the product.
  await page.getByRole('button', { name: 'سفارش محصول' }).click();
  await sheetIsUp(page, 'افزودن به سبد خرید');
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByText('افزودن به سبد خرید')).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
  await expect(productTitle(page)).toBeHidden();
});

test('back closes the drawer and leaves the screen behind it as it was', async ({ page }) => {
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await page.getByRole('radio', { name: 'ابزار خیاطی' }).click();
  await page.getByRole('button', { name: 'منو' }).click();
  const close = page.getByRole('button', { name: 'بستن منو' });
  await expect(close).toBeInViewport({ ratio: 1 });

  await page.goBack();
  await expect(close).toBeHidden();
  await expect(page).toHaveURL(/\/store$/);
  await expect(page.getByRole('radio', { name: 'ابزار خیاطی' })).toBeChecked();
  await expect(selectedTab(page)).toHaveAccessibleName(/^خرازی/);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(selectedTab(page)).toHaveAccessibleName('صفحه اصلی');
});
