/**
 * @jest-environment jsdom
 */
import { COUNTED_VISIT_KEY, isCountedStart } from './rate-start.web';

afterEach(() => {
  jest.restoreAllMocks();
  // The mark left by one test would make the first call of the next answer false.
  window.sessionStorage.clear();
});

describe('a start on the web is a visit', () => {
  it('counts the first load of a session and no later load of it', () => {
    expect(isCountedStart()).toBe(true);
    expect(window.sessionStorage.getItem(COUNTED_VISIT_KEY)).not.toBeNull();
    // A reload or another address in the same tab finds the mark.
    expect(isCountedStart()).toBe(false);
    expect(isCountedStart()).toBe(false);
  });

  it('counts again in a new session (a new tab starts with empty session storage)', () => {
    expect(isCountedStart()).toBe(true);
    window.sessionStorage.clear();
    expect(isCountedStart()).toBe(true);
  });

  it.each([
    ['reading', 'getItem'],
    ['writing', 'setItem'],
  ] as const)('counts every load when session storage fails on %s', (_what, method) => {
    // The methods live on Storage.prototype, so the spy goes there. A failing read answers true
    // before any write is tried; a failing write leaves no mark, so the next read finds null and
    // counts again.
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(isCountedStart()).toBe(true);
    expect(isCountedStart()).toBe(true);
  });
});
