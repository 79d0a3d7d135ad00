import { expect, test, type Page } from './test';

import { standIn } from './standIn';
import { openApp, screenshot, signInThroughUi, signInToHome } from './steps';

// The same stand-in under another name: another origin, which would answer if the page were allowed to ask.
const OTHER_ORIGIN = standIn.origin.replace('127.0.0.1', 'localhost');

/** Records every breach of the page's policy from the first script on, and the console's words on it. */
async function watchPolicy(page: Page) {
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) consoleLines.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyBreaches: string[] }).policyBreaches = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return {
    breaches: () => page.evaluate(() => (window as unknown as { policyBreaches: string[] }).policyBreaches),
    consoleLines,
  };
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the page is Persian, right to left and named گل‌نخ', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('گل\u200cنخ');
  });
});

test('the app draws, shows the backend pictures, its drawer and a sheet within the page policy', async ({ page }) => {
  const policy = await watchPolicy(page);
  await signInToHome(page);
  await expect(page).toHaveTitle('صفحه اصلی – گل\u200cنخ');
  // Every picture from the backend has loaded.
  await expect
    .poll(() =>
      page.evaluate((origin) => {
        const pictures = [...document.images].filter((image) => image.src.startsWith(origin));
        return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
      }, standIn.origin),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'منو' }).first().click();
  await expect(page.getByRole('button', { name: 'دوره‌های من' })).toBeInViewport({ ratio: 1 });

  // The showcase is chosen as the page loads.
  await page.goto('/#showcase');
  await page.reload();
  await page.getByRole('button', { name: 'باز کردن برگه پایین' }).click();
  await page.waitForTimeout(800);
  await screenshot(page, 'policy-showcase-sheet');
  expect(await policy.breaches()).toEqual([]);
  expect(policy.consoleLines).toEqual([]);
});

test('a new user signs in and names themself within the page policy', async ({ page }) => {
  const policy = await watchPolicy(page);
  await signInThroughUi(page, '09351234567');
  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا نمونه');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('tab', { name: 'صفحه اصلی' })).toBeVisible();
  expect(await policy.breaches()).toEqual([]);
  expect(policy.consoleLines).toEqual([]);
});

test('the page asks only the backend, and shows pictures only from the backend and itself', async ({ page }) => {
  const policy = await watchPolicy(page);
  await openApp(page);
  const ask = (url: string) => page.evaluate((address) => fetch(address).then(() => 'answered', () => 'refused'), url);
  expect(await ask(`${standIn.origin}/v1/index`)).toBe('answered');
  expect(await ask(`${OTHER_ORIGIN}/v1/index`)).toBe('refused');

  const show = (url: string) =>
    page.evaluate(
      (address) =>
        new Promise((settled) => {
          const image = new Image();
          image.onload = () => settled('shown');
          image.onerror = () => settled('refused');
          image.src = address;
        }),
      url,
    );
  expect(await show(`${standIn.origin}/media/banner-1.png`)).toBe('shown');
  expect(await show(`${OTHER_ORIGIN}/media/banner-1.png`)).toBe('refused');

  // A photo picked on the page is a blob: address: shown, then read for its upload.
  const picked = await page.evaluate(async (address) => {
    const picture = await (await fetch(address)).blob();
    return URL.createObjectURL(picture);
  }, `${standIn.origin}/media/banner-1.png`);
  expect(await show(picked)).toBe('shown');
  expect(await ask(picked)).toBe('answered');

  // Each refused twice: by the policy in the page and by the same one in the server's header.
  expect(await policy.breaches()).toEqual([
    `connect-src ${OTHER_ORIGIN}/v1/index`,
    `connect-src ${OTHER_ORIGIN}/v1/index`,
    `img-src ${OTHER_ORIGIN}/media/banner-1.png`,
    `img-src ${OTHER_ORIGIN}/media/banner-1.png`,
  ]);
});
