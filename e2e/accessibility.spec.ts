import { expect, test, type Page } from './test';
import { readFileSync } from 'node:fs';

import { standIn } from './standIn';
import {
  appHasTakenOver,
  askForCode,
  closeSheetByBackdrop,
  openApp,
  openBasketFromHeader,
  openProfile,
  openTab,
  openThreads,
  pickPhotoFile,
  pressDrawerRow,
  SEEDED_PHONE,
  signInThroughUi,
  signInToHome,
  typeCode,
} from './steps';

const axePath = require.resolve('axe-core/axe.min.js');

type AxeResults = Record<'violations' | 'passes', { id: string; nodes: { html: string; target: string[] }[] }[]>;

interface Axe {
  getRules: () => { ruleId: string }[];
  run: ((options: object) => Promise<AxeResults>) & ((context: object, options: object) => Promise<AxeResults>);
}

// The page's policy refuses script tags added to it; an evaluation by the test is not one.
const loadAxe = (page: Page) => page.evaluate(readFileSync(axePath, 'utf8'));

/**
 * Buttons that a screen reader could not name, as axe finds them on the page as it stands:
 * `button-name` covers real buttons, `aria-command-name` the pressables the web build draws as
 * elements with the button, link or menu item role.
 */
async function namelessButtons(page: Page) {
  await loadAxe(page);
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    return axe.run({ runOnly: { type: 'rule', values: ['button-name', 'aria-command-name'] } });
  });
  return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
}

/**
 * Every rule axe has holds on the screen as it stands, those it leaves off by default included, but
 * colour contrast: the contrasts it finds are the theme's own colours (white on the gold, the light
 * greys and teals of secondary texts), which the app keeps as it is given them.
 */
async function expectAxeClean(page: Page, screen: string) {
  await loadAxe(page);
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const rules = axe.getRules().map(({ ruleId }) => [ruleId, { enabled: !ruleId.startsWith('color-contrast') }]);
    return (await axe.run({ rules: Object.fromEntries(rules) })).violations;
  });
  const found = findings.flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
  expect({ screen, found }).toEqual({ screen, found: [] });
}

/** The store's category chips, the chosen one among them, pass axe's colour contrast. */
async function expectChipsReadable(page: Page) {
  await loadAxe(page);
  const { violations, passes } = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const chips = { include: [['[role=radiogroup]']] };
    return axe.run(chips, { runOnly: { type: 'rule', values: ['color-contrast'] } });
  });
  const nodes = (results: AxeResults['passes']) => results.flatMap((result) => result.nodes.map((node) => node.html));
  expect(nodes(violations)).toEqual([]);
  expect(nodes(passes).join(), 'the chosen chip was checked').toContain('همه محصولات');
}

