import { pageChange, type PageChange } from './page-change';

describe('pageChange', () => {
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
