/**
 * @jest-environment jsdom
 */
import { act, create } from 'react-test-renderer';

import { useMoreContrast } from './use-more-contrast.web';

/** The browser's answer to the contrast query, which the test turns as the user would. */
function fakeContrastSetting(initial: boolean) {
  let matches = initial;
  // One set serves every list `matchMedia` returns, since the hook asks for a new list on each
  // read and another to subscribe.
  const listeners = new Set<() => void>();
  window.matchMedia = ((query: string) => ({
    get matches() {
      // Any other query answers false, so the hook must ask for exactly this one.
      return query === '(prefers-contrast: more)' && matches;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  return {
    set(value: boolean) {
      // The value changes before the listeners run, because the hook reads it again as soon as it
      // is notified; the other way round it would see the old value.
      matches = value;
      listeners.forEach((listener) => listener());
    },
    listening: () => listeners.size,
  };
}

function Probe({ seen }: { seen: boolean[] }) {
  // Every render adds a value, so the last entry is what the hook returns now.
  seen.push(useMoreContrast());
  return null;
}

describe('useMoreContrast in the browser', () => {
  it.each([false, true])('starts from the setting as it is (%s)', (initial) => {
    fakeContrastSetting(initial);
    const seen: boolean[] = [];
    act(() => {
      create(<Probe seen={seen} />);
    });
    expect(seen.at(-1)).toBe(initial);
  });

  it('follows the setting as it changes, and stops listening when it goes', () => {
    const setting = fakeContrastSetting(false);
    const seen: boolean[] = [];
    let root: ReturnType<typeof create> | undefined;
    // `act` flushes the effects, so the hook is subscribed before the setting first changes.
    act(() => {
      root = create(<Probe seen={seen} />);
    });
    act(() => setting.set(true));
    expect(seen.at(-1)).toBe(true);
    act(() => setting.set(false));
    expect(seen.at(-1)).toBe(false);
    act(() => root!.unmount());
    // Zero shows that the hook removed the same listener it had added.
    expect(setting.listening()).toBe(0);
  });
});
