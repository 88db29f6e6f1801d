/*
 * Tests the hook's handling of Android's back without a device. A spy on BackHandler gathers the
 * handlers that rendered hooks subscribe into one shared list, and a simulated press walks that
 * list. The tests check two separate results: whether the press was taken, and whether the layer
 * was told to close.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useDismissLayer } from './use-dismiss-layer';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

/** Android's back: the newest handler first, until one says it took the press. */
let handlers: Handler[] = [];
function pressBack(): boolean {
  // Reverses a copy, since `reverse` works in place and would upset the subscription order for the
  // next press. With no handlers the result is false: nobody took the press.
  return [...handlers].reverse().some((handler) => handler(backPress) === true);
}

beforeEach(() => {
  // Emptied before each render, as a leftover handler could take a press meant for the layer under
  // test.
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the hardware back on Android', () => {
  it('closes the open layer instead of the page, and lets the page have it once closed', () => {
    const onDismiss = jest.fn();
    const { rerender } = renderHook(
      ({ open }: { open: boolean }) => useDismissLayer(open, onDismiss),
      {
        initialProps: { open: true },
      },
    );
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender({ open: false });
    expect(pressBack()).toBe(false);
    // Still 1, counted over both presses: the second one did not reach `onDismiss`.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('answers with the newest layer only', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    renderHook(() => useDismissLayer(true, lower));
    // Rendered second, so its handler is asked first and its true ends the walk before `lower`.
    renderHook(() => useDismissLayer(true, upper));
    pressBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });

  it('swallows the press for a layer that going back may not close', () => {
    const onDismiss = jest.fn();
    renderHook(() => useDismissLayer(true, onDismiss, { back: false }));
    // Taken though nothing closes; a false here would hand the press to the page underneath.
    expect(pressBack()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('leaves the press to the page over a covered layer, and answers again once shown', () => {
    const onDismiss = jest.fn();
    const { rerender } = renderHook(
      ({ covered }: { covered: boolean }) => useDismissLayer(true, onDismiss, { covered }),
      { initialProps: { covered: true } },
    );
    expect(pressBack()).toBe(false);
    rerender({ covered: false });
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onDismiss it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ dismiss }: { dismiss: () => void }) => useDismissLayer(true, dismiss),
      {
        initialProps: { dismiss: first },
      },
    );
    // The layer stays open across this rerender, so a callback captured at opening would be the
    // stale `first`.
    rerender({ dismiss: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