async function expectNamed(
  page: Page,
  controls: [role: 'button' | 'tab' | 'link' | 'textbox' | 'img' | 'radio', name: string][],
) {
  for (const [role, name] of controls) await expect(page.getByRole(role, { name }).first()).toBeAttached();
  expect(await namelessButtons(page)).toEqual([]);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the eleven screens of a visit pass every rule of axe but colour contrast', async ({ page }) => {
  const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
  const courses = await standIn.read<{ name: string }[]>('/v1/courses');
  const products = await standIn.read<{ products: { data: { name: string }[] } }>('/v1/products');
  const [line] = await standIn.read<{ product: { name: string } }[]>('/v1/cart');
  const [newest] = await standIn.read<{ username: string }[]>('/v1/threads?search=');
  await openApp(page);
  await expectAxeClean(page, 'sign-in');

  await signInToHome(page);
  await expect(page.getByRole('button', { name: home.courseList.data[0].name })).toBeVisible();
  await expectAxeClean(page, 'home');

  await page.getByRole('tab', { name: 'دوره‌ها' }).click();
  await expect(page.getByRole('button', { name: courses[0].name })).toBeVisible();
  await expectAxeClean(page, 'courses');
  await page.getByRole('button', { name: courses[0].name }).click();
  await expect(page.getByRole('button', { name: 'ثبت نام در دوره' })).toBeVisible();
  await expectAxeClean(page, 'a course');

  const [product] = products.products.data;
  await openTab(page, 'خرازی');
  await expect(page.getByRole('button', { name: product.name })).toBeVisible();
  await expectAxeClean(page, 'the store');
  await expectChipsReadable(page);
  await page.getByRole('button', { name: product.name }).click();
  await expect(page.getByRole('button', { name: 'سفارش محصول' })).toBeVisible();
  await expectAxeClean(page, 'a product');
  await page.getByRole('button', { name: /^سبد خرید/ }).click();
  await expect(page.getByRole('button', { name: `افزایش تعداد ${line.product.name}` })).toBeVisible();
  await expectAxeClean(page, 'the basket');

  await page.getByRole('tab', { name: 'دورهمی' }).click();
  await expect(page.getByRole('button', { name: 'سوال جدید' })).toBeInViewport();
  await expectAxeClean(page, 'the board');
  await page.getByRole('button', { name: `${newest.username}، ` }).click();
  await expect(page.getByRole('button', { name: 'پاسخ', exact: true })).toBeVisible();
  await expectAxeClean(page, 'a thread');

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByRole('button', { name: /^سفارش های من، / })).toBeVisible();
  await expectAxeClean(page, 'the profile');
  await page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).click();
  await expect(page.getByRole('textbox', { name: 'کد پستی' })).toBeVisible();
  await expectAxeClean(page, 'the profile editor');
});

/** The controls that Tab can reach inside content that screen readers are told is not there. */
async function hiddenButFocusable(page: Page) {
  return page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll(focusable)]
      .filter((element) => !element.matches(':disabled') && element.checkVisibility())
      .filter((element) => !element.closest('[inert]') && element.closest('[aria-hidden="true"]'))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName);
  });
}

/**
 * Where Tab takes the focus, once round the page, that screen readers are told is not there. Tab
 * scrolls what it focuses into view: each scrolled box goes back to its top afterwards.
 */
async function hiddenTabStops(page: Page) {
  type Walk = { hiddenStops: string[]; onFocus: (event: FocusEvent) => void };
  const stops = await page.evaluate(() => {
    const walk: Walk = {
      hiddenStops: [],
      onFocus: ({ target }) => {
        const element = target as Element;
        if (element.closest('[aria-hidden="true"]')) walk.hiddenStops.push(element.getAttribute('aria-label') ?? element.textContent ?? '');
      },
    };
    (window as unknown as { tabWalk: Walk }).tabWalk = walk;
    document.addEventListener('focusin', walk.onFocus);
    const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll(focusable)].filter((element) => !element.closest('[inert]')).length;
  });
  for (let press = 0; press <= stops; press++) await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const walk = (window as unknown as { tabWalk: Walk }).tabWalk;
    document.removeEventListener('focusin', walk.onFocus);
    document.querySelectorAll('*').forEach((box) => box.scrollTo({ top: 0, left: 0 }));
    return walk.hiddenStops;
  });
}

interface ScreenOfVisit {
  screen: string;
  /** From the screen before it. */
  open: (page: Page) => Promise<void>;
  /** The one level-1 heading. */
  heading: string;
  /** The page's title before " – گل‌نخ". */
  title: string;
  /** Headings one level below the top one. */
  subheadings?: string[];
}

