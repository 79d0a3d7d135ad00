// The browser tests' own `test`: every test fails on an error the page did not catch, a rejected
// promise nobody handled included, in any page of its context (payment pages opened by the app too).
import { expect, test as base } from '@playwright/test';

export const test = base.extend<{ uncaughtPageErrors: string[] }>({
  uncaughtPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => errors.push(webError.error().stack ?? webError.error().message));
      await use(errors);
      expect(errors, 'errors the page did not catch').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
