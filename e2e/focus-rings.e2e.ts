import { states } from './a11y-states';
import { expect, test } from './fixtures';
import { measureRing, type RingMeasure } from './focus-ring';
import { settled } from './settle';

// Walking each page with Tab alone: every control shows a whole ring, at least 3:1 against what
// lies beside it, in both themes and with more contrast asked for. Text fields are left out:
// their own focused border is their ring.

const walked = new Set([
  'home',
  'about dialog',
  'rate prompt from the menu',
  'list detail with pending and completed tasks',
  'delete list dialog',
  'list editor, edit',
  'task editor, edit',
  'privacy policy',
  'licences',
]);

const MAX_STOPS = 40;

for (const contrast of ['no-preference', 'more'] as const) {
  for (const state of states.filter((candidate) => walked.has(candidate.name))) {
    test(`every focus ring on ${state.name} is whole and stands out (contrast ${contrast})`, async ({
      page,
      context,
    }) => {
      await page.emulateMedia({ contrast });
      await state.reach(page);
      await settled(page);
      const scratch = await context.newPage();
      const measures: RingMeasure[] = [];
      const seen = new Set<string>();
      for (let stop = 0; stop < MAX_STOPS; stop++) {
        await page.keyboard.press('Tab');
        const key = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (!element || element === document.body) return null;
          if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') return 'text field';
          const box = element.getBoundingClientRect();
          return `${element.outerHTML.slice(0, 120)} ${box.x},${box.y}`;
        });
        if (key === null || key === 'text field') continue;
        if (seen.has(key)) break;
        seen.add(key);
        // A control's own focus feedback (a state layer fading in) settles before it is read.
        await settled(page);
        const measure = await measureRing(page, scratch);
        if (measure) measures.push(measure);
      }
      const project = test.info().project.name;
      for (const measure of measures) {
        console.log(
          `focus ring [${project}, contrast ${contrast}] ${state.name}: ${measure.control}: ` +
            `${measure.contrast.toFixed(2)}:1, ${Math.round(measure.drawn * 100)} % drawn, ${measure.outline}` +
            (measure.missed.length > 0 ? `; not found at ${measure.missed.join('; ')}` : ''),
        );
      }
      expect(measures.length, 'controls reached by Tab').toBeGreaterThan(0);
      expect(
        measures
          .filter((measure) => measure.contrast < 3 || measure.drawn < 0.9)
          .map(
            (measure) => `${measure.control}: ${measure.contrast.toFixed(2)}:1, ${measure.drawn}`,
          ),
        `rings too faint or cut off on ${state.name}`,
      ).toEqual([]);
    });
  }
}