/** The signed-in screens of a visit that starts at home, each reached from the one before. */
async function screensOfVisit(): Promise<ScreenOfVisit[]> {
  const home = await standIn.read<{ courseList: { data: { name: string }[] } }>('/v1/index');
  const [course] = await standIn.read<{ name: string }[]>('/v1/courses');
  const [product] = (await standIn.read<{ products: { data: { name: string }[] } }>('/v1/products')).products.data;
  const [line] = await standIn.read<{ product: { name: string } }[]>('/v1/cart');
  const [newest] = await standIn.read<{ username: string }[]>('/v1/threads?search=');
  const [bought] = await standIn.read<{ course: { title: string } }[]>('/v1/profile/courses');
  const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).click();
  return [
    {
      screen: 'home',
      open: async (page) => {
        await signInToHome(page);
        await expect(page.getByRole('button', { name: home.courseList.data[0].name })).toBeVisible();
      },
      heading: 'گل\u200cنخ',
      title: 'صفحه اصلی',
      subheadings: ['دوره\u200cها', 'خرازی'],
    },
    {
      screen: 'courses',
      open: async (page) => {
        await openTab(page, 'دوره‌ها');
        await expect(page.getByRole('button', { name: course.name })).toBeVisible();
      },
      heading: 'دوره\u200cها',
      title: 'دوره\u200cها',
    },
    {
      screen: 'a course',
      open: async (page) => {
        await page.getByRole('button', { name: course.name }).click();
        await expect(page.getByRole('button', { name: 'ثبت نام در دوره' })).toBeVisible();
      },
      heading: 'جزییات دوره',
      title: 'جزییات دوره',
      subheadings: [course.name, 'توضیحات دوره', 'نظرات'],
    },
    {
      screen: 'the store',
      open: async (page) => {
        await openTab(page, 'خرازی');
        await expect(page.getByRole('button', { name: product.name })).toBeVisible();
      },
      heading: 'خرازی',
      title: 'خرازی',
    },
    {
      screen: 'a product',
      open: async (page) => {
        await page.getByRole('button', { name: product.name }).click();
        await expect(page.getByRole('button', { name: 'سفارش محصول' })).toBeVisible();
        await expect(page.getByText('محصولات پیشنهادی')).toBeAttached();
      },
      heading: 'جزییات محصول',
      title: 'جزییات محصول',
      subheadings: [product.name, 'نظرات', 'محصولات پیشنهادی'],
    },
    {
      screen: 'the basket',
      open: async (page) => {
        await page.getByRole('button', { name: /^سبد خرید/ }).click();
        await expect(page.getByRole('button', { name: `افزایش تعداد ${line.product.name}` })).toBeVisible();
      },
      heading: 'سبد خرید',
      title: 'سبد خرید',
    },
    {
      screen: 'the board',
      open: async (page) => {
        await openTab(page, 'دورهمی');
        await expect(page.getByRole('button', { name: `${newest.username}، ` })).toBeVisible();
      },
      heading: 'آخرین موضوعات',
      title: 'دورهمی',
    },
    {
      screen: 'a thread',
      open: async (page) => {
        await page.getByRole('button', { name: `${newest.username}، ` }).click();
        await expect(page.getByRole('button', { name: 'پاسخ', exact: true })).toBeVisible();
      },
      heading: 'جزییات سوال',
      title: 'جزییات سوال',
    },
    {
      screen: 'the profile',
      open: async (page) => {
        await openTab(page, 'پروفایل');
        await expect(page.getByRole('button', { name: /^سفارش های من، ۳/ })).toBeVisible();
      },
      heading: 'مریم احمدی',
      title: 'پروفایل',
    },
    {
      screen: 'the profile editor',
      open: async (page) => {
        await page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).click();
        await expect(page.getByRole('textbox', { name: 'کد پستی' })).toBeVisible();
      },
      heading: 'ویرایش اطلاعات کاربری',
      title: 'ویرایش اطلاعات کاربری',
    },
    {
      screen: 'the bought courses',
      open: async (page) => {
        await back(page);
        await page.getByRole('button', { name: 'دوره های من، ۲' }).click();
        await expect(page.getByRole('button', { name: bought.course.title, exact: true })).toBeVisible();
      },
      heading: 'دوره های من',
      title: 'دوره های من',
    },
    {
      screen: 'the orders',
      open: async (page) => {
        await back(page);
        await page.getByRole('button', { name: 'سفارش های من، ۳' }).click();
        await expect(page.getByRole('button', { name: 'مشاهده سبد سفارش ۵۰۰۳' })).toBeVisible();
      },
      heading: 'سفارش های من',
      title: 'سفارش های من',
    },
  ];
}

