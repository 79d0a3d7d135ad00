import { expect, test } from '@playwright/test';

import { standIn } from './standIn';
import { screenshot, signInToHome } from './steps';

test.beforeEach(async () => {
  await standIn.reset();
});

test('tour', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'دوره‌ها' }).click();
  await expect(page.getByRole('button', { name: 'دوخت مانتو' })).toBeVisible();
  await screenshot(page, 'courses');
  await page.getByRole('button', { name: 'دوخت مانتو' }).click();
  await expect(page.getByText('توضیحات دوره')).toBeVisible();
  await screenshot(page, 'course-details');
  console.log(page.url());
  await page.getByRole('button', { name: 'ثبت نام در دوره' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'course-sheet');
  await page.getByRole('button', { name: 'بستن' }).first().click();
  await page.waitForTimeout(800);
  await page.getByRole('tab', { name: /^خرازی/ }).click();
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeVisible();
  await page.waitForTimeout(800);
  await screenshot(page, 'products');
  await page.getByRole('radio', { name: 'ابزار خیاطی' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'products-category');
  await page.getByRole('button', { name: 'قیچی خیاطی ۲۴ سانتی' }).click();
  await expect(page.getByText('محصولات پیشنهادی')).toBeVisible();
  await page.waitForTimeout(800);
  await screenshot(page, 'product-details');
  console.log(page.url());
  await page.getByRole('button', { name: 'سفارش محصول' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'product-sheet');
});
