import { expect, test, type Page } from '@playwright/test';

import { standIn } from './standIn';
import { askForCode, openApp, SEEDED_PHONE, signInThroughUi, signInToHome } from './steps';

const axePath = require.resolve('axe-core/axe.min.js');

/**
 * Buttons that a screen reader could not name, as axe finds them on the page as it stands:
 * `button-name` covers real buttons, `aria-command-name` the pressables the web build draws as
 * elements with the button, link or menu item role.
 */
async function namelessButtons(page: Page) {
  await page.addScriptTag({ path: axePath });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (options: object) => Promise<{ violations: { nodes: { html: string }[] }[] }> } }).axe;
    return axe.run({ runOnly: { type: 'rule', values: ['button-name', 'aria-command-name'] } });
  });
  return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
}

async function expectNamed(page: Page, controls: [role: 'button' | 'tab' | 'link' | 'textbox' | 'img', name: string][]) {
  for (const [role, name] of controls) await expect(page.getByRole(role, { name }).first()).toBeAttached();
  expect(await namelessButtons(page)).toEqual([]);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the sign-in screens name every control', async ({ page }) => {
  await openApp(page);
  await expectNamed(page, [
    ['textbox', 'مثلا ۰۹۱۲۳۴۵۶۷۸۹'],
    ['button', 'تایید شماره'],
  ]);
  await askForCode(page, SEEDED_PHONE);
  await expectNamed(page, [
    ['textbox', 'کد تایید'],
    ['button', 'تایید'],
    ['button', 'شماره اشتباه است؟'],
  ]);
});

test('the name sheet and the loading world name every control', async ({ page }) => {
  await standIn.setFault('GET', '/v1/profile', { kind: 'status', status: 500, message: 'خراب' });
  await signInThroughUi(page, '09351234567');
  await expect(page.getByText('خطا در دریافت اطلاعات')).toBeVisible();
  await expectNamed(page, [
    ['button', 'تلاش مجدد'],
    ['button', 'خروج از حساب کاربری'],
    ['textbox', 'نام و نام خانوادگی'],
  ]);
});

test('the main world names every tab, card, tile, banner and header control', async ({ page }) => {
  await signInToHome(page);
  const home = await standIn.read<{
    courseList: { data: { name: string }[] };
    productList: { data: { name: string }[] };
    bannerList: { name: string }[];
  }>('/v1/index');
  await expectNamed(page, [
    ['tab', 'صفحه اصلی'],
    ['tab', 'دوره‌ها'],
    ['tab', 'خرازی، ۳ کالا'],
    ['tab', 'دورهمی'],
    ['tab', 'پروفایل'],
    ['button', 'منو'],
    ['button', 'سبد خرید، ۳ کالا'],
    ['img', 'گل‌نخ'],
    ['button', 'دوره‌ها'],
    ['button', 'خرازی'],
    ['button', home.courseList.data[0].name],
    ['button', home.productList.data[0].name],
    ['button', home.bannerList[0].name],
  ]);

  await page.getByRole('button', { name: 'منو' }).click();
  await expectNamed(page, [
    ['button', 'بستن منو'],
    ['button', 'صفحه اصلی'],
    ['button', 'دوره‌های من'],
    ['button', 'سفارش‌های من'],
  ]);
});

test('the error screen names its button', async ({ page }) => {
  await page.goto('/#showcase');
  await page.getByRole('button', { name: 'خراب کردن این نمونه' }).click();
  await expect(page.getByText('خطایی رخ داده است')).toBeVisible();
  await expectNamed(page, [['button', 'تلاش مجدد']]);
});
