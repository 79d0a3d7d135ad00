import { expect, test } from './test';

import { screenshot } from './steps';

test('the showcase shows every drawing and control in its states', async ({ page }) => {
  await page.goto('/#showcase');
  await expect(page.getByTestId('showcase')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'showcase', true);
  await page.getByRole('button', { name: 'باز کردن برگه پایین' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'showcase-sheet');
});

test('a part that throws while drawing shows the error screen, whose button draws it again', async ({ page }) => {
  await page.goto('/#showcase');
  const sample = page.getByTestId('failing-sample');
  await sample.getByRole('button', { name: 'خراب کردن این نمونه' }).click();
  await expect(sample.getByText('خطایی رخ داده است')).toBeVisible();
  await sample.scrollIntoViewIfNeeded();
  await sample.screenshot({ path: 'e2e/artifacts/screens/error-screen.png' });
  await sample.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sample.getByRole('button', { name: 'خراب کردن این نمونه' })).toBeVisible();
});
