import sharp from 'sharp';

import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { bannerSaying, openThreads, pickPhotoFile, screenshot } from './steps';

const PHOTO = 'backend/media/spool-teal.png';

interface SeededThread {
  id: number;
  content: string;
}

const listRequests = async () =>
  (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/threads');
const lastListQuery = async () => (await listRequests()).at(-1)?.query;
const uploadsTo = async (path: string) =>
  (await standIn.requests()).filter((request) => request.method === 'POST' && request.path === path);

/** The questions that the stand-in gives for this query; read before the app's own requests are looked at. */
const threadsFor = (query: string) => standIn.read<SeededThread[]>('/v1/threads?' + query);

/** Waits until the list shows exactly the questions `expected` among `all`. */
async function expectListed(page: Page, all: SeededThread[], expected: SeededThread[]) {
  for (const thread of all) {
    const card = page.getByText(thread.content, { exact: true });
    if (expected.some((shown) => shown.id === thread.id)) await expect(card).toBeVisible();
    else await expect(card).toHaveCount(0);
  }
}

const uploadedPhotos = (page: Page) => page.locator('img[src*="/uploads/"]');
// The web build draws a picture as a named box around a named image.
const chosenPhoto = (page: Page) => page.getByRole('img', { name: 'عکس انتخاب‌شده' }).first();

test.beforeEach(async () => {
  await standIn.reset();
});

test('the search narrows the list by text and by tag, and the chosen chip clears again', async ({ page }) => {
  const all = await threadsFor('search=');
  const byText = await threadsFor('search=چرخ');
  const byTextAndTag = await threadsFor('search=چرخ&tag=7');
  await openThreads(page);
  await screenshot(page, 'threads');

  await page.getByRole('textbox', { name: 'هر چیز که در جستن آنی ...' }).fill('چرخ');
  await expect(page.getByRole('heading', { name: 'نتایج جستجو برای چرخ' })).toBeVisible();
  await expectListed(page, all, byText);
  expect(await lastListQuery()).toEqual({ search: 'چرخ' });

  const beginner = page.getByRole('button', { name: 'مبتدی', exact: true });
  await beginner.click();
  await expect(page.getByRole('heading', { name: 'نتایج جستجو برای چرخ در مبتدی' })).toBeVisible();
  await expectListed(page, all, byTextAndTag);
  expect(await lastListQuery()).toEqual({ search: 'چرخ', tag: '7' });
  await expect(beginner).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'threads-search-and-tag');

  await beginner.click();
  await expect(page.getByRole('heading', { name: 'نتایج جستجو برای چرخ' })).toBeVisible();
  await expectListed(page, all, byText);
  expect(await lastListQuery()).toEqual({ search: 'چرخ' });
});

test('a question opens with its answers and takes an answer with a photo', async ({ page }) => {
  await openThreads(page);
  const [question] = await threadsFor('search=&tag=3');
  const details = await standIn.read<{ replies: { content: string }[] }>(`/v1/threads/${question.id}`);
  await page.getByRole('button', { name: /^نرگس، چرخ خیاطی/ }).click();
  await expect(page.getByRole('heading', { name: 'جزییات سوال' })).toBeVisible();
  for (const reply of details.replies) await expect(page.getByText(reply.content, { exact: true })).toBeVisible();
  await screenshot(page, 'thread-details');

  await page.getByRole('button', { name: 'پاسخ', exact: true }).click();
  await expect(page.getByText('پاسخ به سوال')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'answer-sheet');

  await page.getByRole('textbox', { name: 'پاسخ شما' }).fill('سوزن تیتانیومی امتحان کنید');
  await pickPhotoFile(page, () => page.getByRole('button', { name: 'افزودن عکس' }).click(), PHOTO);
  await expect(chosenPhoto(page)).toBeVisible();
  await screenshot(page, 'answer-sheet-photo');
  await page.getByRole('button', { name: 'ارسال پاسخ' }).click();

  await expect(bannerSaying(page, 'پاسخ شما ثبت شد')).toBeVisible();
  await expect(page.getByText('پاسخ به سوال')).toBeHidden();
  await expect(page.getByText('سوزن تیتانیومی امتحان کنید', { exact: true })).toBeVisible();
  await expect(uploadedPhotos(page)).toHaveCount(1);
  const [answer] = await uploadsTo(`/v1/threads/store/${question.id}`);
  expect(answer.body).toEqual({
    fields: { content: 'سوزن تیتانیومی امتحان کنید', tags: '3,7' },
    files: [{ field: 'attachment', filename: 'image.jpg', mimetype: 'image/jpeg', size: expect.any(Number) }],
    parts: ['content', 'tags', 'attachment'],
  });
  await screenshot(page, 'thread-details-answered');

  // The reload discarded the sheet's state: the next answer starts empty.
  await page.getByRole('button', { name: 'پاسخ', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'پاسخ شما' })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'افزودن عکس' })).toBeVisible();
});

