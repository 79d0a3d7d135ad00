import { expect, test } from '@playwright/test';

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
