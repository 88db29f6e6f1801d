import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** The windows a page is looked at in: a phone, a laptop's browser, a large desktop screen. */
export const windows = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1440, height: 900 },
  { name: 'large', width: 2560, height: 1440 },
] as const;

export type Window = (typeof windows)[number];

/** The page as it looks now, kept with the story's results under `<window>-<what>.png`. */
export async function shoot(page: Page, testInfo: TestInfo, window: Window, what: string) {
  const name = `${window.name}-${what}.png`;
  await page.screenshot({ path: testInfo.outputPath(name) });
}

/** Waits until an element that grows or fades in has stopped changing (an opening menu). */
export async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const opacity = await locator.evaluate((el) => {
        let node: Element | null = el;
        let value = 1;
        while (node) {
          value *= Number(getComputedStyle(node).opacity);
          node = node.parentElement;
        }
        return value;
      });
      const now = JSON.stringify([box, opacity]);
      const same = now === last && opacity === 1;
      last = now;
      return same;
    })
    .toBe(true);
}