test('a new question with two tags and a photo is listed first after the reload', async ({ page }) => {
  await openThreads(page);
  await page.getByRole('button', { name: 'سوال جدید' }).click();
  await expect(page.getByText('انتخاب موضوع')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'new-question-sheet');

  const sheetChip = (slug: string) => page.getByRole('button', { name: slug, exact: true }).last();
  await sheetChip('پارچه').click();
  await sheetChip('دوخت').click();
  await page.getByRole('textbox', { name: 'سوال شما' }).fill('پارچه مخمل را چطور بدوزم؟');
  await pickPhotoFile(page, () => page.getByRole('button', { name: 'افزودن عکس' }).click(), PHOTO);
  await expect(chosenPhoto(page)).toBeVisible();
  await screenshot(page, 'new-question-sheet-filled');
  await page.getByRole('button', { name: 'حذف عکس' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'new-question-sheet-photo');
  await standIn.clearRequests();
  await page.getByRole('button', { name: 'بپرسید' }).click();

  await expect(bannerSaying(page, 'سوال شما با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByText('انتخاب موضوع')).toBeHidden();
  await expect(page.getByRole('button', { name: /^مریم احمدی، پارچه مخمل/ })).toBeVisible();
  await expect(uploadedPhotos(page).first()).toBeVisible();
  const [question] = await uploadsTo('/v1/threads/store');
  expect(question.body).toEqual({
    fields: { content: 'پارچه مخمل را چطور بدوزم؟', tags: '4,1' },
    files: [{ field: 'attachment', filename: 'image.jpg', mimetype: 'image/jpeg', size: expect.any(Number) }],
    parts: ['content', 'tags', 'attachment'],
  });
  expect(await lastListQuery()).toEqual({ search: '' });
  await screenshot(page, 'threads-after-question');
});

test('a photo goes up as its pixels alone, upright, without the place and camera it was taken with', async ({ page }, testInfo) => {
  // As a phone's camera writes it: the pixels on their side, an orientation, the camera and the place.
  const cameraPhoto = testInfo.outputPath('camera-photo.jpg');
  await sharp({ create: { width: 64, height: 48, channels: 3, background: '#2a7f62' } })
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'Sewing Cam', Model: 'Phone 1' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '35/1 41/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '51/1 25/1 0/1' },
    })
    .toFile(cameraPhoto);

  await openThreads(page);
  await page.getByRole('button', { name: 'سوال جدید' }).click();
  await page.getByRole('textbox', { name: 'سوال شما' }).fill('این پارچه برای پرده خوب است؟');
  await pickPhotoFile(page, () => page.getByRole('button', { name: 'افزودن عکس' }).click(), cameraPhoto);
  await expect(chosenPhoto(page)).toBeVisible();
  await page.getByRole('button', { name: 'بپرسید' }).click();
  await expect(bannerSaying(page, 'سوال شما با موفقیت ثبت شد')).toBeVisible();

  const address = await uploadedPhotos(page).first().getAttribute('src');
  const uploaded = await sharp(Buffer.from(await (await fetch(address!)).arrayBuffer())).metadata();
  expect(uploaded).toMatchObject({ format: 'jpeg', width: 48, height: 64 });
  expect([uploaded.exif, uploaded.xmp, uploaded.iptc, uploaded.orientation]).toEqual([undefined, undefined, undefined, undefined]);
});

test('a failed question keeps its text and photo for another try', async ({ page }) => {
  await standIn.setFault('POST', '/v1/threads/store', { kind: 'status', status: 500, message: 'سرور در دسترس نیست', times: 1 });
  await openThreads(page);
  await page.getByRole('button', { name: 'سوال جدید' }).click();
  await page.getByRole('textbox', { name: 'سوال شما' }).fill('سوالی که بار اول نرسید');
  await pickPhotoFile(page, () => page.getByRole('button', { name: 'افزودن عکس' }).click(), PHOTO);
  await page.getByRole('button', { name: 'بپرسید' }).click();

  await expect(bannerSaying(page, 'سرور در دسترس نیست')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'سوال شما' })).toHaveValue('سوالی که بار اول نرسید');
  await expect(chosenPhoto(page)).toBeVisible();

  await page.getByRole('button', { name: 'بپرسید' }).click();
  await expect(bannerSaying(page, 'سوال شما با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByRole('button', { name: /^مریم احمدی، سوالی که بار اول/ })).toBeVisible();
  expect(await uploadsTo('/v1/threads/store')).toHaveLength(2);
});
