// A person at 400 % zoom (a 320 by 225 window) opens each dialog: its title and every button can
// be reached by the wheel and by the keyboard, the page beneath is out of reach meanwhile, and the
// dimmed area around the dialog is no control of its own.
import { states } from './a11y-states';
import { expect, test, type Locator, type Page } from './fixtures';
import { settled } from './settle';

test.use({ viewport: { width: 320, height: 225 }, hasTouch: false });

const dialogs = [
  { state: 'about dialog', title: 'Pinora', buttons: ['View licenses', 'Close'] },
  { state: 'rate prompt from the menu', title: 'Enjoying PINORA?', buttons: ['Later', 'Rate Now'] },
  { state: 'delete list dialog', title: 'Delete List?', buttons: ['Cancel', 'Delete'] },
];

async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const window = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= window.height + 0.5 && box.height > 0;
}

/** Where the dialog's scrolling content stands: 'top', 'end', or 'between'. */
async function scrolled(frame: Locator): Promise<string> {
  return frame.evaluate((element) => {
    const scroller = Array.from(element.querySelectorAll<HTMLElement>('*')).find(
      (candidate) =>
        candidate.scrollHeight > candidate.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(candidate).overflowY),
    );
    if (!scroller) return 'no scrolling';
    if (scroller.scrollTop <= 0) return 'top';
    if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) return 'end';
    return 'between';
  });
}

for (const dialog of dialogs) {
  test(`the ${dialog.state} scrolls to its title and buttons, over an inert page`, async ({
    page,
  }) => {
    await states.find((state) => state.name === dialog.state)!.reach(page);
    await settled(page);
    const frame = page.getByRole('dialog', { name: dialog.title });
    await expect(frame).toBeVisible();
    const title = frame.getByRole('heading', { name: dialog.title });
    const last = frame.getByRole('button', { name: dialog.buttons.at(-1), exact: true });

    // Nothing outside the dialog is in the tree or the tab order, and no "Close modal" button.
    await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
    await expect(page.locator('[aria-label="Close modal"]')).toHaveCount(0);
    const outside = await page.evaluate(() => {
      const dialogElement = document.querySelector('[role="dialog"]')!;
      return Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, a[href]'))
        .filter((element) => !dialogElement.contains(element))
        .filter((element) => element.closest('[inert]') === null && element.tabIndex >= 0)
        .map((element) => element.outerHTML.slice(0, 120));
    });
    expect(outside, 'controls of the page beneath still reachable').toEqual([]);
    await expect(
      page.getByRole('button', { name: /back|about|more options|show menu/i }),
    ).toHaveCount(0);

    expect(await inWindow(page, title), 'title in the window at first').toBe(true);
    if ((await scrolled(frame)) === 'no scrolling') {
      // It fits the window whole: nothing to scroll to.
      expect(await inWindow(page, last), 'last button in the window').toBe(true);
      return;
    }

    // The wheel: the title at the top, the last button after scrolling down.
    const box = (await frame.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 200));
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => scrolled(frame), { message: 'scrolled by the wheel' }).toBe('end');
    expect(await inWindow(page, last), 'last button after the wheel').toBe(true);
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => scrolled(frame), { message: 'scrolled back by the wheel' }).toBe('top');
    expect(await inWindow(page, title), 'title after the wheel up').toBe(true);

    // The keyboard: Tab to the last button brings it into view; Home goes back to the title.
    for (let i = 0; i < 6; i++) {
      if (await last.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(last).toBeFocused();
    await expect.poll(() => inWindow(page, last), { message: 'last button by Tab' }).toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(() => scrolled(frame), { message: 'scrolled by Home' }).toBe('top');
    expect(await inWindow(page, title), 'title by Home').toBe(true);
    await page.keyboard.press('End');
    await expect.poll(() => scrolled(frame), { message: 'scrolled by End' }).toBe('end');
    expect(await inWindow(page, last), 'last button by End').toBe(true);
  });
}
