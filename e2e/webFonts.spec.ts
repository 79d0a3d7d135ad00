import { expect, test, type Page } from './test';

import { openApp, screenshot } from './steps';

/** The names of the font files the page has asked for so far. */
function fontRequests(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = /\/(Estedad_\w+)\.\w+\.(woff2|ttf)$/.exec(new URL(request.url()).pathname);
    if (name) names.push(`${name[1]}.${name[2]}`);
  });
  return names;
}

test('the sign-in screen draws in the cut WOFF2 fonts and fetches no full font', async ({ page }) => {
  const fetched = fontRequests(page);
  await openApp(page);
  await page.waitForLoadState('networkidle');
  expect(fetched.sort()).toEqual([
    'Estedad_300Light.woff2',
    'Estedad_400Regular.woff2',
    'Estedad_500Medium.woff2',
    'Estedad_700Bold.woff2',
  ]);
});

test('a typed character outside the cut fonts still shows, from the full font of that weight', async ({ page }) => {
  const fetched = fontRequests(page);
  await openApp(page);
  // Ş and € are in the full Estedad only; Ω is in no Estedad and falls to the system's fonts.
  await page.getByRole('textbox', { name: 'مثلا ۰۹۱۲۳۴۵۶۷۸۹' }).fill('Ş € Ω ۰۹۱۲ abc');
  await expect.poll(() => fetched).toContain('Estedad_400Regular.ttf');
  const fullFace = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.family === 'Estedad-Regular' && face.unicodeRange.startsWith('U+100-')).map((face) => face.status),
    );
  await expect.poll(fullFace).toEqual(['loaded']);
  // Only the weight that drew the character came in full.
  expect(fetched.filter((name) => name.endsWith('.ttf'))).toEqual(['Estedad_400Regular.ttf']);
  await screenshot(page, 'font-fallback');
});
