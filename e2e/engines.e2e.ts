import { states } from './a11y-states';
import { describeCounts, engineFindings, isContrastRule, type Engine } from './engines';
import { expect, test, type Page } from './fixtures';
import { settled } from './settle';

// Every page, dialog and menu, checked by the two engines beside axe, on a phone and on a desktop
// window: in the default colours only the fixed colours may fail a check; when the system asks
// for more contrast nothing may.

test.use({ bypassCSP: true });

const sizes = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1440, height: 900 },
];
const engines: Engine[] = ['ace', 'htmlcs'];

async function check(page: Page, label: string, contrastAllowed: boolean): Promise<void> {
  for (const engine of engines) {
    const findings = await engineFindings(page, engine);
    const contrast = findings.filter(isContrastRule).length;
    console.log(
      `engines ${label} ${engine}: ${findings.length} (${contrast} contrast): ${describeCounts(findings)}`,
    );
    const failing = contrastAllowed
      ? findings.filter((finding) => !isContrastRule(finding))
      : findings;
    expect
      .soft(
        failing.map((finding) => `${finding.rule} at ${finding.html}`),
        `${engine} on ${label}`,
      )
      .toEqual([]);
  }
}

for (const size of sizes) {
  for (const state of states) {
    test(`both engines on ${state.name}, ${size.name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await state.reach(page);
      await settled(page);
      const project = test.info().project.name;
      await check(page, `[${project} ${size.name}] ${state.name}, default`, true);
      await page.emulateMedia({ contrast: 'more' });
      await settled(page);
      await check(page, `[${project} ${size.name}] ${state.name}, more contrast`, false);
    });
  }
}
