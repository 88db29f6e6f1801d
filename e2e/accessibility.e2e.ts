import { states } from './a11y-states';
import { expectNoSeriousViolations } from './axe';
import { test } from './fixtures';
import { settled } from './settle';

// Every page and every dialog or menu of the app, checked by axe as it stands once open.

for (const state of states) {
  test(`axe finds nothing serious on: ${state.name}`, async ({ page }) => {
    await state.reach(page);
    // Once opening animations have settled, axe reads the colours and sizes as they stay.
    await settled(page);
    await expectNoSeriousViolations(page, state.name);
  });
}
