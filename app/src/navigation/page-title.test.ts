/*
 * Checks the order in which a tab title is chosen: the page's `title` option, then the name
 * derived from its route and params, then the app's name alone.
 */
import { documentTitleOf } from './page-title';

describe('the browser tab title', () => {
  // The list page appears with and without options because its route gives it no name: without a
  // `title` only the app's name is left.
  it.each([
    [{ name: 'Home' }, undefined, 'Pinora'],
    [{ name: 'ListDetail', params: { listId: 'L' } }, { title: 'Groceries' }, 'Groceries — Pinora'],
    [{ name: 'ListDetail', params: { listId: 'L' } }, undefined, 'Pinora'],
    [{ name: 'AddEditList' }, undefined, 'New List — Pinora'],
    [{ name: 'AddEditList', params: { listId: 'L' } }, undefined, 'Edit List — Pinora'],
    [{ name: 'AddEditTask', params: { listId: 'L' } }, undefined, 'New Task — Pinora'],
    [
      { name: 'AddEditTask', params: { listId: 'L', taskId: 'T' } },
      undefined,
      'Edit Task — Pinora',
    ],
    [{ name: 'PrivacyPolicy' }, undefined, 'Privacy Policy — Pinora'],
    [{ name: 'TermsOfService' }, undefined, 'Terms of Service — Pinora'],
    [{ name: 'Licenses' }, undefined, 'Licenses — Pinora'],
  ])('names %j (options %j) "%s"', (route, options, title) => {
    expect(documentTitleOf(options, route)).toBe(title);
  });

  it('is the app name before any page is shown', () => {
    expect(documentTitleOf(undefined, undefined)).toBe('Pinora');
  });
});
