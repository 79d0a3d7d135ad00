import { expect, test } from './test';

import { standIn } from './standIn';
import { askForCode, bannerSaying, openApp, screenshot, SEEDED_PHONE, signInThroughUi, typeCode } from './steps';

test.beforeEach(async () => {
  await standIn.reset();
});

test('opens right to left on the sign-in world and reaches the main world after a sign-in', async ({ page }) => {
  await openApp(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await screenshot(page, 'sign-in');
  expect(await standIn.requests()).toEqual([]);

  await standIn.setFault('GET', '/v1/profile', { kind: 'delay', ms: 1500 });
  await signInThroughUi(page);
  await expect(page.getByText('در حال دریافت اطلاعات')).toBeVisible();
  await screenshot(page, 'loading');
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();

  const sent = await standIn.requests();
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(
    expect.arrayContaining(['POST /sendotp', 'POST /auth', 'GET /v1/profile', 'GET /v1/cart']),
  );
  expect(sent.find((request) => request.path === '/sendotp')?.body).toEqual({ phone: SEEDED_PHONE });
  expect(sent.find((request) => request.path === '/v1/profile')?.headers.authorization).toMatch(/^Bearer /);
});

test("the browser tab shows the app's emblem as its icon", async ({ page }) => {
  await openApp(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(href ?? '');
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An ICO file starts with 0, 0, 1, 0 and the number of its pictures.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test('a new number signs in, gives a name in the sheet and reaches the main world', async ({ page }) => {
  const phone = '09351234567';
  await standIn.setFault('GET', '/v1/profile', { kind: 'delay', ms: 1000, times: 1 });
  await signInThroughUi(page, phone);

  const save = page.getByRole('button', { name: 'تایید' });
  await expect(page.getByText('در حال دریافت اطلاعات')).toBeVisible();
  await expect(page.getByText('تکمیل اطلاعات')).toBeVisible();
  await screenshot(page, 'name-sheet');

  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا نمونه');
  await save.click();
  await expect(page.getByText('تکمیل اطلاعات')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();

  const edit = (await standIn.requests()).find((request) => request.method === 'POST' && request.path === '/v1/profile');
  expect(edit?.query).toEqual({ _method: 'patch' });
  expect(edit?.body).toMatchObject({ fields: { name: 'سارا نمونه' }, parts: ['name'] });
});

test('after two wrong codes and the right one at once, the name sheet stands clear of them and shows its save', async ({
  page,
}) => {
  const phone = '09351234568';
  await openApp(page);
  await askForCode(page, phone);
  const right = await standIn.otpFor(phone);
  const wrong = right.startsWith('1') ? '222222' : '111111';
  const boxes = page.getByLabel('کد تایید');
  await typeCode(page, wrong);
  // One box changed: a second wrong code goes out at once.
  await boxes.press('Backspace');
  await boxes.pressSequentially(wrong[0] === '1' ? '3' : '4');
  for (let box = 0; box < 6; box++) await boxes.press('Backspace');
  await boxes.pressSequentially(right);

  await expect(page.getByText('تکمیل اطلاعات')).toBeVisible();
  // The wrong codes' banner went with the sign-in screen.
  await expect(page.getByText('کد وارد شده صحیح نیست')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا نمونه');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(bannerSaying(page, 'با موفقیت ذخیره شد')).toBeVisible();
  await screenshot(page, 'name-saved-after-wrong-codes');
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
});

test('a known user signs in straight to the main world', async ({ page }) => {
  await signInThroughUi(page);
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  await expect(page.getByText('تکمیل اطلاعات')).toBeHidden();
});

test('a wrong code shows the server message once and keeps the boxes', async ({ page }) => {
  await openApp(page);
  await askForCode(page, SEEDED_PHONE);
  const right = await standIn.otpFor(SEEDED_PHONE);
  const wrong = right === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await expect(bannerSaying(page, 'کد وارد شده صحیح نیست')).toHaveCount(1);
  await expect(page.getByText('تایید شماره موبایل')).toBeVisible();
  await screenshot(page, 'verify-wrong-code');
});

test('"شماره اشتباه است؟" returns with the number still in the field', async ({ page }) => {
  await openApp(page);
  await askForCode(page, SEEDED_PHONE);
  await page.getByRole('button', { name: 'شماره اشتباه است؟' }).click();
  await expect(page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' })).toHaveValue(SEEDED_PHONE);
});

test('the code can be sent again after the count-down', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await askForCode(page, SEEDED_PHONE);
  await expect(page.getByText('۰۲:۰۰')).toBeVisible();
  await screenshot(page, 'verify');
  await page.clock.runFor(120_000);
  await standIn.passTime(120_000);
  await page.getByRole('button', { name: 'ارسال مجدد' }).click();
  await expect(page.getByText('۰۲:۰۰')).toBeVisible();
  const sends = (await standIn.requests()).filter((request) => request.path === '/sendotp');
  expect(sends).toHaveLength(2);
});

test('a second code asked for too soon shows the server message once and offers the resend again', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await askForCode(page, SEEDED_PHONE);
  // Only the app's count-down runs out: for the stand-in, the first code is a moment old.
  await page.clock.runFor(120_000);
  await page.getByRole('button', { name: 'ارسال مجدد' }).click();
  await expect(bannerSaying(page, 'برای دریافت کد جدید تا پایان شمارش معکوس صبر کنید')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'ارسال مجدد' })).toBeVisible();
});
