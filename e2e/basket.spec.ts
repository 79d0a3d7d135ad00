import { expect, test } from '@playwright/test';

import { standIn } from './standIn';
import { screenshot, signInToHome } from './steps';

test.beforeEach(async () => {
  await standIn.reset();
});

test('draft: basket, sheet and purchases', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'سبد خرید، ۳ کالا' }).click();
  await expect(page.getByText('سبد خرید').first()).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت و خرید\u200c نهایی' }).click();
  await page.waitForTimeout(1000);
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  await screenshot(page, 'checkout-sheet-scrolled');
  await page.getByRole('textbox', { name: 'کد پستی' }).fill('123');
  await page.getByRole('textbox', { name: 'آدرس' }).fill('');
  await page.getByRole('button', { name: 'پرداخت و خرید\u200c نهایی' }).last().click();
  await page.waitForTimeout(500);
  await screenshot(page, 'checkout-sheet-errors');
  await page.goto('/');
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'دوره‌های من' }).click();
  await page.getByRole('button', { name: 'بستن منو' }).click();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: /^دوره الگوسازی/ }).first().click();
  await page.waitForTimeout(300);
  await screenshot(page, 'user-courses');
  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'سفارش‌های من' }).click();
  await page.getByRole('button', { name: 'بستن منو' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'user-products');
  await page.getByRole('button', { name: 'مشاهده سبد سفارش ۵۰۰۳' }).click();
  await page.waitForTimeout(1000);
  await screenshot(page, 'order-sheet');
});