test('no signed-in screen lets the keyboard into content hidden from screen readers', async ({ page }) => {
  for (const { screen, open } of await screensOfVisit()) {
    await open(page);
    expect({ screen, reachable: await hiddenButFocusable(page) }).toEqual({ screen, reachable: [] });
    expect({ screen, tabStops: await hiddenTabStops(page) }).toEqual({ screen, tabStops: [] });
  }
});

test('each screen has one top heading, its sections one level below, and a page title of its own', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('ورود به حساب – گل\u200cنخ');
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('ورود به حساب');
  // Another number: the seeded one asks for its code again below.
  await askForCode(page, '09351234567');
  await expect(page).toHaveTitle('تایید شماره موبایل – گل\u200cنخ');
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('تایید شماره موبایل');

  for (const { screen, open, heading, title, subheadings = [] } of await screensOfVisit()) {
    await open(page);
    await expect(page, screen).toHaveTitle(`${title} – گل\u200cنخ`);
    const top = page.getByRole('heading', { level: 1 });
    await expect(top, screen).toHaveCount(1);
    await expect(top, screen).toHaveAccessibleName(heading);
    for (const name of subheadings) {
      await expect(page.getByRole('heading', { level: 2, name }).first(), `${screen}: ${name}`).toBeAttached();
    }
  }
});

