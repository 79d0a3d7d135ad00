import { expect, test, type Locator, type Page } from './test';

import { standIn } from './standIn';
import {
  appHasTakenOver,
  askForCode,
  bannerSaying,
  holdAppScripts,
  openApp,
  screenshot,
  SEEDED_PHONE,
  signInThroughUi,
  signInToHome,
  typeCode,
} from './steps';

// A laptop's window: the app draws in a phone-wide column in its middle, the window's full height.
const WINDOW = { width: 1280, height: 800 };
const COLUMN = { x: (WINDOW.width - 430) / 2, y: 0, width: 430, height: WINDOW.height };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator}`);
  return box;
}

/** The box of the nearest element, the locator's own or an ancestor's, at least as wide as the column. */
const fullWidthBoxOf = (locator: Locator) =>
  locator.evaluate((element, width) => {
    let node: Element | null = element;
    while (node && node.getBoundingClientRect().width < width - 1) node = node.parentElement;
    const { x, y, width: boxWidth, height } = (node ?? element).getBoundingClientRect();
    return { x, y, width: boxWidth, height };
  }, COLUMN.width);

async function expectInColumn(locator: Locator, what: string) {
  const box = await boxOf(locator);
  expect(box.x, `${what} starts inside the column`).toBeGreaterThanOrEqual(COLUMN.x - 0.5);
  expect(box.x + box.width, `${what} ends inside the column`).toBeLessThanOrEqual(COLUMN.x + COLUMN.width + 0.5);
  expect(box.y, `${what} starts below the top`).toBeGreaterThanOrEqual(-0.5);
  expect(box.y + box.height, `${what} ends above the bottom`).toBeLessThanOrEqual(COLUMN.height + 0.5);
}

const expectColumnWide = (box: Box, what: string) =>
  expect({ x: Math.round(box.x), width: Math.round(box.width) }, what).toEqual({ x: COLUMN.x, width: COLUMN.width });

const openDrawer = async (page: Page) => {
  await page.getByRole('button', { name: 'منو' }).first().click();
  await expect(page.getByRole('button', { name: 'دوره‌های من' })).toBeInViewport({ ratio: 1 });
  // The slide has ended when the panel stands still.
  await page.waitForTimeout(500);
};

test.describe('in a laptop window', () => {
  test.use({ viewport: WINDOW });

  test.beforeEach(async () => {
    await standIn.reset();
  });

  test('the sign-in screen painted before any script stands in the column, and the app takes it over without moving it', async ({ page }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const parts = [
      page.getByText('ورود به حساب'),
      page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' }),
      page.getByRole('button', { name: 'تایید شماره' }),
    ];
    await expect(parts[2]).toBeVisible();
    const painted = [];
    for (const part of parts) {
      await expectInColumn(part, 'a part of the painted screen');
      painted.push(await boxOf(part));
    }
    // The picture spans the column, square.
    expect(await boxOf(page.locator('img').first().locator('xpath=../..'))).toEqual({ x: COLUMN.x, y: 0, width: COLUMN.width, height: COLUMN.width });
    await screenshot(page, 'laptop-sign-in-painted');

    release();
    await appHasTakenOver(parts[1]);
    for (const [index, part] of parts.entries()) expect(await boxOf(part)).toEqual(painted[index]);
    await askForCode(page, SEEDED_PHONE);
  });

  test('home draws as on a 430-point phone, in a centred column of the full height', async ({ page }) => {
    await signInToHome(page);
    const tiles = [page.getByRole('button', { name: 'دوره‌ها', exact: true }), page.getByRole('button', { name: 'خرازی', exact: true })];
    for (const tile of tiles) {
      await expectInColumn(tile.first(), 'a home tile');
      // Half the column less 30, as on a phone of that width.
      expect(await boxOf(tile.first())).toMatchObject({ width: 185, height: 185 });
    }
    for (const [role, name] of [
      ['img', 'گل‌نخ'],
      ['button', 'منو'],
      ['button', 'سبد خرید'],
    ] as const) {
      await expectInColumn(page.getByRole(role, { name }).first(), `the header's ${name}`);
    }
    const tabBar = await boxOf(page.getByRole('tablist'));
    expectColumnWide(tabBar, 'the tab bar');
    expect(tabBar.y + tabBar.height).toBeCloseTo(COLUMN.height, 0);

    // Each carousel page is the column's width (before the parallax layout scales it down).
    const banner = page.getByRole('button', { name: 'الگوسازی دامن با ۲۰٪ تخفیف' }).first();
    await expect(banner).toBeVisible();
    expect(await banner.locator('xpath=..').evaluate((page) => (page as HTMLElement).offsetWidth)).toBe(COLUMN.width);
    expectColumnWide(await fullWidthBoxOf(banner), 'the banner carousel');
    await screenshot(page, 'laptop-home');
  });

  test('the drawer slides in inside the column, over the column only', async ({ page }) => {
    await signInToHome(page);
    await openDrawer(page);
    const close = page.getByRole('button', { name: 'بستن منو' });
    // 70 % of the column, at its right edge, the column's full height.
    const panel = await boxOf(close.locator('xpath=../..'));
    expect({ x: Math.round(panel.x), width: Math.round(panel.width), height: Math.round(panel.height) }).toEqual({
      x: COLUMN.x + COLUMN.width - 301,
      width: 301,
      height: COLUMN.height,
    });
    for (const row of ['صفحه اصلی', 'دوره‌ها', 'خرازی', 'دورهمی', 'پروفایل', 'دوره‌های من', 'سفارش‌های من']) {
      await expectInColumn(page.getByRole('button', { name: row, exact: true }).last(), `the row ${row}`);
    }
    expectColumnWide(await boxOf(page.getByRole('button', { name: 'بیرون از منو' })), 'the drawer overlay');
    await screenshot(page, 'laptop-drawer');
  });

  test('a sheet opens inside the column', async ({ page }) => {
    await standIn.setFault('GET', '/v1/profile', { kind: 'delay', ms: 1000, times: 1 });
    await signInThroughUi(page, '09351234567');
    const title = page.getByText('تکمیل اطلاعات');
    await expect(title).toBeVisible();
    await page.waitForTimeout(800);
    expectColumnWide(await fullWidthBoxOf(title), 'the name sheet');
    for (const control of [page.getByRole('textbox', { name: 'نام و نام خانوادگی' }), page.getByRole('button', { name: 'تایید' })]) {
      await expectInColumn(control, 'a control of the sheet');
    }
    expectColumnWide(await boxOf(page.getByRole('button', { name: 'بستن' })), 'the sheet backdrop');
    await screenshot(page, 'laptop-sheet');
  });

  test('a banner shows at the top of the column', async ({ page }) => {
    await openApp(page);
    await askForCode(page, SEEDED_PHONE);
    const right = await standIn.otpFor(SEEDED_PHONE);
    await typeCode(page, right === '000000' ? '111111' : '000000');
    const message = bannerSaying(page, 'کد وارد شده صحیح نیست');
    await expect(message).toBeVisible();
    // Once it has slid down.
    await expect.poll(async () => Math.round((await fullWidthBoxOf(message)).y)).toBe(0);
    expectColumnWide(await fullWidthBoxOf(message), 'the banner');
    await screenshot(page, 'laptop-banner');
  });
});

test('on a phone the app fills the window', async ({ page }) => {
  await standIn.reset();
  await signInToHome(page);
  const tabBar = await boxOf(page.getByRole('tablist'));
  expect({ x: tabBar.x, width: tabBar.width }).toEqual({ x: 0, width: 390 });
  expect(await boxOf(page.getByRole('button', { name: 'خرازی', exact: true }).first())).toMatchObject({ width: 390 / 2 - 30 });
});
