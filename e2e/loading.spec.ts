import { expect, test } from './test';

import { standIn } from './standIn';
import { bannerSaying, screenshot, signInThroughUi } from './steps';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the loading world shows a failed profile with retry and sign-out', async ({ page }) => {
  await standIn.setFault('GET', '/v1/profile', { kind: 'status', status: 500, message: 'سرور در دسترس نیست' });
  await signInThroughUi(page);
  await expect(page.getByText('خطا در دریافت اطلاعات')).toBeVisible();
  await expect(bannerSaying(page, 'سرور در دسترس نیست')).toHaveCount(1);
  await page.waitForTimeout(2500);
  await screenshot(page, 'loading-error');

  await standIn.setFault('GET', '/v1/profile', { kind: 'delay', ms: 1500 });
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText('در حال دریافت اطلاعات')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
});

test('signing out from the loading world returns to the sign-in screen', async ({ page }) => {
  await standIn.setFault('GET', '/v1/profile', { kind: 'empty', status: 502 });
  await signInThroughUi(page);
  await expect(bannerSaying(page, 'خطایی رخ داده است')).toHaveCount(1);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(page.getByRole('button', { name: 'تایید شماره' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('golnakh\\JWT_TOKEN'))).toBeNull();
});