test('a sheet opened from the keyboard takes the focus, keeps it on Tab and gives it back on Escape', async ({ page }) => {
  const [product] = (await standIn.read<{ products: { data: { id: number; name: string }[] } }>('/v1/products')).products
    .data;
  await signInToHome(page);
  await openTab(page, 'خرازی');
  await page.getByRole('button', { name: product.name }).click();
  const order = page.getByRole('button', { name: 'سفارش محصول' });
  await order.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: product.name });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  // At rest: its buttons take the focus from then on.
  await expect(sheet.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeEnabled();
  expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  // The product page behind is out of reach.
  await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  expect(await hiddenButFocusable(page)).toEqual([]);

  const round = ['افزایش تعداد', 'کاهش تعداد', 'افزودن به سبد خرید'];
  for (const name of [...round, ...round]) {
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name })).toBeFocused();
  }
  for (const name of ['کاهش تعداد', 'افزایش تعداد', 'افزودن به سبد خرید']) {
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.getByRole('button', { name })).toBeFocused();
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(order).toBeFocused();
  // Closed once: its history entry went with it, and back leaves the product.
  await expect(page).toHaveURL(new RegExp(`/product/${product.id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/store$/);
});

test('the drawer takes the focus as it opens and gives it back to the menu button as it closes', async ({ page }) => {
  await signInToHome(page);
  const menu = page.getByRole('button', { name: 'منو', exact: true });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'بستن منو' })).toBeFocused();
  expect(await hiddenButFocusable(page)).toEqual([]);
  expect(await hiddenTabStops(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'بستن منو' })).toBeHidden();
  await expect(menu).toBeFocused();

  // A row that shows another tab: the focus goes to the menu button of the screen in view.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'بستن منو' })).toBeFocused();
  await page.getByRole('button', { name: 'دوره‌ها', exact: true }).press('Enter');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'بستن منو' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'دوره‌ها' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'منو', exact: true })).toBeFocused();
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

test('a field refused by its rule is marked invalid and described by its message, as by its hint before', async ({ page }) => {
  await openApp(page);
  const field = page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' });
  await appHasTakenOver(field);
  await expect(field).toHaveAccessibleDescription('کد تایید به شماره شما ارسال خواهد شد');
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');

  await page.getByRole('button', { name: 'تایید شماره' }).click();
  await expect(field).toHaveAccessibleDescription('شماره تلفن الزامی است');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
});

test('Enter in the number field sends the code, and the code screen has one stop for the code: its field, named for it', async ({
  page,
}) => {
  await openApp(page);
  const field = page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' });
  await appHasTakenOver(field);
  await field.fill(SEEDED_PHONE);
  await field.press('Enter');
  await expect(page.getByText('تایید شماره موبایل')).toBeVisible();

  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'کد تایید' })).toBeFocused();
  // The code button waits greyed out for a whole code: the next stop is the way back.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'شماره اشتباه است؟' })).toBeFocused();
});

// The page's live regions for banners and other news: urgent ones, and those that wait their turn.
const alertRegion = (page: Page) => page.locator('[role="alert"][aria-live="assertive"]');
const statusRegion = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

test('a red banner is said at once and a green one in its turn, from live regions that stood empty before; Enter saves the name', async ({
  page,
}) => {
  const NEW_PHONE = '09351234567';
  await openApp(page);
  await expect(alertRegion(page)).toHaveText('');
  await expect(statusRegion(page)).toHaveText('');

  await standIn.setFault('POST', '/sendotp', { kind: 'status', status: 500, message: 'ارسال پیامک ممکن نشد' });
  await page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' }).fill(NEW_PHONE);
  await page.getByRole('button', { name: 'تایید شماره' }).click();
  await expect(alertRegion(page)).toHaveText('ارسال پیامک ممکن نشد');
  await expect(statusRegion(page)).toHaveText('');
  // Its words go with the banner.
  await expect(alertRegion(page)).toHaveText('');

  await standIn.clearFaults();
  await askForCode(page, NEW_PHONE);
  await typeCode(page, await standIn.otpFor(NEW_PHONE));
  const name = page.getByRole('textbox', { name: 'نام و نام خانوادگی' });
  await name.fill('سارا نمونه');
  // The save waits for the profile, as its button shows.
  await expect(page.getByRole('button', { name: 'تایید' })).toBeEnabled();
  await name.press('Enter');
  await expect(statusRegion(page)).toHaveText('با موفقیت ذخیره شد');
});

test('the name sheet and the loading world name every control', async ({ page }) => {
  await standIn.setFault('GET', '/v1/profile', { kind: 'status', status: 500, message: 'خراب' });
  await signInThroughUi(page, '09351234567');
  await expect(page.getByText('خطا در دریافت اطلاعات')).toBeVisible();
  await expectNamed(page, [['textbox', 'نام و نام خانوادگی']]);
  // The loading world lies behind the name sheet, out of reach while the sheet is open.
  for (const name of ['تلاش مجدد', 'خروج از حساب کاربری']) {
    await expect(page.getByRole('button', { name })).toHaveCount(0);
    await expect(page.getByRole('button', { name, includeHidden: true })).toBeAttached();
  }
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

test('Space presses a tab, a category chip and a tag chip, as Enter does', async ({ page }) => {
  const [tag] = await standIn.read<{ slug: string }[]>('/v1/threads/tags');
  await signInToHome(page);
  await page.getByRole('tab', { name: 'دوره‌ها' }).press('Space');
  await expect(page.getByRole('tab', { name: 'دوره‌ها' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: /^خرازی/ }).press('Space');
  const chip = page.getByRole('radio', { name: 'ابزار خیاطی' });
  await chip.press('Space');
  await expect(chip).toBeChecked();

  await page.getByRole('tab', { name: 'دورهمی' }).press('Space');
  const tagChip = page.getByRole('button', { name: tag.slug, exact: true });
  await tagChip.press('Space');
  await expect(tagChip).toHaveAttribute('aria-pressed', 'true');
});

test('the home carousel lets screen readers and the keyboard reach only the page in view, and stands still while focused or asked for less motion', async ({
  page,
}) => {
  const { bannerList } = await standIn.read<{ bannerList: { name: string }[] }>('/v1/index');
  const names = bannerList.map((banner) => banner.name);
  const control = (name: string) =>
    page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));
  const reachable = async () => {
    const found: string[] = [];
    for (const name of names) if ((await control(name).count()) > 0) found.push(name);
    return found;
  };
  const holdsStill = async (name: string) => {
    await page.waitForTimeout(4500);
    expect(await reachable()).toEqual([name]);
  };

  await signInToHome(page);
  await expect.poll(reachable).toEqual([names[0]]);
  // It turns, and what screen readers reach follows the page in view.
  await expect.poll(reachable).toEqual([names[1]]);
  for (const name of names.filter((_, index) => index !== 1)) {
    const hidden = page.getByRole('button', { name, exact: true, includeHidden: true }).or(
      page.getByRole('link', { name, exact: true, includeHidden: true }),
    );
    expect(await hidden.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  }

  await control(names[1]).focus();
  await holdsStill(names[1]);
  await page.getByRole('tab', { name: 'صفحه اصلی' }).focus();
  await expect.poll(reachable).toEqual([names[2]]);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await holdsStill(names[2]);
});

test('the profile page and the profile form name every control', async ({ page }) => {
  await openProfile(page);
  await expectNamed(page, [
    ['img', 'تصویر پروفایل'],
    ['button', 'دوره های من، ۲'],
    ['button', 'سفارش های من، ۳'],
    ['button', 'ویرایش اطلاعات کاربری'],
    ['link', 'درباره'],
    ['link', 'قوانین و مقررات'],
    ['link', 'پرسش\u200cهای متداول'],
    ['link', 'ارتباط و پشتیبانی'],
    ['button', 'خروج'],
  ]);

  await page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).click();
  await expectNamed(page, [
    ['button', 'بازگشت'],
    ['button', 'تایید'],
    ['img', 'تصویر پروفایل'],
    ['button', 'انتخاب عکس'],
    ['textbox', 'شماره موبایل'],
    ['textbox', 'نام و نام خانوادگی'],
    ['textbox', 'ایمیل'],
    ['textbox', 'آدرس'],
    ['textbox', 'کد پستی'],
  ]);
});

test('the community board, its question and its sheets name every control', async ({ page }) => {
  const [newest] = await standIn.read<{ username: string }[]>('/v1/threads?search=');
  const tags = await standIn.read<{ slug: string }[]>('/v1/threads/tags');
  await openThreads(page);
  await expectNamed(page, [
    ['textbox', 'هر چیز که در جستن آنی ...'],
    ...tags.map(({ slug }): ['button', string] => ['button', slug]),
    ['button', `${newest.username}، `],
    ['button', 'سوال جدید'],
  ]);

  await page.getByRole('button', { name: 'سوال جدید' }).click();
  await expectNamed(page, [
    ['textbox', 'سوال شما'],
    ['button', 'افزودن عکس'],
    ['button', 'بپرسید'],
    ['button', 'بستن'],
  ]);
  await pickPhotoFile(page, () => page.getByRole('button', { name: 'افزودن عکس' }).click(), 'backend/media/spool-teal.png');
  await expectNamed(page, [
    ['img', 'عکس انتخاب‌شده'],
    ['button', 'حذف عکس'],
  ]);
  // The backdrop closes the sheet where the sheet does not cover it, at the top.
  await page.getByRole('button', { name: 'بستن' }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('button', { name: 'بپرسید' })).toBeHidden();

  await page.getByRole('button', { name: `${newest.username}، ` }).click();
  await expectNamed(page, [
    ['button', 'بازگشت'],
    ['button', 'پاسخ'],
  ]);
  await page.getByRole('button', { name: 'پاسخ', exact: true }).click();
  await expectNamed(page, [
    ['textbox', 'پاسخ شما'],
    ['button', 'افزودن عکس'],
    ['button', 'ارسال پاسخ'],
  ]);
});

test('the course list, a course and its purchase sheet name every control', async ({ page }) => {
  const courses = await standIn.read<{ name: string }[]>('/v1/courses');
  await signInToHome(page);
  await page.getByRole('tab', { name: 'دوره‌ها' }).click();
  await expectNamed(page, [
    ['button', courses[0].name],
    ['button', courses[1].name],
  ]);

  await page.getByRole('button', { name: courses[2].name }).click();
  await expect(page.getByRole('button', { name: 'ثبت نام در دوره' })).toBeVisible();
  await expectNamed(page, [
    ['button', 'بازگشت'],
    ['img', 'تصویر ۱ از ۱'],
    ['textbox', 'نظر شما'],
    ['button', 'ارسال نظر'],
    ['button', 'ثبت نام در دوره'],
  ]);

  await page.getByRole('button', { name: 'ثبت نام در دوره' }).click();
  await expect(page.getByRole('button', { name: 'تایید و پرداخت' })).toBeVisible();
  await expectNamed(page, [
    ['button', 'تایید و پرداخت'],
    ['button', 'بستن'],
  ]);
});

test('the store, a product and its basket sheet name every control', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: /^خرازی/ }).click();
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).toBeChecked();
  await expectNamed(page, [
    ['radio', 'همه محصولات'],
    ['radio', 'ابزار خیاطی'],
    ['button', 'نخ پلی‌استر ۵۰۰ متری'],
  ]);

  await page.getByRole('radio', { name: 'ابزار خیاطی' }).click();
  await expect(page.getByRole('radio', { name: 'ابزار خیاطی' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'همه محصولات' })).not.toBeChecked();
  await page.getByRole('button', { name: 'قیچی خیاطی ۲۴ سانتی' }).click();
  await expect(page.getByRole('button', { name: 'سفارش محصول' })).toBeVisible();
  await expectNamed(page, [
    ['button', 'بازگشت'],
    ['button', 'سبد خرید، ۳ کالا'],
    ['img', 'تصویر ۱ از ۳'],
    ['textbox', 'نظر شما'],
    ['button', 'قیچی زیگزاگ'],
    ['button', 'سفارش محصول'],
  ]);

  await page.getByRole('button', { name: 'سفارش محصول' }).click();
  await expect(page.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
  await expectNamed(page, [
    ['button', 'افزایش تعداد'],
    ['button', 'کاهش تعداد'],
    ['button', 'افزودن به سبد خرید'],
    ['button', 'بستن'],
  ]);
});

test('the basket, the checkout sheet, the bought courses, the orders and the order sheet name every control', async ({
  page,
}) => {
  const CHECKOUT = 'پرداخت و خرید\u200c نهایی';
  await signInToHome(page);
  const [line] = await standIn.read<{ product: { name: string } }[]>('/v1/cart');
  await openBasketFromHeader(page);
  await expectNamed(page, [
    ['button', 'بازگشت'],
    ['button', line.product.name],
    ['button', `افزایش تعداد ${line.product.name}`],
    ['button', `کاهش تعداد ${line.product.name}`],
    ['button', CHECKOUT],
  ]);

  await page.getByRole('button', { name: CHECKOUT }).click();
  await expect(page.getByText('اطلاعات ارسال')).toBeVisible();
  await expectNamed(page, [
    ['textbox', 'شماره موبایل'],
    ['textbox', 'نام و نام خانوادگی'],
    ['textbox', 'کد پستی'],
    ['textbox', 'آدرس'],
    ['button', 'بستن'],
  ]);
  // The sheet's, and the basket's behind it, out of reach while the sheet is open.
  await expect(page.getByRole('button', { name: CHECKOUT })).toHaveCount(1);
  await expect(page.getByRole('button', { name: CHECKOUT, includeHidden: true })).toHaveCount(2);
  await closeSheetByBackdrop(page, page.getByText('اطلاعات ارسال'));

  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await pressDrawerRow(page, 'دوره‌های من');
  const [bought] = await standIn.read<{ course: { title: string } }[]>('/v1/profile/courses');
  await expectNamed(page, [
    ['button', bought.course.title],
    ['button', `حجم فایل‌های دوره ${bought.course.title}`],
  ]);

  await page.getByRole('tab', { name: 'صفحه اصلی' }).click();
  await pressDrawerRow(page, 'سفارش‌های من');
  await expectNamed(page, [['button', 'مشاهده سبد سفارش ۵۰۰۳']]);
  await page.getByRole('button', { name: 'مشاهده سبد سفارش ۵۰۰۳' }).click();
  await expect(page.getByText('محتوا سبد سفارش')).toBeVisible();
  await expectNamed(page, [['button', 'بستن']]);
});

test('the error screen names its button', async ({ page }) => {
  await page.goto('/#showcase');
  await page.getByRole('button', { name: 'خراب کردن این نمونه' }).click();
  await expect(page.getByText('خطایی رخ داده است')).toBeVisible();
  await expectNamed(page, [['button', 'تلاش مجدد']]);
});
