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
    // A row's name says "due" before its date and "overdue" or "completed" after it, words the
    // row shows as an icon, a colour or a line through: sound, as the axe stories judge it.
    const sound = findings.filter((finding) => finding.soundName === true);
    console.log(
      `engines ${label} ${engine}: ${findings.length} (${contrast} contrast, ${sound.length} sound names): ${describeCounts(findings)}`,
    );
    const failing = findings
      .filter((finding) => finding.soundName !== true)
      .filter((finding) => !contrastAllowed || !isContrastRule(finding));
    for (const finding of failing) {
      console.log(`engines ${label} ${engine}:   ${finding.rule} at ${finding.html}`);
    }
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
