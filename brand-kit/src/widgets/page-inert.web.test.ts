/**
 * @jest-environment jsdom
 */
import { makePageInert } from './page-inert.web';

/** A page as the app's root draws it: the pages, a snack bar's live region inside them, and the
 * layer of portals holding the dialogs. */
function page() {
  // Assigning innerHTML builds new elements for each test, so the counts page-inert.web.ts keeps
  // per element cannot carry over from the test before.
  document.body.innerHTML = `
    <div id="root">
      <div id="app">
        <div id="pages"><button id="back">Back</button></div>
        <div id="snack"><div id="live" aria-live="polite"></div><span id="beside-live"></span></div>
      </div>
      <div id="portals">
        <div id="menu"></div>
        <div id="first"><div role="dialog" id="dialog-1"></div></div>
        <div id="second"><div role="dialog" id="dialog-2"></div></div>
      </div>
    </div>
    <div id="hidden-before" aria-hidden="true"></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

/**
 * Comparing with true turns an inert property that was never set, and may read as undefined, into
 * a plain false that toEqual can match.
 */
const inert = (element: HTMLElement) => element.inert === true;

describe('makePageInert', () => {
  it('makes everything around the dialog inert and hidden, and the live regions stay', () => {
    const byId = page();
    const release = makePageInert(byId('dialog-1'));
    for (const id of ['pages', 'beside-live', 'menu', 'second', 'hidden-before']) {
      // The id is compared along with the flag, so a failure names the element instead of only
      // saying true or false.
      expect([id, inert(byId(id))]).toEqual([id, true]);
    }
    // Elements that hold the dialog or a live region are walked into rather than made inert: snack
    // stays usable because live is inside it, and only its other child, beside-live, is switched
    // off.
    for (const id of ['root', 'app', 'snack', 'live', 'portals', 'first', 'dialog-1']) {
      expect([id, inert(byId(id))]).toEqual([id, false]);
    }
    expect(byId('pages').getAttribute('aria-hidden')).toBe('true');

    release();
    for (const id of ['pages', 'beside-live', 'menu', 'second', 'hidden-before']) {
      expect([id, inert(byId(id))]).toEqual([id, false]);
    }
    expect(byId('pages').hasAttribute('aria-hidden')).toBe(false);
    // What was hidden before any dialog stays hidden.
    expect(byId('hidden-before').getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['the newer closes first', ['second', 'first']],
    ['the older closes first', ['first', 'second']],
  ])('gives the page back only when the last of two dialogs closes: %s', (_, order) => {
    const byId = page();
    const releases: Record<string, () => void> = {
      first: makePageInert(byId('dialog-1')),
      second: makePageInert(byId('dialog-2')),
    };
    // Both dialogs now hold pages, so its count is 2; the first release lowers it to 1 and only
    // the second, at 0, clears inert.
    expect(inert(byId('pages'))).toBe(true);
    releases[order[0]!]!();
    expect(inert(byId('pages'))).toBe(true);
    releases[order[1]!]!();
    expect(inert(byId('pages'))).toBe(false);
    expect(inert(byId('first'))).toBe(false);
    expect(inert(byId('second'))).toBe(false);
  });

  it('leaves alone what was inert before it', () => {
    const byId = page();
    // An element that is inert without a count belongs to someone else: it is passed over when the
    // dialog opens, so the release has no record of it to undo.
    byId('menu').inert = true;
    makePageInert(byId('dialog-1'))();
    expect(inert(byId('menu'))).toBe(true);
  });
});
