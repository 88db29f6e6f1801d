import { createMemoryShare } from './memory-share';
import { createNativeShare } from './native-share';
import { createWebShare, type ShareNavigator } from './web-share';

const abort = () => new DOMException('Share canceled', 'AbortError');

function webShare(nav: ShareNavigator | undefined) {
  const copyFallback = jest.fn(async () => true);
  return { copyFallback, share: createWebShare({ navigator: () => nav, copyFallback }) };
}

describe('web share', () => {
  it('hands the text alone to the Web Share API', async () => {
    const nav = {
      share: jest.fn(async () => {}),
      clipboard: { writeText: jest.fn(async () => {}) },
    };
    const { share, copyFallback } = webShare(nav);
    await share.shareText('Groceries\n☐ Milk');
    expect(nav.share).toHaveBeenCalledWith({ text: 'Groceries\n☐ Milk' });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(copyFallback).not.toHaveBeenCalled();
  });

  it('stops silently when the user closes the share sheet', async () => {
    const nav = {
      share: jest.fn(async () => Promise.reject(abort())),
      clipboard: { writeText: jest.fn(async () => {}) },
    };
    const { share } = webShare(nav);
    await expect(share.shareText('x')).resolves.toBeUndefined();
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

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
    await share.shareText('Groceries');
    expect(writeText).toHaveBeenCalledWith('Groceries');
    expect(copyFallback).not.toHaveBeenCalled();
  });

  it.each([
    ['has no asynchronous clipboard', {}],
    [
      'refuses the clipboard',
      { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } },
    ],
    ['has no navigator at all', undefined],
  ])('takes the older copy path when the browser %s', async (_case, nav) => {
    const { share, copyFallback } = webShare(nav);
    await share.shareText('Groceries');
    expect(copyFallback).toHaveBeenCalledWith('Groceries');
  });

  it('never rejects, even when every way fails', async () => {
    const share = createWebShare({
      navigator: () => ({ share: async () => Promise.reject(new Error('x')) }),
      copyFallback: async () => Promise.reject(new Error('y')),
    });
    await expect(share.shareText('Groceries')).resolves.toBeUndefined();
  });
});

describe('native share', () => {
  it('hands the text to the share sheet as the message, with no title, and never rejects', async () => {
    const sheet = { share: jest.fn(async () => ({ action: 'sharedAction' })) };
    const share = createNativeShare(sheet);
    await share.shareText('Groceries');
    expect(sheet.share).toHaveBeenCalledWith({ message: 'Groceries' });

    sheet.share.mockRejectedValueOnce(new Error('Activity is null'));
    await expect(share.shareText('Groceries')).resolves.toBeUndefined();
  });
});

describe('memory share', () => {
  it('records the shared texts in order', async () => {
    const share = createMemoryShare();
    await share.shareText('a');
    await share.shareText('b');
    expect(share.shared).toEqual(['a', 'b']);
  });
});
