import path from 'node:path';

import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { askForCode, bannerSaying, openProfile, screenshot, SEEDED_PHONE, signInToHome, typeCode } from './steps';

const NEW_PICTURE = path.join(__dirname, '..', 'backend', 'media', 'avatar-3.png');

/** The address the profile picture shows. */
const pictureAddress = (page: Page) =>
  page.getByRole('img', { name: 'تصویر پروفایل' }).locator('img').getAttribute('src');

test.beforeEach(async () => {
  await standIn.reset();
});

test('the profile page shows the user, both counts and the version', async ({ page }) => {
  await standIn.setFault('GET', '/v1/profile/products', { kind: 'delay', ms: 2000 });
  await signInToHome(page);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByRole('button', { name: 'دوره های من، ۲' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'سفارش های من' })).toHaveAttribute('aria-busy', 'true');
  await screenshot(page, 'profile-counting');
  await expect(page.getByText('مریم احمدی')).toBeVisible();
  await expect(page.getByText('۹۱۲۱۲۳۴۵۶۷')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دوره های من، ۲' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'سفارش های من، ۳' })).toBeVisible();
  await expect(page.getByText('نسخه برنامه: ۱.۰.۰')).toBeVisible();
  expect(await pictureAddress(page)).toBe(`${standIn.origin}/media/avatar-1.png`);
  await page.waitForTimeout(300);
  await screenshot(page, 'profile');
});

test('edits name, e-mail and address with a new picture and shows them on the profile page', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).click();
  await expect(page.getByRole('heading', { name: 'ویرایش اطلاعات کاربری' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('09121234567');

  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا نمونه');
  await page.getByRole('textbox', { name: 'ایمیل' }).fill('sara@example.org');
  await page.getByRole('textbox', { name: 'آدرس' }).fill('شیراز، خیابان زند، کوچه ۵');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب عکس' }).click();
  await (await chooser).setFiles(NEW_PICTURE);
  await expect.poll(() => pictureAddress(page)).toMatch(/^blob:/);
  expect(await standIn.requests()).not.toContainEqual(expect.objectContaining({ method: 'POST', path: '/v1/profile' }));
  await page.waitForTimeout(300);
  await screenshot(page, 'edit-profile');

  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(bannerSaying(page, 'با موفقیت ویرایش شد')).toBeVisible();
  await expect(page.getByText('سارا نمونه')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' })).toBeVisible();
  // Redrawn on the way: the stand-in keeps it as the JPEG it now is.
  await expect.poll(() => pictureAddress(page)).toMatch(new RegExp(`^${standIn.origin}/uploads/[a-f0-9]{32}\\.jpg$`));

  const edit = (await standIn.requests()).find((request) => request.method === 'POST' && request.path === '/v1/profile');
  expect(edit?.query).toEqual({ _method: 'patch' });
  expect(edit?.body).toMatchObject({
    fields: {
      name: 'سارا نمونه',
      phone: '09121234567',
      email: 'sara@example.org',
      address: 'شیراز، خیابان زند، کوچه ۵',
      postalcode: '1416753841',
    },
    files: [{ field: 'avatar', filename: 'image.jpg', mimetype: 'image/jpeg' }],
    parts: ['name', 'phone', 'email', 'address', 'postalcode', 'avatar'],
  });
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-edited');
});

test('a failed save keeps the edits and the picked picture for the next press', async ({ page }) => {
  await standIn.setFault('POST', '/v1/profile', { kind: 'status', status: 500, message: 'ذخیره ممکن نشد', times: 1 });
  await openProfile(page);
  await page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).click();
  const name = page.getByRole('textbox', { name: 'نام و نام خانوادگی' });
  await name.fill('سارا نمونه');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب عکس' }).click();
  await (await chooser).setFiles(NEW_PICTURE);
  await expect.poll(() => pictureAddress(page)).toMatch(/^blob:/);

  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(bannerSaying(page, 'ذخیره ممکن نشد')).toHaveCount(1);
  await expect(name).toHaveValue('سارا نمونه');
  expect(await pictureAddress(page)).toMatch(/^blob:/);

  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(bannerSaying(page, 'با موفقیت ویرایش شد')).toBeVisible();
  await expect(page.getByText('سارا نمونه')).toBeVisible();
  await expect.poll(() => pictureAddress(page)).toMatch(/\/uploads\//);
});

for (const [name, pagePath] of [
  ['درباره', '/about-us'],
  ['قوانین و مقررات', '/terms'],
  ['پرسش\u200cهای متداول', '/faq'],
  ['ارتباط و پشتیبانی', '/contact-us'],
]) {
  test(`"${name}" opens ${pagePath} of the website in a new page`, async ({ page, context }) => {
    await openProfile(page);
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name }).click();
    const website = await opened;
    expect(website.url()).toBe(standIn.origin + pagePath);
    await expect(website.locator('h1')).toBeVisible();
    await expect(page.getByRole('button', { name: 'خروج' })).toBeVisible();
  });
}

test('signing out on the profile page clears the address, and the next sign-in opens the home page', async ({ page }) => {
  await openProfile(page);
  // Opened by its address while signed in, as a reload opens it.
  await page.reload();
  await expect(page.getByRole('button', { name: 'خروج' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('button', { name: 'تایید شماره' })).toBeVisible();
  await expect(page).toHaveURL(/:\d+\/$/);

  await askForCode(page, SEEDED_PHONE);
  await typeCode(page, await standIn.otpFor(SEEDED_PHONE));
  await expect(page.getByRole('tab', { name: 'صفحه اصلی', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'دوره\u200cها' })).toBeVisible();
  await expect(page).toHaveURL(/:\d+\/$/);
});

test('signs out at once and signs in again', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('button', { name: 'تایید شماره' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('golnakh\\JWT_TOKEN'))).toBeNull();

  // Straight from the sign-in screen that signing out left on show.
  await askForCode(page, SEEDED_PHONE);
  await typeCode(page, await standIn.otpFor(SEEDED_PHONE));
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByText('مریم احمدی')).toBeVisible();
  await expect(page.getByRole('button', { name: 'سفارش های من، ۳' })).toBeVisible();
});
