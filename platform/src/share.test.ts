/**
 * @jest-environment jsdom
 */
import { createMemoryShare } from './memory-share';
import { createNativeShare } from './native-share';
import { copyWithSelection, createWebShare, type ShareNavigator } from './web-share';

/**
 * Browsers reject `navigator.share` with an `AbortError` when the user closes the sheet; the name
 * is what sets this apart from other refusals.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');

/**
 * `copied` is the answer of the older copy path. The mock is handed back so that tests can check
 * whether that path was reached.
 */
function webShare(nav: ShareNavigator | undefined, copied = true) {
  const copyFallback = jest.fn(async () => copied);
  return { copyFallback, share: createWebShare({ navigator: () => nav, copyFallback }) };
}

describe('web share', () => {
  it('hands the text alone to the Web Share API', async () => {
    const nav = {
      share: jest.fn(async () => {}),
      clipboard: { writeText: jest.fn(async () => {}) },
    };
    const { share, copyFallback } = webShare(nav);
    await expect(share.shareText('Groceries\n☐ Milk')).resolves.toBe('shared');
    // The argument is matched exactly, so an added title or URL would fail the test.
    expect(nav.share).toHaveBeenCalledWith({ text: 'Groceries\n☐ Milk' });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(copyFallback).not.toHaveBeenCalled();
  });

  it('stops when the user closes the share sheet', async () => {
    const nav = {
      share: jest.fn(async () => Promise.reject(abort())),
      clipboard: { writeText: jest.fn(async () => {}) },
    };
    const { share } = webShare(nav);
    await expect(share.shareText('x')).resolves.toBe('dismissed');
    // Closing the sheet is the user's decision, so the text must not end up on the clipboard after
    // all.
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  // In the second case `share` would succeed if called, giving `shared`; the expected `copied`
  // therefore shows that `canShare` is respected. In the third, a rejection other than
  // `AbortError` leads on to the clipboard.
  it.each([
    ['has no share sheet', {}],
    ['cannot share the text', { share: async () => {}, canShare: () => false }],
    [
      'refuses the share sheet',
      { share: async () => Promise.reject(new DOMException('No activation', 'NotAllowedError')) },
    ],
  ])('copies to the clipboard when the browser %s', async (_case, shareParts) => {
    const writeText = jest.fn(async () => {});
    const { share, copyFallback } = webShare({ ...shareParts, clipboard: { writeText } });
    await expect(share.shareText('Groceries')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Groceries');
    // The older path is a last resort and must not copy a second time once the clipboard has taken
    // the text.
    expect(copyFallback).not.toHaveBeenCalled();
  });

  // None of these has a share sheet, so each starts at the clipboard step. An undefined navigator
  // must lead to the fallback, not to an exception.
  it.each([
    ['has no asynchronous clipboard', {}],
    [
      'refuses the clipboard',
      { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } },
    ],
    ['has no navigator at all', undefined],
  ])('takes the older copy path when the browser %s', async (_case, nav) => {
    const { share, copyFallback } = webShare(nav);
    await expect(share.shareText('Groceries')).resolves.toBe('copied');
    expect(copyFallback).toHaveBeenCalledWith('Groceries');
  });

  it.each([
    ['answers no', async () => false],
    ['throws', async () => Promise.reject(new Error('y'))],
  ])('reports a failure, never a copy, when the older copy path %s', async (_case, fallback) => {
    // Share sheet and clipboard both reject, which leaves the result to the fallback. If that
    // rejects too, the caller still gets `failed` and not a rejected promise.
    const share = createWebShare({
      navigator: () => ({
        share: async () => Promise.reject(new Error('x')),
        clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
      }),
      copyFallback: fallback,
    });
    await expect(share.shareText('Groceries')).resolves.toBe('failed');
  });
});

describe('the older copy path', () => {
  // Shared by the tests below; each one queues a single answer with `mockImplementationOnce`.
  const execCommand = jest.fn<boolean, [string]>();
  beforeAll(() => {
    // jsdom has no editing commands; the browser's answer is what is under test.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  });

  it.each([
    [true, true],
    [false, false],
  ])('passes on the browser’s answer (%s) and leaves nothing behind', async (answer, copied) => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    // Gives the copy a focused element to return to, as selecting text in a temporary field moves
    // the focus.
    button.focus();
    let selected = '';
    execCommand.mockImplementationOnce((command) => {
      // Recorded during the command, because the temporary field is gone afterwards. It shows that
      // the field was focused and held the full text, line break included.
      selected = `${command}:${(document.activeElement as HTMLTextAreaElement | null)?.value}`;
      return answer;
    });

    await expect(copyWithSelection('Groceries\nMilk')).resolves.toBe(copied);
    expect(selected).toBe('copy:Groceries\nMilk');
    // Holds for both answers: a refused copy must remove its field and restore the focus just as a
    // successful one does.
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('reports a refusal that throws as no copy', async () => {
    execCommand.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    // An exception from the command becomes false, so `createWebShare` can treat it like a plain
    // refusal.
    await expect(copyWithSelection('x')).resolves.toBe(false);
  });
});

describe('native share', () => {
  // The action strings are those React Native's `Share` reports; each is translated to the outcome
  // in the last column.
  it.each([
    ['took the text', { action: 'sharedAction' }, 'shared'],
    ['was closed', { action: 'dismissedAction' }, 'dismissed'],
  ])('hands the text alone to a share sheet that %s', async (_case, result, outcome) => {
    const sheet = { share: jest.fn(async () => result) };
    await expect(createNativeShare(sheet).shareText('Groceries')).resolves.toBe(outcome);
    expect(sheet.share).toHaveBeenCalledWith({ message: 'Groceries' });
  });

  it('reports a sheet that fails to open, never rejecting', async () => {
    const sheet = { share: jest.fn(async () => Promise.reject(new Error('Activity is null'))) };
    await expect(createNativeShare(sheet).shareText('Groceries')).resolves.toBe('failed');
  });
});

describe('memory share', () => {
  it('records the shared texts in order, answering as told', async () => {
    const share = createMemoryShare();
    await expect(share.shareText('a')).resolves.toBe('shared');
    // The outcome can be changed between calls and applies from the next one, while the list keeps
    // growing whatever the answer is.
    share.outcome = 'copied';
    await expect(share.shareText('b')).resolves.toBe('copied');
    expect(share.shared).toEqual(['a', 'b']);
  });
});
