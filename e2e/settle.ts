import { type Page } from './fixtures';

/**
 * Waits until nothing on the page moves or fades: the place and opacity of every element stay
 * the same over three animation frames in a row, so opening animations have finished and a check
 * reads colours and sizes as they stay.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          Array.from(document.body.querySelectorAll<HTMLElement>('*'))
            .filter((element) => element.style.opacity !== '' || element.style.transform !== '')
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
            })
            .join('|');
        const seen: string[] = [];
        const frame = () => {
          seen.push(look());
          if (seen.length < 3) requestAnimationFrame(frame);
          else resolve(seen[0] === seen[1] && seen[1] === seen[2]);
        };
        requestAnimationFrame(frame);
      }),
    undefined,
    { polling: 100 },
  );
}
