/*
 * Checks the mapping between addresses and page stacks in both directions. An address gives a
 * stack with home at the bottom and the page it names on top, with the list's page between them
 * for that list's editors. An address that names no page gives home alone.
 */
import { pathOfRoute, pathOfState, routesOfPath, stateOfPath, type PageRoute } from './route-paths';

const LIST = '0b6c1c44-5d1e-4c43-9a55-3f1f5d7f9a10';
const TASK = '7d2f0e8a-1b3c-4d5e-8f90-a1b2c3d4e5f6';

const home: PageRoute = { name: 'Home' };
const detail: PageRoute = { name: 'ListDetail', params: { listId: LIST } };

describe('addresses of pages', () => {
  it.each<[string, PageRoute[]]>([
    ['/', [home]],
    ['/lists/new', [home, { name: 'AddEditList' }]],
    [`/lists/${LIST}`, [home, detail]],
    [`/lists/${LIST}/edit`, [home, detail, { name: 'AddEditList', params: { listId: LIST } }]],
    [`/lists/${LIST}/tasks/new`, [home, detail, { name: 'AddEditTask', params: { listId: LIST } }]],
    [
      `/lists/${LIST}/tasks/${TASK}/edit`,
      [home, detail, { name: 'AddEditTask', params: { listId: LIST, taskId: TASK } }],
    ],
    ['/privacy', [home, { name: 'PrivacyPolicy' }]],
    ['/terms', [home, { name: 'TermsOfService' }]],
    ['/licenses', [home, { name: 'Licenses' }]],
  ])('%s opens its page over the pages it is reached from, and maps back', (path, routes) => {
    expect(routesOfPath(path)).toEqual(routes);
    // The last route is enough to map back, since it carries each id the address needs. The `!`
    // holds because each row lists at least home.
    expect(pathOfRoute(routes[routes.length - 1]!)).toBe(path);
  });

  it.each([
    ['an unknown page', '/settings'],
    ['a list path with a stray segment', `/lists/${LIST}/share`],
    ['a task path without its edit', `/lists/${LIST}/tasks/${TASK}`],
    ['a task path with more after it', `/lists/${LIST}/tasks/${TASK}/edit/more`],
    ['a bare list folder', '/lists'],
  ])('opens home for %s', (_case, path) => {
    expect(routesOfPath(path)).toEqual([home]);
  });

  // Neither id is a valid percent escape (the second breaks off after `%A`), so decoding it would
  // throw. The raw text is kept as the id instead.
  it.each<[string, string, PageRoute]>([
    ['a lone percent sign', '/lists/%', { name: 'ListDetail', params: { listId: '%' } }],
    [
      'a malformed escape',
      '/lists/%E0%A4%A/edit',
      { name: 'AddEditList', params: { listId: '%E0%A4%A' } },
    ],
  ])('takes an id with %s as it stands, so its page says it is not found', (_case, path, top) => {
    expect(routesOfPath(path).at(-1)).toEqual(top);
  });

  it.each([
    ['a trailing slash', `/lists/${LIST}/`],
    ['a query', `/lists/${LIST}?utm=1`],
    ['a hash', `/lists/${LIST}#top`],
    ['doubled slashes', `//lists//${LIST}`],
  ])('reads the page through %s', (_case, path) => {
    expect(routesOfPath(path)).toEqual([home, detail]);
  });

  it('keeps an id that is not a plain word in one segment, both ways', () => {
    // Left bare, the slash in `a/b c` would split the id into two segments, so it travels as
    // `%2F`. The percent sign in `%x?` becomes `%25`, so that decoding gives it back.
    const route: PageRoute = { name: 'AddEditTask', params: { listId: 'a/b c', taskId: '%x?' } };
    const path = pathOfRoute(route);
    expect(path).toBe('/lists/a%2Fb%20c/tasks/%25x%3F/edit');
    expect(routesOfPath(path).at(-1)).toEqual(route);
  });

  it('builds the navigator state with the page on top, and reads the top page back', () => {
    const state = stateOfPath(`/lists/${LIST}/tasks/new`);
    // Home is 0, the list page 1 and the editor 2, so the index points at the last route.
    expect(state.index).toBe(2);
    expect(pathOfState(state)).toBe(`/lists/${LIST}/tasks/new`);
    // A state being left sits on a lower page.
    expect(pathOfState({ ...state, index: 1 })).toBe(`/lists/${LIST}`);
    // With no routes there is no top page to read, and the address is home's.
    expect(pathOfState({ routes: [] })).toBe('/');
  });
});
