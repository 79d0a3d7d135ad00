import { expect, test, type Locator, type Page } from '@playwright/test';

import { standIn } from './standIn';
import { askForCode, openApp, openBasketFromHeader, openProfile, pressDrawerRow, SEEDED_PHONE, signInToHome } from './steps';

const MIN_TOUCH = 44;

/**
 * The control is drawn at `drawn` (a side left out is not checked) and takes a tap anywhere in the
 * 44 × 44 area centred on its drawing, or in its own box where that is larger: the topmost element
 * at each point near the area's edges is the control or lies inside it; and the area lies inside the
 * control's parent, as a phone needs.
 */
async function expectTouchArea(control: Locator, drawn: { width?: number; height?: number }) {
  await expect(async () => {
    const box = (await control.boundingBox())!;
    if (drawn.width !== undefined) expect(Math.round(box.width)).toBe(drawn.width);
    if (drawn.height !== undefined) expect(Math.round(box.height)).toBe(drawn.height);
    const width = Math.max(box.width, MIN_TOUCH);
    const height = Math.max(box.height, MIN_TOUCH);
    const [left, top] = [box.x + (box.width - width) / 2, box.y + (box.height - height) / 2];
    const [right, bottom, middleX, middleY] = [left + width - 1, top + height - 1, left + width / 2, top + height / 2];
    const points = [
      [left + 1, top + 1],
      [middleX, top + 1],
      [right, top + 1],
      [left + 1, middleY],
      [right, middleY],
      [left + 1, bottom],
      [middleX, bottom],
      [right, bottom],
    ];
    // What stands on top where the control does not, by its name or role, for the message.
    const missed = await control.evaluate(
      (element, inside) =>
        inside.flatMap(([x, y]) => {
          const topmost = document.elementFromPoint(x, y);
          if (topmost !== null && element.contains(topmost)) return [];
          const owner = topmost?.closest('[aria-label], [role]');
          const what = owner?.getAttribute('aria-label') ?? owner?.getAttribute('role') ?? 'no control';
          return [`(${Math.round(x)}, ${Math.round(y)}): ${what}`];
        }),
      points,
    );
    expect(missed).toEqual([]);
    // Phones cut a touch area at its parent's edges (the web's overhanging box is not cut): the
    // parent's box must hold the whole area.
    const parent = await control.evaluate((element) => {
      const { left, top, right, bottom } = element.parentElement!.getBoundingClientRect();
      return { left, top, right, bottom };
    });
    const cut = [
      ['left', parent.left - left],
      ['top', parent.top - top],
      ['right', right + 1 - parent.right],
      ['bottom', bottom + 1 - parent.bottom],
    ].filter(([, over]) => (over as number) > 0.5);
    expect(cut, 'the touch area reaches past its parent by').toEqual([]);
  }).toPass({ timeout: 10_000 });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

test.beforeEach(async () => {
  await standIn.reset();
});

test('the header buttons and the drawer’s close button take taps around their squares', async ({ page }) => {
  await signInToHome(page);
  await expectTouchArea(button(page, 'سبد خرید، ۳ کالا'), { width: 38, height: 38 });
  await expectTouchArea(button(page, 'منو'), { width: 38, height: 38 });

  // A tap just under the drawn square, as a thumb lands, opens the drawer.
  const menu = (await button(page, 'منو').boundingBox())!;
  await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height + 2);
  const close = button(page, 'بستن منو');
  await expect(close).toBeInViewport({ ratio: 1 });
  await expectTouchArea(close, { width: 38, height: 38 });
  await close.click();
  await expect(close).toBeHidden();

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await button(page, 'ویرایش اطلاعات کاربری').click();
  await expect(page.getByRole('textbox', { name: 'کد پستی' })).toBeVisible();
  await expectTouchArea(button(page, 'بازگشت'), { width: 36, height: 36 });
  await expectTouchArea(button(page, 'تایید'), { height: 36 });
});

test('the basket’s quantity buttons take taps around their squares', async ({ page }) => {
  await signInToHome(page);
  const [line] = await standIn.read<{ product: { name: string } }[]>('/v1/cart');
  await openBasketFromHeader(page);
  await expectTouchArea(button(page, `افزایش تعداد ${line.product.name}`), { width: 36, height: 36 });
  await expectTouchArea(button(page, `کاهش تعداد ${line.product.name}`), { width: 36, height: 36 });
});

test('the chips of the store and of the board take taps above and below them', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: /^خرازی/ }).click();
  await expectTouchArea(page.getByRole('radio', { name: 'همه محصولات' }), { height: 32 });

  const tags = await standIn.read<{ slug: string }[]>('/v1/threads/tags');
  await page.getByRole('tab', { name: 'دورهمی' }).click();
  await expect(page.getByText('آخرین موضوعات')).toBeVisible();
  // A chip of the first row and one of the row under it: the rows' touch areas meet, not overlap.
  for (const { slug } of [tags[0], tags.at(-1)!]) await expectTouchArea(button(page, slug), { height: 32 });
});

test('the order row and the photo row take taps above and below them', async ({ page }) => {
  await openProfile(page);
  await pressDrawerRow(page, 'سفارش‌های من');
  await expectTouchArea(button(page, 'مشاهده سبد سفارش ۵۰۰۳'), { height: 24 });


  await page.getByRole('tab', { name: 'دورهمی' }).click();
  await button(page, 'سوال جدید').click();
  await expectTouchArea(button(page, 'افزودن عکس'), { height: 24 });
});

test('the code screen’s two texts take taps above and below them', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await askForCode(page, SEEDED_PHONE);
  await expectTouchArea(button(page, 'شماره اشتباه است؟'), { height: 21 });

  await page.clock.runFor(120_000);
  await expectTouchArea(button(page, 'ارسال مجدد'), { height: 21 });
});
