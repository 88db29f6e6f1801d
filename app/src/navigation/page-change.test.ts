/*
 * Checks the two pure functions that tell a page opening from a page closing, using plain strings
 * as page keys and no navigator.
 */
import { pageChange, shownStack, type PageChange } from './page-change';

describe('pageChange', () => {
  // The top key decides. 'privacy' is not in the old stack, so replacing 'detail' by it counts as
  // opened; when 'home' goes from beneath, 'detail' is still on top and nothing is reported.
  it.each<[string, string[], string[], PageChange]>([
    ['a page pushed over the top one', ['home'], ['home', 'detail'], 'opened'],
    ['a second page pushed', ['home', 'detail'], ['home', 'detail', 'editor'], 'opened'],
    ['the top page popped', ['home', 'detail', 'editor'], ['home', 'detail'], 'returned'],
    ['two pages popped at once', ['home', 'detail', 'editor'], ['home'], 'returned'],
    ['the top page replaced by a new one', ['home', 'detail'], ['home', 'privacy'], 'opened'],
    ['a page beneath changed, the top stayed', ['home', 'detail'], ['detail'], 'none'],
    ['params of the top page changed', ['home', 'detail'], ['home', 'detail'], 'none'],
    ['an empty stack', ['home'], [], 'none'],
  ])('%s', (_case, previous, next, expected) => {
    expect(pageChange(previous, next)).toBe(expected);
  });
});

describe('shownStack', () => {
  // With index 1, 'c' lies above the shown page and is cut off.
  it.each<[string, Parameters<typeof shownStack>[0], string[] | undefined]>([
    [
      'pages up to the shown one',
      { index: 1, routes: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] },
      ['a', 'b'],
    ],
    [
      'a state without its index shows its last page',
      { routes: [{ key: 'a' }, { key: 'b' }] },
      ['a', 'b'],
    ],
    ['pages not yet given keys are left out', { index: 1, routes: [{ key: 'a' }, {}] }, ['a']],
    ['no state', undefined, undefined],
  ])('%s', (_case, state, expected) => {
    expect(shownStack(state)).toEqual(expected);
  });
});
